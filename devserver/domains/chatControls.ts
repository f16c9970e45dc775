// The stand-in chat's test controls.
import { serverDateTime } from "../clock";
import { notFound } from "../envelope";
import { Fields } from "../fields";
import { messageRecord } from "./chatDb";
import { MINUTE } from "./chatRules";
import type { DevControl } from "./dev";

/** Test controls under /__dev/ for this domain. */
export const chatControls: Record<string, DevControl> = {
  // {"idmessage": 12, "minutes": 16}: the message was sent that many minutes earlier.
  "POST chat/age": (state, req) => {
    const f = new Fields(req.body);
    const idmessage = f.int("idmessage", { min: 1 });
    const minutes = f.num("minutes", { min: 0, max: 100_000 });
    f.done();
    const m = state.db.chat.messages.find((x) => x.idmessage === idmessage);
    if (!m) throw notFound("Message not found");
    m.created_at -= Math.round(minutes * MINUTE);
    return { idmessage, created_at: serverDateTime(m.created_at) };
  },

  // {"fail": true}: every send is refused with a server fault until {"fail": false}.
  "POST chat/fail-sends": (state, req) => {
    const fail = req.body.fail === true;
    state.db.chat.failSends = fail;
    return { fail };
  },

  // {"email": "bruno@plumora.demo"} (or {"iduser": 9}): the user counts as online now.
  "POST chat/online": (state, req) => {
    const f = new Fields(req.body);
    const iduser = f.optInt("iduser", { min: 1 });
    const email = f.optText("email")?.toLowerCase();
    f.done();
    const user = state.db.users.find((u) => (iduser ? u.iduser === iduser : u.email === email));
    if (!user) throw notFound("User not found");
    state.db.chat.seen[String(user.iduser)] = state.now();
    return { iduser: user.iduser, online: true };
  },

  // {"idconversation": 2, "count": 2000, "iduser": 5}: fills a conversation with messages.
  "POST chat/fill": (state, req) => {
    const f = new Fields(req.body);
    const idconversation = f.int("idconversation", { min: 1 });
    const count = f.int("count", { min: 1, max: 20_000 });
    const iduser = f.optInt("iduser", { min: 1 });
    f.done();
    const chat = state.db.chat;
    const c = chat.conversations.find((x) => x.idconversation === idconversation);
    if (!c) throw notFound("Conversation not found");
    const authors = iduser ? [iduser] : c.members.map((m) => m.iduser);
    const now = Math.floor(state.now() / 1000) * 1000;
    for (let i = 0; i < count; i += 1) {
      chat.seq.message += 1;
      chat.messages.push(
        messageRecord({
          idmessage: chat.seq.message,
          idconversation,
          iduser: authors[i % authors.length],
          type: 1,
          body: `Mensagem ${i + 1}`,
          created_at: now - (count - i) * 1000,
        }),
      );
    }
    return { idconversation, last_id: chat.seq.message };
  },
};
