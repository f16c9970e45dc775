/*
 * Runs notificationsService against mocked api functions, checking the paths and bodies it sends
 * and the records it builds from the replies. Each request case sets the mocked reply first, since
 * the service awaits it, then calls the method and looks at the recorded call or the result. The
 * assertions read calls[0], so recorded calls must not carry over from one case to the next. The
 * last block calls normalizeNotification directly and needs no reply.
 */
import { notificationsService, normalizeNotification } from "./notificationsService";
import { mockApi } from "@/test-support/apiSpies";

const { post, postWithMeta } = mockApi();

describe("notificationsService requests", () => {
  it.each([
    ["without per_page sends 7", undefined, { page: 1, per_page: 7, date: "2025-03-01" }],
    ["with per_page", 10, { page: 1, per_page: 10, date: "2025-03-01" }],
  ])("daily %s", async (_label, perPage, body) => {
    // daily destructures the reply, so the mock must resolve to an object; an empty list is enough
    // because only the outgoing call is checked.
    postWithMeta.mockResolvedValue({ data: [] });
    await notificationsService.daily(1, "2025-03-01", perPage);
    expect(postWithMeta.mock.calls[0]).toEqual(["/mobile/notifications/daily", body]);
  });

  it.each([
    [
      "read",
      () => notificationsService.read(5),
      ["/mobile/notifications/read", { idnotification: 5 }],
    ],
    ["readAll", () => notificationsService.readAll(), ["/mobile/notifications/read-all", {}]],
    ["unread", () => notificationsService.unread(), ["/mobile/notifications/unread", {}]],
  ])("%s posts its body", async (_label, call, expected) => {
    post.mockResolvedValue(null);
    await call();
    expect(post.mock.calls[0]).toEqual(expected);
  });

  it("daily keeps the side channel as sent and builds the days", async () => {
    const meta = { current_page: 1, last_page: 3, total: 20, unread: 4 };
    postWithMeta.mockResolvedValue({
      data: [
        { date: "2025-03-01", label: "Hoje", total: "2", notifications: [{ idnotification: "7" }] },
      ],
      meta,
    });
    const page = await notificationsService.daily(1, "2025-03-01");
    // toBe compares identity, so copying or rebuilding meta would fail here.
    expect(page.meta).toBe(meta);
    expect(page.days[0]).toMatchObject({ date: "2025-03-01", label: "Hoje", total: 2, unread: 0 });
    expect(page.days[0].notifications[0].idnotification).toBe(7);
  });

  it("daily without a side channel leaves meta out and still builds the days", async () => {
    postWithMeta.mockResolvedValue({ data: [{ date: "2025-03-01" }] });
    const page = await notificationsService.daily(1, "2025-03-01");
    // The key itself must be absent: a meta key set to undefined would still fail this test.
    expect("meta" in page).toBe(false);
    expect(page.days).toHaveLength(1);
  });

  it.each([
    [null, 0],
    [12, 0],
    [{}, 0],
    [{ unread: "3" }, 3],
    [{ unread: "x" }, 0],
  ])("unread of the reply %j is %d", async (reply, expected) => {
    post.mockResolvedValue(reply);
    await expect(notificationsService.unread()).resolves.toBe(expected);
  });
});

describe("normalizeNotification", () => {
  // Only a value that converts to 1 counts as read, so 2 gives false although it is truthy.
  it.each([
    [1, true],
    ["1", true],
    [true, true],
    [" 1 ", true],
    [2, false],
    [0, false],
    ["yes", false],
    [false, false],
    [undefined, false],
  ])("is_read %j gives %j", (is_read, expected) => {
    expect(normalizeNotification({ is_read }).is_read).toBe(expected);
  });
});
