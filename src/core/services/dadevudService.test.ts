/*
 * Checks dadevudService from both sides with post replaced by a mock: which path and body each
 * method hands to the client, and what it builds from a reply. Replies are set on the mock before
 * a call, and requests are read back from its recorded calls afterwards. Many rows feed odd
 * replies, such as null, strings or lists with stray elements, because the builders are expected
 * to fall back to defaults instead of throwing. The last tests call the exported normalize
 * functions directly, with no request at all.
 */
import { env } from "@/core/api/env";

import {
  dadevudService,
  normalizeConversation,
  normalizeMessage,
  normalizePerson,
} from "./dadevudService";
import { formParts, mockApi, recordFormsInThisFile } from "@/test-support/apiSpies";

/**
 * One mock serves the whole file and the tests read its first call, so they rely on recorded calls
 * being cleared between tests; otherwise a test would see the request of an earlier one.
 */
const { post } = mockApi();
recordFormsInThisFile();

describe("dadevudService JSON requests", () => {
  it.each([
    ["conversations", () => dadevudService.conversations(), ["/dadevud/conversations", {}]],
    ["contacts", () => dadevudService.contacts(), ["/dadevud/contacts", {}]],
    ["unread", () => dadevudService.unread(), ["/dadevud/unread", {}]],
    [
      "open a conversation",
      () => dadevudService.open({ idconversation: 4 }),
      ["/dadevud/open", { idconversation: 4 }],
    ],
    [
      "open with a person",
      () => dadevudService.open({ iduser: 9 }),
      ["/dadevud/open", { iduser: 9 }],
    ],
    [
      "sync",
      () => dadevudService.sync(120, 4),
      ["/dadevud/sync", { after_id: 120, idconversation: 4 }],
    ],
    [
      "read",
      () => dadevudService.read(4, 120),
      ["/dadevud/read", { idconversation: 4, idmessage: 120 }],
    ],
    ["typing", () => dadevudService.typing(4), ["/dadevud/typing", { idconversation: 4 }]],
    [
      "edit",
      () => dadevudService.edit(7, "novo"),
      ["/dadevud/edit", { idmessage: 7, body: "novo" }],
    ],
    ["remove", () => dadevudService.remove(7), ["/dadevud/remove", { idmessage: 7 }]],
    [
      "taskOptions",
      () => dadevudService.taskOptions(7),
      ["/dadevud/task/options", { idmessage: 7 }],
    ],
    [
      "createGroup",
      () => dadevudService.createGroup("Turno", [2, 3]),
      ["/dadevud/groups/create", { title: "Turno", members: [2, 3] }],
    ],
    [
      "renameGroup",
      () => dadevudService.renameGroup(4, "Nome"),
      ["/dadevud/groups/rename", { idconversation: 4, title: "Nome" }],
    ],
    [
      "addMembers",
      () => dadevudService.addMembers(4, [5]),
      ["/dadevud/groups/add", { idconversation: 4, members: [5] }],
    ],
    [
      "removeMember",
      () => dadevudService.removeMember(4, 5),
      ["/dadevud/groups/remove", { idconversation: 4, iduser: 5 }],
    ],
    [
      "leaveGroup",
      () => dadevudService.leaveGroup(4),
      ["/dadevud/groups/leave", { idconversation: 4 }],
    ],
  ])("%s", async (_label, call, expected) => {
    // The reply doesn't matter to the request, but null also makes the methods that read it, such
    // as conversations or createGroup, prove that they resolve without one: a throw in await
    // call() fails the row.
    post.mockResolvedValue(null);
    await call();
    // Compares the whole argument list, so an extra third argument, such as the timeout that send
    // passes, would fail here too.
    expect(post.mock.calls[0]).toEqual(expected);
  });

  // The body is built as idmessage, then the spread target, then client_key. The "x" in the target
  // is therefore overwritten by the generated key; with the spread last, it would win. The cast is
  // needed because ChatForwardTarget has no client_key.
  it("forward adds its own client key, which wins over the target's", async () => {
    // A fixed clock makes the time part of the key predictable; the spy is undone at the end so
    // that later tests get the real time.
    const now = jest.spyOn(Date, "now").mockReturnValue(1700000000000);
    post.mockResolvedValue(null);
    await dadevudService.forward(7, { idconversation: 4, client_key: "x" } as never);
    const body = post.mock.calls[0][1] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(["idmessage", "idconversation", "client_key"]);
    expect(body).toMatchObject({ idmessage: 7, idconversation: 4 });
    // The last six characters come from Math.random, which is not mocked, so only their number and
    // alphabet can be checked.
    expect(body.client_key).toMatch(/^app-fw-1700000000000-[0-9a-z]{6}$/);
    now.mockRestore();
  });

  it("createTask adds its client key to the request's keys", async () => {
    const now = jest.spyOn(Date, "now").mockReturnValue(1700000000000);
    post.mockResolvedValue(null);
    await dadevudService.createTask({
      idmessage: 7,
      idbranch: 2,
      title: "Limpar",
      due_date: "2025-05-01",
    });
    // A task key is just the prefix and the time, with no random part, so with the clock fixed the
    // complete body can be compared exactly.
    expect(post.mock.calls[0]).toEqual([
      "/dadevud/task/create",
      {
        idmessage: 7,
        idbranch: 2,
        title: "Limpar",
        due_date: "2025-05-01",
        client_key: "app-tk-1700000000000",
      },
    ]);
    now.mockRestore();
  });

  // The typing method catches the rejection itself, so callers may leave its promise unhandled and
  // must not read null as a server answer.
  it("typing turns a failure into null", async () => {
    post.mockRejectedValue(new Error("offline"));
    await expect(dadevudService.typing(4)).resolves.toBeNull();
  });

  // Checked with toBe: the caller receives the very same error object, neither wrapped nor copied,
  // and can still test its class or fields.
  it("other calls pass the failure through", async () => {
    const failure = new Error("offline");
    post.mockRejectedValue(failure);
    await expect(dadevudService.read(4, 1)).rejects.toBe(failure);
  });

  // The id inside conversation is preferred, and the one at the top level is used when the inner
  // one is null or absent. In the second row the inner null is passed over and "32" becomes 32.
  // With neither present the result is 0, which callers must not take for a real conversation.
  it.each([
    [{ conversation: { idconversation: 31 } }, 31],
    [{ conversation: { idconversation: null }, idconversation: "32" }, 32],
    [{ idconversation: 31 }, 31],
    [{}, 0],
    [null, 0],
  ])("createGroup with the reply %j gives %d", async (reply, expected) => {
    post.mockResolvedValue(reply);
    await expect(dadevudService.createGroup("G", [])).resolves.toBe(expected);
  });

  // The address is only put together, never fetched, so the method is synchronous and post stays
  // untouched.
  it("attachmentUrl builds the file address from the API base", () => {
    expect(dadevudService.attachmentUrl(77)).toBe(`${env.apiUrl}/dadevud/attachment?idmessage=77`);
    expect(post).not.toHaveBeenCalled();
  });
});

