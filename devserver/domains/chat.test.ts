import { API_BASE } from "../server";
import { call, dev, PICTURE_HEX, signIn, standIn } from "../testkit";

const server = standIn();
let caio: string; // colaborador, id 6
let bruno: string; // id 9
let luana: string; // leader, id 5, admin of group 2

// Each case gets new sessions. This matters for sync, which reports an edit once per session: a
// token kept from an earlier case could already have received its reports.
beforeEach(async () => {
  caio = (await signIn(server, "colaborador@plumora.demo")).token;
  bruno = (await signIn(server, "bruno@plumora.demo")).token;
  luana = (await signIn(server, "lider@plumora.demo")).token;
});

/**
 * Builds the form that the send endpoint reads. A list becomes one repeated field, and a Blob
 * needs a file name, which the attachment case later checks as "foto.png".
 */
async function sendForm(token: string, parts: Record<string, string | Blob | string[]>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(parts)) {
    if (Array.isArray(v)) for (const item of v) form.append(k, item);
    else if (v instanceof Blob) form.append(k, v, k === "photo" ? "foto.png" : "audio.m4a");
    else form.append(k, v);
  }
  // No Content-Type is given, because `fetch` writes it together with the boundary of the form.
  // Setting it by hand would leave the boundary out.
  const res = await fetch(`${server.url}${API_BASE}/dadevud/send`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // Returns the parsed body alone, so `status` in the cases below is the code inside the answer
  // and not the HTTP one.
  return res.json();
}

