// Hooks shared by the shell and the features: the shared clocks, the debounce and the idle run.
export { clockNow, nowListenerCount, onClockTick, useClock, useNow, useZoneTime } from "./clock";
export { useDebounce } from "./useDebounce";
export { whenIdle } from "./idle";
