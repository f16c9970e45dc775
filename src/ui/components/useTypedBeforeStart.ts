import type { Ref } from "react";

/**
 * On the phone a field only exists once the app draws it, so nothing can have been typed before:
 * the caller's ref is used as it is.
 */
export function useTypedBeforeStart<T>(
  ref: Ref<T> | undefined,
  _value: string | undefined,
  _onChangeText: ((text: string) => void) | undefined,
): Ref<T> | undefined {
  return ref;
}
