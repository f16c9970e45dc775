// Our thin layer over the device's audio: the voice recorder and the voice player of the chat.
// Tests replace this module.
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioPlayer,
  useAudioPlayerStatus,
  useAudioRecorder,
  useAudioRecorderState,
} from "expo-audio";
import { useCallback, useMemo } from "react";

import type { FileSource } from "./protectedFile";

const STATUS_MS = 250;

export type RecorderStatus = { recording: boolean; elapsedMs: number; uri: string | null };

export type VoiceRecorder = {
  status: RecorderStatus;
  /** Asks the permission and starts; false when the permission was refused. */
  start(): Promise<boolean>;
  /** Stops; gives the elapsed seconds read before stopping and the file address. */
  stop(): Promise<{ seconds: number; uri: string | null }>;
};

export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const state = useAudioRecorderState(recorder, STATUS_MS);
  const start = useCallback(async () => {
    const permission = await requestRecordingPermissionsAsync();
    if (!permission.granted) return false;
    await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: true });
    await recorder.prepareToRecordAsync();
    recorder.record();
    return true;
  }, [recorder]);
  const stop = useCallback(async () => {
    const seconds = recorder.getStatus().durationMillis / 1000;
    await recorder.stop();
    await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false });
    return { seconds, uri: recorder.uri ?? recorder.getStatus().url ?? null };
  }, [recorder]);
  const status = useMemo(
    () => ({ recording: state.isRecording, elapsedMs: state.durationMillis, uri: state.url }),
    [state.isRecording, state.durationMillis, state.url],
  );
  return { status, start, stop };
}

export type VoicePlayer = {
  playing: boolean;
  /** Seconds. */
  position: number;
  duration: number;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
};

export function useVoicePlayer(source: FileSource | null): VoicePlayer {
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
