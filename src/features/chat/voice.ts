// Our thin layer over the device's audio: the voice recorder and the voice player of the chat.
// Tests replace this module.
import { useCallback, useEffect, useRef, useState } from "react";

import type { FileSource } from "./protectedFile";

const STATUS_MS = 250;

type ExpoAudio = typeof import("expo-audio");
let loaded: ExpoAudio | null = null;

/**
 * The audio library, loaded when a chat first draws a recorder or player: screens that only
 * import the chat's entry (the tab bars) never load the native audio module.
 */
function audio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require("expo-audio") as ExpoAudio;
  return loaded;
}

type RecorderStatus = { recording: boolean; elapsedMs: number; uri: string | null };

type VoiceRecorder = {
  status: RecorderStatus;
  /** Asks the permission and starts; false when the permission was refused. */
  start(): Promise<boolean>;
  /** Stops; gives the elapsed seconds read before stopping and the file address. */
  stop(): Promise<{ seconds: number; uri: string | null }>;
};

function sameStatus(a: RecorderStatus, b: RecorderStatus): boolean {
  return a.recording === b.recording && a.elapsedMs === b.elapsedMs && a.uri === b.uri;
}

/**
 * The recorder's status, read every 250 ms while the recorder exists. The state is set only when
 * the status changed: a state update that changes nothing still stays queued on the screen until
 * it draws again, and an idle chat would gather one every read.
 */
function useRecorderStatus(read: () => RecorderStatus): RecorderStatus {
  const [status, setStatus] = useState(read);
  const held = useRef(status);
  useEffect(() => {
    const timer = setInterval(() => {
      const next = read();
      if (sameStatus(next, held.current)) return;
      held.current = next;
      setStatus(next);
    }, STATUS_MS);
    return () => clearInterval(timer);
  }, [read]);
  return status;
}

export function useVoiceRecorder(): VoiceRecorder {
  const { RecordingPresets, useAudioRecorder } = audio();
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const read = useCallback((): RecorderStatus => {
    const raw = recorder.getStatus();
    return { recording: raw.isRecording, elapsedMs: raw.durationMillis, uri: raw.url ?? null };
  }, [recorder]);
  const status = useRecorderStatus(read);
  const start = useCallback(async () => {
    const permission = await audio().requestRecordingPermissionsAsync();
    if (!permission.granted) return false;
    await audio().setAudioModeAsync({ playsInSilentMode: true, allowsRecording: true });
    await recorder.prepareToRecordAsync();
    recorder.record();
    return true;
  }, [recorder]);
  const stop = useCallback(async () => {
    const seconds = recorder.getStatus().durationMillis / 1000;
    await recorder.stop();
    await audio().setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false });
    return { seconds, uri: recorder.uri ?? recorder.getStatus().url ?? null };
  }, [recorder]);
  return { status, start, stop };
}

type VoicePlayer = {
  playing: boolean;
  /** Seconds. */
  position: number;
  duration: number;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
};

export function useVoicePlayer(source: FileSource | null): VoicePlayer {
  const { useAudioPlayer, useAudioPlayerStatus } = audio();
  const player = useAudioPlayer(source, { updateInterval: STATUS_MS });
  const status = useAudioPlayerStatus(player);
  return {
    playing: status.playing,
    position: status.currentTime,
    duration: status.duration,
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
  };
}
