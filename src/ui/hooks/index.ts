// Hooks shared by the shell and the features: the shared clocks, the debounce, the idle run, the
// wait for a first drawing and the polls that rest while unseen.
export { clockNow, nowListenerCount, onClockTick, useClock, useNow, useZoneTime } from "./clock";
export { useDebounce } from "./useDebounce";
export { whenIdle } from "./idle";
export { useAfterFirstDraw } from "./useAfterFirstDraw";
export { useAppFocused, useLivePoll } from "./useLivePoll";
