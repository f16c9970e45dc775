// What the chat screen holds beside the conversation: the composer's text, the message being
// answered or edited, the picked mentions and the one sheet open over the chat.
import type { ChatMember } from "@/core/services";

import { pickMention, type ListMessage } from "./logic";
import type { MessageAction } from "./queries";

/** The one sheet open over the chat, with what it needs. */
export type ChatSheet =
  | { kind: "actions"; actions: MessageAction[] }
  | { kind: "forward"; idmessage: number }
  | { kind: "task"; idmessage: number }
  | { kind: "group" };

export type ComposerState = {
  text: string;
  reply: ListMessage | null;
  edit: ListMessage | null;
  picked: number[];
  sheet: ChatSheet | null;
};

export type ComposerEvent =
  | { type: "typed"; text: string }
  | { type: "reply"; message: ListMessage }
  | { type: "cancelReply" }
  | { type: "startEdit"; message: ListMessage }
  /** Editing ends (closed, or the edit was accepted): the text is emptied. */
  | { type: "stopEdit" }
  /** A text went out: the field, the answered message and the picked mentions are cleared. */
  | { type: "sentText" }
  /** A photo or a recording went out: the answered message is cleared. */
  | { type: "sentFile" }
  /** A text that did not go through comes back, when nothing new was typed meanwhile. */
  | { type: "giveBack"; body: string }
  | { type: "mention"; member: ChatMember }
  | { type: "open"; sheet: ChatSheet }
  | { type: "close" };

export const emptyComposer: ComposerState = {
  text: "",
  reply: null,
  edit: null,
  picked: [],
  sheet: null,
};

export function composerReducer(state: ComposerState, event: ComposerEvent): ComposerState {
  switch (event.type) {
    case "typed":
      return { ...state, text: event.text };
    case "reply":
      return { ...state, reply: event.message };
    case "cancelReply":
      return { ...state, reply: null };
    case "startEdit":
      return { ...state, edit: event.message, text: event.message.body ?? "" };
    case "stopEdit":
      return { ...state, edit: null, text: "" };
    case "sentText":
      return { ...state, text: "", reply: null, picked: [] };
    case "sentFile":
      return { ...state, reply: null };
    case "giveBack":
      return state.text === "" ? { ...state, text: event.body } : state;
    case "mention": {
      const { iduser } = event.member;
      return {
        ...state,
        text: pickMention(state.text, event.member),
        picked: state.picked.includes(iduser) ? state.picked : [...state.picked, iduser],
      };
    }
    case "open":
      return { ...state, sheet: event.sheet };
    case "close":
      return state.sheet === null ? state : { ...state, sheet: null };
  }
}