describe("direct chat", () => {
  it("starts a conversation by user, counts unread, syncs, marks read", async () => {
    // Opening by user creates nothing: the conversation is null and only the peer is described.
    // The first message sent to that user starts it.
    const opened = await call(server, "dadevud/open", { iduser: 9 }, caio);
    expect(opened.data.conversation).toBeNull();
    expect(opened.data.peer).toMatchObject({ iduser: 9, name: "Bruno Colaborador" });

    // Addressed by iduser, as there is no conversation id yet. The ids are strings here because
    // form fields carry text.
    const sent = await sendForm(caio, { iduser: "9", body: "Oi Bruno", client_key: "app-1-a" });
    expect(sent.status).toBe(200);
    const message = sent.data.message;
    expect(message).toMatchObject({ body: "Oi Bruno", client_key: "app-1-a", type: 1 });
    // The same key again gives the same message back.
    const again = await sendForm(caio, { iduser: "9", body: "Oi Bruno", client_key: "app-1-a" });
    expect(again.data.message.idmessage).toBe(message.idmessage);

    // One and not two, although the message was posted twice: the repeated key added nothing to
    // count.
    expect((await call(server, "dadevud/unread", {}, bruno)).data.unread).toBe(1);
    const list = (await call(server, "dadevud/conversations", {}, bruno)).data;
    expect(list[0]).toMatchObject({
      idconversation: message.idconversation,
      unread: 1,
      peer: { name: "Caio Colaborador", online: true },
      last: { body: "Oi Bruno", author: "Caio Colaborador" },
    });
    const contacts = (await call(server, "dadevud/contacts", {}, bruno)).data;
    expect(contacts.find((c: { iduser: number }) => c.iduser === 6).idconversation).toBe(
      message.idconversation,
    );
    // An inactive user stays in the contacts and is marked as such, so a client has to look at
    // `active` before offering a chat.
    expect(contacts.find((c: { iduser: number }) => c.iduser === 11).active).toBe(false);

    await call(server, "dadevud/typing", { idconversation: message.idconversation }, bruno);
    // With after_id one below the message's id, the reply must hold that message, even though the
    // caller wrote it. The typing list names Bruno, who reported typing just before.
    const sync = await call(
      server,
      "dadevud/sync",
      { after_id: message.idmessage - 1, idconversation: message.idconversation },
      caio,
    );
    expect(sync.data.messages.map((m: { idmessage: number }) => m.idmessage)).toEqual([
      message.idmessage,
    ]);
    expect(sync.data.typing).toEqual([9]);

    // Reading is reported up to a message id, and this is the only message, so Bruno's count falls
    // from 1 to 0.
    await call(
      server,
      "dadevud/read",
      { idconversation: message.idconversation, idmessage: message.idmessage },
      bruno,
    );
    expect((await call(server, "dadevud/unread", {}, bruno)).data.unread).toBe(0);
  });

  it("edits and removes within their limits, and reports them by sync", async () => {
    const sent = await sendForm(caio, { idconversation: "1", body: "primeira", client_key: "k1" });
    const id = sent.data.message.idmessage;
    // Luana opens the conversation before the edit, so what she has seen is the first text and the
    // change must reach her by sync.
    await call(server, "dadevud/open", { idconversation: 1 }, luana);
    // Being a member is not enough to edit: Luana belongs to the conversation but did not write
    // the message.
    expect((await call(server, "dadevud/edit", { idmessage: id, body: "x" }, luana)).status).toBe(
      403,
    );
    expect(
      (await call(server, "dadevud/edit", { idmessage: id, body: "editada" }, caio)).status,
    ).toBe(200);
    // after_id is the message itself, so it is not new to her. An edit arrives in its own list,
    // whatever the id.
    let sync = await call(server, "dadevud/sync", { after_id: id, idconversation: 1 }, luana);
    expect(sync.data.edited).toMatchObject([{ idmessage: id, body: "editada", edited: true }]);
    // Reported once per session.
    sync = await call(server, "dadevud/sync", { after_id: id, idconversation: 1 }, luana);
    expect(sync.data.edited).toEqual([]);

    // Puts the message at 16 minutes, one past the limit for edits.
    await dev(server, "chat/age", { idmessage: id, minutes: 16 });
    const late = await call(server, "dadevud/edit", { idmessage: id, body: "tarde" }, caio);
    expect([late.status, late.message]).toEqual([
      422,
      "Messages can only be edited within 15 minutes",
    ]);
    // The same message can still be removed at 16 minutes, since removal has its own limit of 60.
    expect((await call(server, "dadevud/remove", { idmessage: id }, caio)).status).toBe(200);
    sync = await call(server, "dadevud/sync", { after_id: id, idconversation: 1 }, luana);
    // A removal is reported as a bare id, without the message, unlike an edit.
    expect(sync.data.removed).toEqual([id]);

    // A second message is needed because the first is already gone. At 61 minutes it is just past
    // the limit for removal.
    const other = await sendForm(caio, { idconversation: "1", body: "outra", client_key: "k2" });
    await dev(server, "chat/age", { idmessage: other.data.message.idmessage, minutes: 61 });
    const old = await call(
      server,
      "dadevud/remove",
      { idmessage: other.data.message.idmessage },
      caio,
    );
    expect(old.message).toBe("Messages can only be removed within 60 minutes");
  });

  it("keeps files for members only, behind the bearer", async () => {
    const png = new Blob([Buffer.from(PICTURE_HEX.png, "hex")], { type: "image/png" });
    const sent = await sendForm(caio, { idconversation: "1", photo: png, client_key: "k3" });
    const m = sent.data.message;
    // The file name comes from the form part. A photo has type 3, where a plain text has type 1.
    expect(m).toMatchObject({ file: true, file_name: "foto.png", type: 3 });
    const url = `${server.url}${API_BASE}/dadevud/attachment?idmessage=${m.idmessage}`;
    const asLuana = await fetch(url, { headers: { Authorization: `Bearer ${luana}` } });
    expect(asLuana.headers.get("content-type")).toBe("image/png");
    // The bytes are compared in full, so the picture must come back exactly as it was stored.
    expect(Buffer.from(await asLuana.arrayBuffer()).toString("hex")).toBe(PICTURE_HEX.png);
    // Without a bearer the HTTP code itself is 401. For Bruno, signed in but not a member, the
    // refusal is in the body, and it is 404, as if the message did not exist.
    expect((await fetch(url)).status).toBe(401);
    const asBruno = await fetch(url, { headers: { Authorization: `Bearer ${bruno}` } });
    expect((await asBruno.json()).status).toBe(404);

    // Only two bytes of content, which is enough for the audio part. The same Blob sent as a photo
    // further down is refused.
    const voice = new Blob([Buffer.from("00")], { type: "audio/mp4" });
    const audio = await sendForm(caio, {
      idconversation: "1",
      audio: voice,
      duration: "3",
      client_key: "k4",
    });
    // The duration was sent as the text "3" and has to come back as a number.
    expect(audio.data.message.data).toEqual({ audio: { duration: 3 } });
    const wrong = await sendForm(caio, { idconversation: "1", photo: voice, client_key: "k5" });
    expect(wrong.status).toBe(422);
  });

  // The columns are the name, the declared type, the content in hex and the expected status. Two
  // of the refused rows declare image/png, so the declared type alone must not be enough to pass.
  it.each([
    ["a PNG", "image/png", PICTURE_HEX.png, 200],
    ["a JPEG", "image/jpeg", PICTURE_HEX.jpeg, 200],
    ["a WebP", "image/webp", PICTURE_HEX.webp, 200],
    ["a PNG cut after its signature and two bytes", "image/png", "89504e470d0a1a0a0000", 422],
    [
      "an SVG",
      "image/svg+xml",
      Buffer.from("<svg xmlns='http://www.w3.org/2000/svg'/>").toString("hex"),
      422,
    ],
    ["an SVG called a PNG", "image/png", Buffer.from("<svg/>").toString("hex"), 422],
    ["a GIF", "image/gif", PICTURE_HEX.gif, 422],
  ])("%s sent as a photo (%s)", async (_name, type, hex, status) => {
    const photo = new Blob([Buffer.from(hex, "hex")], { type });
    // The key includes the type and the start of the content to keep the rows apart. With a shared
    // key, a row could get an earlier row's message back and its own file would go untested.
    const sent = await sendForm(caio, {
      idconversation: "1",
      photo,
      client_key: `p-${type}-${hex.slice(0, 40)}`,
    });
    expect(sent.status).toBe(status);
  });

  it("refuses a text longer than 4000 characters", async () => {
    // The limit includes its last value: 4001 characters are refused and 4000 accepted. Each send
    // has its own key, so the second cannot be taken for a repeat of the first.
    const long = await sendForm(caio, {
      idconversation: "1",
      body: "a".repeat(4001),
      client_key: "l1",
    });
    expect(long.status).toBe(422);
    const most = await sendForm(caio, {
      idconversation: "1",
      body: "a".repeat(4000),
      client_key: "l2",
    });
    expect(most.status).toBe(200);
  });
});

