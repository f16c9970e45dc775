/*
 * Checks the mention functions exported by ./mentions on a fixed list of members, with user 7 as
 * the one typing. The text before the caret drives the suggestions, a pick rewrites its end, and
 * the finished body decides which picked ids are sent.
 */
import type { ChatMember } from "@/core/services";

import { mentionsFor, mentionSuggestions, pickMention } from "./mentions";

describe("mentions", () => {
  const member = (iduser: number, name: string): ChatMember => ({
    iduser,
    name,
    photo: null,
    online: false,
    active: true,
    admin: false,
  });
  const members = [
    member(7, "Ana Souza"),
    member(1, "Bruno Lima"),
    member(2, "bruna Reis"),
    member(3, "Carla Dias"),
    member(4, "Bento Alves"),
    member(5, "Dora Mota"),
    member(6, "Elis Prado"),
    member(8, "Brígida Luz"),
  ];
  it("suggests other members whose full names begin with the letters, at most 5", () => {
    expect(mentionSuggestions("oi @Br", members, 7).map((m) => m.iduser)).toEqual([1, 2, 8]);
    expect(mentionSuggestions("oi @br ", members, 7)).toEqual([]);
    // Seven members fit the empty query; the first five in list order stay.
    expect(mentionSuggestions("@", members, 7).map((m) => m.iduser)).toEqual([1, 2, 3, 4, 5]);
    expect(mentionSuggestions("@an", members, 7)).toEqual([]); // never oneself
  });
  it("replaces the letters by the first name and sends the ids still in the text", () => {
    expect(pickMention("oi @br", members[1])).toBe("oi @Bruno ");
    const people = Object.fromEntries(members.map((m) => [m.iduser, m]));
    expect(mentionsFor("oi @Bruno e @Carla", [3, 1, 5], people)).toEqual([3, 1]);
    expect(mentionsFor("", [3], people)).toEqual([]);
  });
});