describe("dadevudService.send", () => {
  const photo = { uri: "file:///p.jpg", name: "foto-1.jpg", type: "image/jpeg" };
  // Holds no duration on purpose: rows add it to the request, yet expect this bare object as the
  // file part, because the length travels as a form field of its own after the file.
  const audio = { uri: "file:///a.m4a", name: "audio-1.m4a", type: "audio/mp4" };

  // Entries are listed in the order in which sendForm appends them. Ids of 0, an empty body and an
  // empty mentions list add no entry, while client_key is expected in every row. Each mention
  // repeats the name "mentions[]", so 4 and 9 give two entries. Durations are rounded to whole
  // seconds with halves going up: 2.5 is sent as "3" and 2.4 as "2".
  it.each([
    [
      "text in a conversation",
      { idconversation: 4, body: "Oi", client_key: "k" },
      [
        ["idconversation", "4"],
        ["body", "Oi"],
        ["client_key", "k"],
      ],
    ],
    [
      "a first message to a person",
      { idconversation: 0, iduser: 5, body: "Oi", client_key: "k" },
      [
        ["iduser", "5"],
        ["body", "Oi"],
        ["client_key", "k"],
      ],
    ],
    [
      "a reply with mentions",
      { idconversation: 4, body: "@a @b", reply_to: 10, mentions: [4, 9], client_key: "k" },
      [
        ["idconversation", "4"],
        ["body", "@a @b"],
        ["reply_to", "10"],
        ["mentions[]", "4"],
        ["mentions[]", "9"],
        ["client_key", "k"],
      ],
    ],
    [
      "a photo without text",
      { idconversation: 4, body: "", reply_to: 0, mentions: [], client_key: "k", photo },
      [
        ["idconversation", "4"],
        ["client_key", "k"],
        ["photo", photo],
      ],
    ],
    [
      "a voice message of 2.5 s",
      { idconversation: 4, client_key: "k", audio: { ...audio, duration: 2.5 } },
      [
        ["idconversation", "4"],
        ["client_key", "k"],
        ["audio", audio],
        ["duration", "3"],
      ],
    ],
    [
      "a voice message of 2.4 s",
      { idconversation: 4, client_key: "k", audio: { ...audio, duration: 2.4 } },
      [
        ["idconversation", "4"],
        ["client_key", "k"],
        ["audio", audio],
        ["duration", "2"],
      ],
    ],
  ])("%s", async (_label, request, parts) => {
    post.mockResolvedValue({ message: { idmessage: 1 } });
    await dadevudService.send(request);
    expect(post.mock.calls[0][0]).toBe("/dadevud/send");
    // Sending may carry a file, so it gets a limit of 60000 ms, one minute, where the JSON calls
    // above pass no options.
    expect(post.mock.calls[0][2]).toEqual({ timeoutMs: 60000 });
    expect(formParts(post)).toEqual(parts);
  });

  // A reply without a message does not reject. The caller gets a message with idmessage 0, so that
  // id is the sign that nothing usable came back.
  it.each([null, {}, "ok"])(
    "a reply %j without a message gives a message of defaults",
    async (reply) => {
      post.mockResolvedValue(reply);
      const message = await dadevudService.send({ idconversation: 4, body: "Oi", client_key: "k" });
      expect(message).toMatchObject({ idmessage: 0, created_at: "", body: null, audio: null });
    },
  );
});

