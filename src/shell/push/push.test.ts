/*
 * Runs the push functions against a fake platform and a spied token service, with the real
 * notifications store between them. The tests cover when the permission prompt appears, what a
 * sync registers and stores, and that neither a sync nor an unlink rejects when the server fails.
 */
import { onlineManager } from "@tanstack/react-query";

import { ApiError } from "@/core/api";
import { pushTokenService } from "@/core/services";
import { useNotificationsStore } from "@/core/stores";

import { fakePush } from "@/test-support/fakePush";
import { clearPushToken, requestPushPermission, syncPushToken } from "./push";

// Jest hoists this call above the imports, so push.ts receives the fake, the same one the tests
// steer through fakePush.
jest.mock("./platform", () => jest.requireActual("@/test-support/fakePush"));

const GRANTED = { granted: true, canAskAgain: true, status: "granted" };
const ASKABLE = { granted: false, canAskAgain: true, status: "undetermined" };
/**
 * Differs from ASKABLE in canAskAgain, the flag that says whether a prompt may still be shown.
 */
const REFUSED = { granted: false, canAskAgain: false, status: "denied" };

let update: jest.SpyInstance;
let clear: jest.SpyInstance;

beforeEach(() => {
  fakePush.reset();
  // The store outlives a single test, so a token left by the previous one has to be removed.
  useNotificationsStore.setState({ token: null });
  update = jest.spyOn(pushTokenService, "update").mockResolvedValue(null);
  clear = jest.spyOn(pushTokenService, "clear").mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

describe("requestPushPermission", () => {
  it.each([
    ["granted: no prompt", GRANTED, GRANTED, 0],
    ["askable: prompt and its answer", ASKABLE, GRANTED, 1],
    ["refused for good: no prompt", REFUSED, REFUSED, 0],
  ])("%s", async (_name, current, expected, prompts) => {
    // The prompt would answer GRANTED in every row, so the refused row could not resolve to
    // REFUSED if a prompt had been made.
    fakePush.set({ permission: current, promptAnswer: GRANTED });
    await expect(requestPushPermission()).resolves.toEqual(expected);
    expect(fakePush.count("requestPermission")).toBe(prompts);
    // The channel has to be the first platform call, also in the rows where no prompt follows.
    expect(fakePush.calls[0]).toEqual({
      name: "setChannel",
      arg: expect.objectContaining({ id: "default", name: "Plumora", lightColor: "#5B8CFF" }),
    });
  });
});

describe("syncPushToken", () => {
  it("registers the token with the device name as Android and stores it", async () => {
    await expect(syncPushToken()).resolves.toBe("ExponentPushToken[fake]");
    // The so value 1 is DevicePlatform.Android.
    expect(update).toHaveBeenCalledWith({
      expo_push_token: "ExponentPushToken[fake]",
      device: "Pixel 8",
      so: 1,
    });
    expect(fakePush.calls.find((c) => c.name === "getPushToken")?.arg).toBe("project-1");
    expect(useNotificationsStore.getState().token).toBe("ExponentPushToken[fake]");
  });

  it("shares one sync between calls made at the same moment, then starts a new one", async () => {
    // Both calls start before either can finish, so they must share one registration. The later
    // call comes after that sync has settled and must register again, which takes the count from 1
    // to 2.
    const [a, b] = await Promise.all([syncPushToken(), syncPushToken()]);
    expect(a).toBe(b);
    expect(update).toHaveBeenCalledTimes(1);
    await syncPushToken();
    expect(update).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["an emulator", { physical: false }],
    ["the preview client", { storeClient: true }],
    ["a refused permission", { permission: REFUSED }],
    ["no project id", { projectId: null }],
  ])("gives null without registering on %s", async (_name, patch) => {
    // Each patch breaks a single precondition and leaves the rest of the fake as reset, so the
    // null can be traced to that one cause.
    fakePush.set(patch);
    await expect(syncPushToken()).resolves.toBeNull();
    expect(update).not.toHaveBeenCalled();
  });

  it("gives null and keeps the stored token when the server refuses", async () => {
    useNotificationsStore.setState({ token: "old" });
    // A refused registration must end in null, not in a rejection. The old token staying in place
    // shows that a new one is stored only after the server has accepted it.
    update.mockRejectedValue(new ApiError(500, 500, "boom"));
    await expect(syncPushToken()).resolves.toBeNull();
    expect(useNotificationsStore.getState().token).toBe("old");
  });
});

describe("clearPushToken", () => {
  it("sends nothing without a stored token", async () => {
    await clearPushToken();
    expect(clear).not.toHaveBeenCalled();
  });

  it("clears the stored token on the server and swallows a failure", async () => {
    useNotificationsStore.setState({ token: "tok" });
    clear.mockRejectedValue(new Error("offline"));
    await expect(clearPushToken()).resolves.toBeUndefined();
    // Confirms that the request was really attempted, so the quiet result comes from a swallowed
    // error and not from a skipped call.
    expect(clear).toHaveBeenCalledWith("tok");
  });

  it("unlinks at once while the device believes it is offline, so a logout never waits", async () => {
    useNotificationsStore.setState({ token: "tok" });
    // In React Query's default network mode a mutation pauses while offline and its promise would
    // stay pending. This passes because the unlink is sent with networkMode "always".
    onlineManager.setOnline(false);
    try {
      await expect(clearPushToken()).resolves.toBeUndefined();
      expect(clear).toHaveBeenCalledWith("tok");
    } finally {
      // onlineManager is shared by the whole module, so it must be switched back even when an
      // expectation fails.
      onlineManager.setOnline(true);
    }
  });
});
