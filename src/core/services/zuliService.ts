/*
 * Offers the assistant's conversation as four calls. Each one names an action and hands its body
 * to zuliRequest, and each resolves to the whole thread or to null, so callers must handle null.
 */
import { zuliRequest } from "@/core/api/zuliTransport";

export { setZuliToken } from "@/core/api/zuliTransport";

/** A proposed action, table, list or follow-up chips under an assistant message. */
export type ReplyCard = {
  /**
   * Every field may be missing, so check the one you need before reading it, whatever type says.
   */
  type?: string;
  live?: boolean;
  idaction?: number;
  scope?: string;
  bar?: number | null;
  rows?: (string | number)[][];
  items?: string[];
  suggestions?: { label: string; text: string }[];
};

export type ZuliMessage = {
  id: number;
  author: string;
  body?: string;
  card?: ReplyCard | null;
  time?: string;
};

/** The assistant's conversation, as the server keeps it. */
export type ZuliThread = {
  idthread: number;
  messages: ZuliMessage[];
};

export type ZuliDecision = "yes" | "no";

export const zuliService = {
  state(): Promise<ZuliThread | null> {
    return zuliRequest<ZuliThread>("state", {});
  },
  start(): Promise<ZuliThread | null> {
    return zuliRequest<ZuliThread>("start", {});
  },
  // The key comes from the caller and is sent along with the text; none is made here.
  send(text: string, key: string): Promise<ZuliThread | null> {
    return zuliRequest<ZuliThread>("send", { text, key });
  },
  confirm(idaction: number, decision: ZuliDecision): Promise<ZuliThread | null> {
    return zuliRequest<ZuliThread>("confirm", { idaction, decision });
  },
};
