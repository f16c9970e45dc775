// Records of the team chat for tests, with every field set.
import type { ChatMessage } from "@/core/services";

export function chatMessage(idmessage: number, overrides: Partial<ChatMessage> = {}): ChatMessage {
  return {
    idmessage,
    idconversation: 1,
    iduser: 7,
    type: 1,
    body: `m${idmessage}`,
    file: false,
    file_name: null,
    audio: null,
    reply_to: null,
    client_key: null,
    removed: false,
    edited: false,
    created_at: "2027-01-01 10:00:00",
    ...overrides,
  };
}
