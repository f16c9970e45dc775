// Mentions: the suggestions after a trailing "@", the picked name put in, and the ids a body names.
import type { ChatMember, ChatPeople } from "@/core/services";
import { firstWord } from "@/i18n";

const MAX_MENTIONS = 5;

const MENTION = /@(\p{L}*)$/u;

/** The lower-cased letters after a trailing "@", or null when the text does not end in one. */
function mentionQuery(text: string): string | null {
  const match = MENTION.exec(text);
  return match ? match[1].toLowerCase() : null;
}

export function mentionSuggestions(text: string, members: ChatMember[], me: number): ChatMember[] {
  const query = mentionQuery(text);
  if (query === null) return [];
  return members
    .filter((m) => m.iduser !== me && m.name.toLowerCase().startsWith(query))
    .slice(0, MAX_MENTIONS);
}

/** The text with its trailing "@letters" replaced by the member's first name. */
export function pickMention(text: string, member: ChatMember): string {
  return text.replace(MENTION, `@${firstWord(member.name)} `);
}

/** The picked ids whose "@FirstName" stands in the body, in pick order. */
export function mentionsFor(body: string, picked: number[], people: ChatPeople): number[] {
  if (!body) return [];
  return picked.filter((id) => body.includes(`@${firstWord(people[id]?.name ?? "")}`));
}
