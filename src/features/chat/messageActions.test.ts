/*
 * Checks which long-press keys come back for a message's age, owner and kind. Rows build messages
 * dated relative to one fixed clock, and a shared body passes that same clock to actionKeys, so
 * results don't depend on when the tests run.
 */
import type { ChatMessage } from "@/core/services";
import { chatMessage } from "@/test-support";

import { actionKeys } from "./messageActions";

const msg = chatMessage;

describe("long-press actions by age and kind", () => {
  const now = Date.parse("2027-01-01T13:00:00Z"); // 10:00 in São Paulo
  const sent = (minutesAgo: number, extra: Partial<ChatMessage> = {}) => {
    // Taking off three hours makes the UTC text read as São Paulo wall time: sent(15) gives
    // "2027-01-01 09:45:00", exactly 15 minutes before now.
    const at = new Date(now - minutesAgo * 60000 - 3 * 3600000);
    const text = at.toISOString().replace("T", " ").slice(0, 19);
    return msg(1, { created_at: text, ...extra });
  };
  it.each([
    ["own text 14.9 min", sent(14.9), false, ["reply", "edit", "forward", "task", "remove"]],
    ["own text at exactly 15 min", sent(15), false, ["reply", "edit", "forward", "task", "remove"]],
    ["own text 16 min", sent(16), false, ["reply", "forward", "task", "remove"]],
    ["own text 60 min", sent(60), false, ["reply", "forward", "task", "remove"]],
    ["own text 61 min", sent(61), false, ["reply", "forward", "task"]],
    ["own text in support", sent(1), true, ["reply", "edit", "remove"]],
    [
      "own photo",
      sent(1, { file: true, body: null }),
      false,
      ["reply", "forward", "task", "remove"],
    ],
    ["someone else's", sent(1, { iduser: 8 }), false, ["reply", "forward", "task"]],
    ["unreadable time", msg(1, { created_at: "ontem" }), false, ["reply", "forward", "task"]],
  ])("%s", (_name, message, support, expected) => {
    // 7 is the reader's id, so the row with iduser 8 loses edit and remove.
    expect(actionKeys(message, 7, support, now)).toEqual(expected);
  });
});
