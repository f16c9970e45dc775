/*
 * Checks that copyDb isolates a request's changes while sharing stored files, and that createDb
 * places and words the seeded notices correctly. Each test builds its own database at a fixed
 * instant, so the day the suite runs does not matter.
 */
import { serverDate } from "./clock";
import { demoSeed } from "./seed";
import { copyDb, createDb, type Db } from "./state";
import type { SupportMessageRecord } from "./domains/supportDb";

// A database holding one photo, as the support chat stores it.
function withPhoto(): { db: Db; photo: SupportMessageRecord } {
  const db = createDb(demoSeed, Date.UTC(2027, 0, 1, 15));
  const photo: SupportMessageRecord = {
    idmessage: 1,
    idticket: 1,
    sender: 1,
    iduser: 5,
    user_name: "Caio",
    body: null,
    attachment: { type: "image/jpeg", base64: "A".repeat(1024), filename: "a.jpg" },
    idorder: null,
    read: true,
    created_at: 0,
  };
  // The tests find this record at index 0, which relies on the seed bringing no support messages.
  db.support.messages.push(photo);
  return { db, photo };
}

describe("the copy a request works on", () => {
  it("shares the stored files and copies every record", () => {
    const { db, photo } = withPhoto();
    const work = copyDb(db);
    expect(work).toEqual(db);
    expect(work.support.messages[0]).not.toBe(photo);
    // Identity, not equality: an attachment with a base64 text is passed on by reference, while
    // the record around it is new.
    expect(work.support.messages[0].attachment).toBe(photo.attachment);
    expect(work.toys).not.toBe(db.toys);
    expect(work.toys[0]).not.toBe(db.toys[0]);
  });

  it("leaves the original as it was when the copy changes, files replaced included", () => {
    const { db, photo } = withPhoto();
    // The snapshot must not come from copyDb, which would share the attachment with the database
    // under test.
    const before = structuredClone(db);
    const work = copyDb(db);
    work.toys[0].status = 3;
    work.support.messages[0].attachment = null;
    work.support.messages.push({ ...photo, idmessage: 2 });
    work.seq.extra = 9;
    expect(db).toEqual(before);
  });
});

describe("the seeded notifications", () => {
  it.each([
    ["just after midnight", Date.UTC(2027, 0, 2, 3, 1)],
    ["before the day's first notice", Date.UTC(2027, 0, 2, 10)],
    ["in the afternoon", Date.UTC(2027, 0, 2, 18)],
  ])("keeps every user's notices of today on today, none later than now (%s)", (_, now) => {
    // At one minute past midnight, a first notice set for later in the day moves to 00:00:59; one
    // at index 60 would land on yesterday, so it is held at 00:00:00.
    const db = createDb(demoSeed, now);
    const today = db.notifications.filter((n) => serverDate(n.created_at) === serverDate(now));
    // The counts match only if no notice of today slipped into the day before.
    expect(today).toHaveLength(demoSeed.notifications.filter((n) => n.daysAgo === 0).length);
    for (const n of db.notifications) expect(n.created_at).toBeLessThan(now);
  });
});

describe("seeded texts", () => {
  it.each([
    [6, "Meta do dia"],
    [10, "Meta del día"],
  ])("user %i reads the seeded notices in their own language", (iduser, title) => {
    const db = createDb(demoSeed, Date.UTC(2027, 0, 2, 18));
    const mine = db.notifications.filter((n) => n.iduser === iduser);
    expect(mine).toHaveLength(5);
    expect(mine.map((n) => n.title)).toContain(title);
  });
});
