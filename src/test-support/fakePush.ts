// A scriptable stand-in for the push platform, for tests: jest.mock("@/shell/push/platform", () =>
// jest.requireActual("@/test-support/fakePush")), then drive it through `fakePush`.
import { useSyncExternalStore } from "react";

import type { PushPermission, PushPlatform, PushTap } from "@/shell/push/platformTypes";

type Listener = () => void;

type FakeState = {
  physical: boolean;
  storeClient: boolean;
  projectId: string | null;
  deviceName: string | null;
  permission: PushPermission;
  /** The answer of the system prompt. */
  promptAnswer: PushPermission;
  token: string;
  lastTap: PushTap | null;
};

/**
 * Builds new objects on every call, so a reset never hands back a permission that a test has
 * altered.
 */
function initialState(): FakeState {
  return {
    physical: true,
    storeClient: false,
    projectId: "project-1",
    deviceName: "Pixel 8",
    permission: { granted: true, canAskAgain: true, status: "granted" },
    promptAnswer: { granted: true, canAskAgain: true, status: "granted" },
    token: "ExponentPushToken[fake]",
    lastTap: null,
  };
}

/**
 * Shared by the control object, which changes it, and the platform object, which answers from it.
 * Updates replace the whole object, so read it through `state` each time instead of keeping a
 * reference.
 */
let state = initialState();
const tokenListeners = new Set<Listener>();
const receivedListeners = new Set<Listener>();
const tapListeners = new Set<Listener>();

export const fakePush = {
  /** Every platform call made, by name, with its argument. */
  calls: [] as { name: string; arg?: unknown }[],
  count(name: string): number {
    return fakePush.calls.filter((call) => call.name === name).length;
  },
  // Call it between tests, because this state outlives each of them. Subscribers are dropped
  // without being told, and a component still mounted no longer hears of taps. The calls array is
  // emptied in place, so references to it stay valid.
  reset() {
    state = initialState();
    tokenListeners.clear();
    receivedListeners.clear();
    tapListeners.clear();
    fakePush.calls.length = 0;
  },
  set(patch: Partial<FakeState>) {
    state = { ...state, ...patch };
    // Tests for the key and not its value, so that setting lastTap to null also notifies. The
    // state is replaced first because the listeners make React read it again.
    if ("lastTap" in patch) tapListeners.forEach((listener) => listener());
  },
  get state(): FakeState {
    return state;
  },
  tap(data: unknown, isDefaultAction = true) {
    // The new key object makes each tap distinct, even when two carry the same data.
    fakePush.set({ lastTap: { key: {}, isDefaultAction, data } });
  },
  emitTokenChange() {
    tokenListeners.forEach((listener) => listener());
  },
  emitReceived() {
    receivedListeners.forEach((listener) => listener());
  },
  // Counts token and received listeners; those of useLastTap are left out.
  get subscriptionCount() {
    return tokenListeners.size + receivedListeners.size;
  },
};

function record(name: string, arg?: unknown) {
  fakePush.calls.push({ name, arg });
}

/**
 * The set holds a listener once however often it is added, so a single remove ends a repeated
 * subscription.
 */
function subscribe(set: Set<Listener>, listener: Listener) {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export const pushPlatform: PushPlatform = {
  isPhysicalDevice: () => state.physical,
  isStoreClient: () => state.storeClient,
  projectId: () => state.projectId,
  deviceName: () => state.deviceName,
  async setChannel(channel) {
    record("setChannel", channel);
  },
  async getPermission() {
    record("getPermission");
    return state.permission;
  },
  async requestPermission() {
    record("requestPermission");
    // Stores the prompt's answer as the current permission, so a later getPermission agrees with
    // it. With promptAnswer set to denied, both report the denial.
    state = { ...state, permission: state.promptAnswer };
    return state.promptAnswer;
  },
  async getPushToken(projectId) {
    record("getPushToken", projectId);
    return state.token;
  },
  onTokenChange: (listener) => subscribe(tokenListeners, listener),
  onReceived: (listener) => subscribe(receivedListeners, listener),
  useLastTap() {
    // The snapshot is the stored tap itself, which keeps its identity until the next set. React
    // therefore redraws for a new or cleared tap and not for other state changes.
    return useSyncExternalStore(
      (listener) => {
        tapListeners.add(listener);
        return () => tapListeners.delete(listener);
      },
      () => state.lastTap,
    );
  },
  clearLastTap() {
    // Goes through set, so components using useLastTap are told that the tap is gone.
    fakePush.set({ lastTap: null });
  },
  setForegroundPresentation() {
    record("setForegroundPresentation");
  },
  async openSettings() {
    record("openSettings");
  },
};
