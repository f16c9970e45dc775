// Hooks shared by the shell and the features: the shared clocks, the debounce, the idle run, the
// wait for a first drawing, the polls that rest while unseen and the back buttons' way back.
export { clockNow, nowListenerCount, onClockTick, useClock, useNow, useZoneTime } from "./clock";
export { useDebounce } from "./useDebounce";
export { whenIdle } from "./idle";
export { useAfterFirstDraw } from "./useAfterFirstDraw";
export { useGoBack } from "./useGoBack";
export { useLivePoll } from "./useLivePoll";
