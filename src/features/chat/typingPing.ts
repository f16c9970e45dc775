// The typing ping's throttle.

const TYPING_PING_MS = 3000;

/** Whether a change of the text sends a typing ping now. */
export function shouldPing(text: string, lastPing: number, now: number, known: boolean): boolean {
  return known && text.trim() !== "" && now - lastPing > TYPING_PING_MS;
}
