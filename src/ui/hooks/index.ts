// Hooks shared by the shell and the features: the shared clocks and the debounce.
export { clockNow, nowListenerCount, onClockTick, useClock, useNow, useZoneTime } from "./clock";
export { useDebounce } from "./useDebounce";
