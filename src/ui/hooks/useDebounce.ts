import { useEffect, useState } from "react";

/** A value that follows `value` once it has stayed unchanged for `delay` ms (350 by default). */
export function useDebounce<T>(value: T, delay = 350): T {
  const [held, setHeld] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setHeld(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return held;
}
