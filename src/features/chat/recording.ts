// Voice recordings: which are sent, and their elapsed time.

const MIN_RECORDING_SECONDS = 1;

/** Whether a recording of that length is sent. */
export function keepsRecording(seconds: number, uri: string | null): uri is string {
  return uri !== null && uri !== "" && seconds >= MIN_RECORDING_SECONDS;
}

/** The elapsed time of a recording as m:ss. */
export function clock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}
