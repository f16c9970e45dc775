import { useEffect, useRef } from "react";

/**
 * Whether the calling form is still on screen. A request that settles after its dialog was
 * closed must not close whatever dialog is showing by then.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
