// What the chat screen holds beside the conversation: the composer's text, the message being
// answered or edited, the picked mentions and the one sheet open over the chat.
import type { ChatMember } from "@/core/services";

import { pickMention } from "./mentions";
import type { ListMessage } from "./messages";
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
  /** The server refused the edit: the words in the field are the user's, kept when editing ends. */
  editRefused: boolean;
  picked: number[];
  sheet: ChatSheet | null;
};

export type ComposerEvent =
  | { type: "typed"; text: string }
  | { type: "reply"; message: ListMessage }
  | { type: "cancelReply" }
  | { type: "startEdit"; message: ListMessage }
  /** The edit was accepted: editing ends and the text is emptied. */
  | { type: "stopEdit" }
  /** The edit bar is closed: the text is emptied, unless an edit of it was refused (a draft). */
  | { type: "closeEdit" }
  | { type: "editRefused" }
  /** A text went out: the field, the answered message and the picked mentions are cleared. */
  | { type: "sentText" }
  /** A photo or a recording went out: the answered message is cleared. */
  | { type: "sentFile" }
  /** A text that did not go through comes back, when nothing new was typed meanwhile. */
  | { type: "giveBack"; body: string }
  /** A text given back turned out delivered: the field lets go of it, unless it was changed. */
  | { type: "delivered"; body: string }
  | { type: "mention"; member: ChatMember }
  | { type: "open"; sheet: ChatSheet }
  | { type: "close" };

export const emptyComposer: ComposerState = {
  text: "",
  reply: null,
  edit: null,
  editRefused: false,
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
      return { ...state, edit: event.message, editRefused: false, text: event.message.body ?? "" };
    case "stopEdit":
      return { ...state, edit: null, editRefused: false, text: "" };
    case "closeEdit":
      return {
        ...state,
        edit: null,
        editRefused: false,
        text: state.editRefused ? state.text : "",
      };
    case "editRefused":
      return state.edit ? { ...state, editRefused: true } : state;
    case "sentText":
      return { ...state, text: "", reply: null, picked: [] };
    case "sentFile":
      return { ...state, reply: null };
    case "giveBack":
      return state.text === "" ? { ...state, text: event.body } : state;
    case "delivered":
      return !state.edit && state.text.trim() === event.body ? { ...state, text: "" } : state;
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
