/** The address the app was opened at, where it is known before the router draws: not on the phone. */
export function openedAddress(): string | null {
  return null;
}