describe("groups, forwards and tasks", () => {
  it("creates, renames, adds, removes and leaves, with admin rights checked", async () => {
    // Caio is not among the members he lists. As the creator he joins anyway, and with my_role 2,
    // which lets him manage the group.
    const created = await call(
      server,
      "dadevud/groups/create",
      { title: "Turma", members: [9, 5] },
      caio,
    );
    const id = created.data.conversation.idconversation;
    const opened = await call(server, "dadevud/open", { idconversation: id }, caio);
    expect(opened.data.conversation).toMatchObject({ type: 2, title: "Turma", my_role: 2 });
    // Bruno is an ordinary member at this point, so the rename is refused and the title stays
    // "Turma".
    expect(
      (await call(server, "dadevud/groups/rename", { idconversation: id, title: "Nova" }, bruno))
        .status,
    ).toBe(403);
    await call(server, "dadevud/groups/rename", { idconversation: id, title: "Nova" }, caio);
    await call(server, "dadevud/groups/add", { idconversation: id, members: [4] }, caio);
    await call(server, "dadevud/groups/remove", { idconversation: id, iduser: 5 }, caio);
    // Caio was the only admin. After he leaves, Bruno is expected to be one, so the group still
    // has somebody to manage it.
    await call(server, "dadevud/groups/leave", { idconversation: id }, caio);
    const asBruno = await call(server, "dadevud/open", { idconversation: id }, bruno);
    expect(asBruno.data.conversation.title).toBe("Nova");
    expect(
      asBruno.data.conversation.members.map((m: { iduser: number; admin: boolean }) => [
        m.iduser,
        m.admin,
      ]),
    ).toEqual([
      [9, true],
      [4, false],
    ]);
    // Type 2 marks the notices of the group itself. There is one for each change that went
    // through: create, rename, add, remove and leave. Bruno's refused rename left none, which is
    // why there are five and not six.
    expect(asBruno.data.messages.map((m: { type: number }) => m.type)).toEqual([2, 2, 2, 2, 2]);
    // Who left or was removed still reads the history, and can no longer write.
    const asLuana = await call(server, "dadevud/open", { idconversation: id }, luana);
    expect(asLuana.data.can_write).toBe(false);
    const refused = await sendForm(luana, {
      idconversation: String(id),
      body: "x",
      client_key: "z",
    });
    // Writing after removal answers 404, the same code that an outsider gets when opening
    // conversation 1 just below.
    expect(refused.status).toBe(404);
    expect((await call(server, "dadevud/open", { idconversation: 1 }, bruno)).status).toBe(404);
  });

  it("forwards outside support only and makes tasks within the session's unit", async () => {
    const sent = await sendForm(caio, {
      idconversation: "1",
      body: "Trocar a bateria",
      client_key: "k6",
    });
    const id = sent.data.message.idmessage;
    // The copy is a new message in conversation 2 with the same text, and it carries a client_key
    // of its own, separate from the original's "k6".
    const fw = await call(
      server,
      "dadevud/forward",
      { idmessage: id, idconversation: 2, client_key: "app-fw-1" },
      caio,
    );
    expect(fw.data.message).toMatchObject({ idconversation: 2, body: "Trocar a bateria" });
    // The same forward again (its answer never came) is stored once; a new key is a new one.
    const retry = { idmessage: id, idconversation: 2, client_key: "app-fw-1" };
    const again = await call(server, "dadevud/forward", retry, caio);
    expect(again.data.message.idmessage).toBe(fw.data.message.idmessage);
    const fresh = { ...retry, client_key: "app-fw-2" };
    expect((await call(server, "dadevud/forward", fresh, caio)).data.message.idmessage).not.toBe(
      fw.data.message.idmessage,
    );
    // Conversation 3 is the support one, and a forward into it is refused with 403.
    expect(
      (await call(server, "dadevud/forward", { idmessage: id, idconversation: 3 }, caio)).status,
    ).toBe(403);

    // Luana can turn Caio's message into a task because she belongs to its conversation. The
    // suggested title is the message's text, and `lead` marks the branch that she leads.
    const options = (await call(server, "dadevud/task/options", { idmessage: id }, luana)).data;
    expect(options.title).toBe("Trocar a bateria");
    expect(options.branches[0]).toMatchObject({ idbranch: 1, lead: true });
    const task = await call(
      server,
      "dadevud/task/create",
      {
        idmessage: id,
        idbranch: 1,
        title: "Bateria",
        iduser_responsible: 6,
        due_date: "2027-01-05",
      },
      luana,
    );
    expect(task.data.task).toMatchObject({ idbranch: 1, iduser_responsible: 6 });
    // This key does for tasks what it does for messages: the second call returns the task made by
    // the first, so a request can be repeated when its answer was lost.
    const keyed = { idmessage: id, idbranch: 1, title: "Chave", client_key: "app-tk-1" };
    const first = await call(server, "dadevud/task/create", keyed, luana);
    const second = await call(server, "dadevud/task/create", keyed, luana);
    expect(second.data.task.idtask).toBe(first.data.task.idtask);
    // Branch 2 is outside the unit of Luana's session, so she may not create a task there even
    // from a message she can read.
    expect(
      (await call(server, "dadevud/task/create", { idmessage: id, idbranch: 2, title: "x" }, luana))
        .status,
    ).toBe(403);
  });

  it("fails sends on request of the test control", async () => {
    // The switch stays on until it is turned off, so it is reset before the last send.
    await dev(server, "chat/fail-sends", { fail: true });
    expect((await sendForm(caio, { idconversation: "1", body: "x", client_key: "k" })).status).toBe(
      500,
    );
    await dev(server, "chat/fail-sends", { fail: false });
    // The key is the one used by the failed send. A retry with it must go through, so the failure
    // must not have left the key blocked.
    expect((await sendForm(caio, { idconversation: "1", body: "x", client_key: "k" })).status).toBe(
      200,
    );
  });
});
