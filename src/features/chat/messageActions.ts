// What a long press on a message offers, by its age and kind.
import type { ChatMessage } from "@/core/services";
import { parseServerDateTime } from "@/i18n";

import { isPending, type ListMessage } from "./messages";

const EDIT_LIMIT_MINUTES = 15;
const REMOVE_LIMIT_MINUTES = 60;

/** Age of a message in minutes; Infinity when its time cannot be read. */
function ageMinutes(message: ChatMessage, now = Date.now()): number {
  const at = parseServerDateTime(message.created_at);
  return at ? (now - at.getTime()) / 60000 : Infinity;
}

export type ActionKey = "reply" | "edit" | "forward" | "task" | "remove";

/** Whether a long press opens the actions at all. */
export function hasActions(message: ListMessage): boolean {
  return !message.removed && !isPending(message) && message.type !== 2;
}

/** The long-press actions a message offers, in menu order. */
export function actionKeys(
  message: ChatMessage,
  me: number,
  support: boolean,
  now = Date.now(),
): ActionKey[] {
  const mine = message.iduser === me;
  const age = ageMinutes(message, now);
  const keys: ActionKey[] = ["reply"];
  if (mine && message.body && !message.file && age <= EDIT_LIMIT_MINUTES) keys.push("edit");
  if (!support) keys.push("forward", "task");
  if (mine && age <= REMOVE_LIMIT_MINUTES) keys.push("remove");
  return keys;
}