describe("dadevudService replies", () => {
  // Writing is blocked by the literal false alone. A missing field, null and even 0 leave it
  // allowed, so a truthiness test here would change the result of three rows.
  it.each([
    [{}, true],
    [{ can_write: 0 }, true],
    [{ can_write: null }, true],
    [{ can_write: false }, false],
  ])("open with %j gives can_write %j", async (reply, expected) => {
    post.mockResolvedValue(reply);
    expect((await dadevudService.open({ idconversation: 1 })).can_write).toBe(expected);
  });

  // Any truthy conversation is built and a falsy one gives null, which is why 1 yields an object
  // of defaults. Members keep their positions: null and 7 are not dropped but become people with
  // iduser 0, and they count as active because the field is absent.
  it.each([
    [{}, null],
    [{ conversation: null }, null],
    [{ conversation: 1 }, { idconversation: 0, type: 0, title: null, myRole: 0, members: [] }],
    [
      {
        conversation: {
          idconversation: "4",
          type: 2,
          my_role: "2",
          members: [{ iduser: 3, admin: 1 }, null, 7],
        },
      },
      {
        idconversation: 4,
        type: 2,
        title: null,
        myRole: 2,
        members: [
          { iduser: 3, name: "", photo: null, online: false, active: true, admin: true },
          { iduser: 0, name: "", photo: null, online: false, active: true, admin: false },
          { iduser: 0, name: "", photo: null, online: false, active: true, admin: false },
        ],
      },
    ],
  ])("open with %j gives conversation %j", async (reply, expected) => {
    post.mockResolvedValue(reply);
    expect((await dadevudService.open({ idconversation: 1 })).conversation).toEqual(expected);
  });

  // Both 3 and "3" turn into the key 3, so Bia replaces Ana and two people remain. List elements
  // that can't be read are kept as 0, as in removed, where "8", null and "x" give 8, 0 and 0; a
  // value that is no list, such as "nope", gives an empty one.
  it("sync builds people by iduser, the later entry winning, and takes any element", async () => {
    post.mockResolvedValue({
      messages: [null, { idmessage: "5" }],
      people: { a: { iduser: 3, name: "Ana" }, b: { iduser: "3", name: "Bia" }, c: { iduser: 4 } },
      removed: ["8", null, "x"],
      typing: [3],
      edited: "nope",
      last_id: "12",
    });
    const sync = await dadevudService.sync(0, 1);
    expect(Object.keys(sync.people)).toEqual(["3", "4"]);
    expect(sync.people[3].name).toBe("Bia");
    expect(sync.messages.map((m) => m.idmessage)).toEqual([0, 5]);
    expect(sync.removed).toEqual([8, 0, 0]);
    expect(sync.typing).toEqual([3]);
    expect(sync.edited).toEqual([]);
    expect(sync.last_id).toBe(12);
  });

  // People may also arrive as a list, not just as the object used in the sync test; both end up
  // keyed by iduser.
  it.each([
    [{ people: [{ iduser: 2 }, { iduser: 5 }] }, [2, 5]],
    [{ people: "x" }, []],
    [{}, []],
  ])("open reads people from %j", async (reply, ids) => {
    post.mockResolvedValue(reply);
    const people = (await dadevudService.open({ iduser: 2 })).people;
    expect(Object.keys(people).map(Number)).toEqual(ids);
  });

  // Defaults apply at each level: the absent notes become "", and the bare 5 among the people
  // becomes an entry with iduser 0 and no name.
  it("taskOptions reads the branches and their people", async () => {
    post.mockResolvedValue({
      title: "Tarefa",
      branches: [
        { idbranch: "2", name: "Centro", lead: 1, people: [{ iduser: 4, name: "Ana" }, 5] },
      ],
    });
    await expect(dadevudService.taskOptions(7)).resolves.toEqual({
      title: "Tarefa",
      notes: "",
      branches: [
        {
          idbranch: 2,
          name: "Centro",
          lead: true,
          people: [
            { iduser: 4, name: "Ana" },
            { iduser: 0, name: "" },
          ],
        },
      ],
    });
  });

  // Only an absent field counts as active by default; an explicit null means inactive. The string
  // "0" is active, unlike the number 0.
  it.each([
    [undefined, true],
    [null, false],
    [0, false],
    [false, false],
    ["0", true],
    [1, true],
  ])("a person with active %j is active: %j", (active, expected) => {
    // Leaves the key out for the undefined row, so that it stands for a reply that doesn't report
    // the field.
    const raw = active === undefined ? { iduser: 1 } : { iduser: 1, active };
    expect(normalizePerson(raw).active).toBe(expected);
  });

  // Any truthy audio marks a voice message, even true, whose unknown length becomes 0. A falsy
  // one, or data that is no object, gives null.
  it.each([
    [{ data: { audio: { duration: "12" } } }, { duration: 12 }],
    [{ data: { audio: true } }, { duration: 0 }],
    [{ data: { audio: 0 } }, null],
    [{ data: "x" }, null],
    [{}, null],
  ])("message %j gives audio %j", (raw, expected) => {
    expect(normalizeMessage(raw).audio).toEqual(expected);
  });

  it.each([
    [{ last: null }, null],
    [{ last: { idmessage: 3, author: "Ana" } }, "Ana"],
    [{ last: { idmessage: 3, author: "" } }, null],
  ])("conversation %j gives the last author %j", (raw, author) => {
    const last = normalizeConversation(raw).last;
    // Null is expected for two different reasons: there is no last message, or there is one whose
    // empty author became null. They need separate checks, since last?.author would be undefined
    // in the first case and fail toBe(null).
    if (author === null && raw.last === null) expect(last).toBeNull();
    else expect(last?.author).toBe(author);
  });
});
