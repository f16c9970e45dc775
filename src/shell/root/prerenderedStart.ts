/** On the phone nothing is drawn ahead of the app: the start always waits for the session. */
export function usePrerenderedStart(): boolean {
  return false;
}
