import { useEffect, useImperativeHandle, useRef, type Ref, type RefObject } from "react";

/**
 * A page drawn by the export takes typing before the app's scripts have run. When the app takes
 * the page over, a field whose box already holds text the app does not know reports that text as
 * typed, so what the user entered is neither lost nor left out of the form. Returns the ref to
 * give the input; the caller's own ref still reaches the input.
 */
export function useTypedBeforeStart<T>(
  ref: Ref<T> | undefined,
  value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
): RefObject<T | null> {
  const node = useRef<T | null>(null);
  const first = useRef({ value, onChangeText });

  useImperativeHandle(ref, () => node.current as T);

  useEffect(() => {
    const { value: known, onChangeText: report } = first.current;
    const typed = (node.current as { value?: unknown } | null)?.value;
    if (typeof typed === "string" && typed !== "" && typed !== (known ?? "")) report?.(typed);
  }, []);

  return node;
}
