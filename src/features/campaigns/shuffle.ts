import { useCallback, useEffect, useRef, useState } from "react";

/** One move of a tile, in ms. */
export const SHUFFLE_MOVE_MS = 320;
/** Reshuffles per run, and the time between them. */
const SHUFFLE_STEPS = 5;
const SHUFFLE_STEP_MS = 380;
/** Shuffling ends this long after a run starts. */
const SHUFFLE_END_MS = 2220;
export const GRID_COLUMNS = 3;
export const TILE_GAP = 8;
export const TILE_HEIGHT = 96;
export const FLIP_MS = 480;
export const FLIP_PERSPECTIVE = 700;
export const DIP_SCALE = 0.88;
export const BANNER_DELAY_MS = 1100;
export const BANNER_FADE_MS = 220;

/** Slot permutation in order: card k stands in slot k − 1. */
export function identitySlots(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i);
}

/** A new permutation of the slots (the input is left as it is); two or more always change. */
export function shuffledSlots(slots: readonly number[]): number[] {
  const next = [...slots];
  for (let i = next.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [next[i], next[j]] = [next[j], next[i]];
  }
  if (next.length > 1 && next.every((slot, i) => slot === slots[i])) {
    [next[0], next[1]] = [next[1], next[0]];
  }
  return next;
}

type CardShuffle = {
  slots: number[];
  shuffling: boolean;
  reshuffle: () => void;
};

/**
 * The shuffle runs of a card's grid. A run starts when the hook is created enabled and on each
 * `reshuffle`, but only once `ready` (the grid measured): five reshuffles, then shuffling ends.
 */
export function useCardShuffle(count: number, enabled: boolean, ready: boolean): CardShuffle {
  const [slots, setSlots] = useState(() => identitySlots(count));
  const [shuffling, setShuffling] = useState(enabled);
  const [run, setRun] = useState(enabled ? 1 : 0);
  // A run, once started, always comes to its end: the grid being measured again (its layout
  // redone while focus moves through the page) neither cancels nor restarts it, or the cards
  // could stay disabled with no run left to end it.
  const started = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (run <= 0 || !ready || started.current === run) return;
    started.current = run;
    timers.current.forEach(clearTimeout);
    timers.current = [];
    for (let i = 0; i < SHUFFLE_STEPS; i += 1) {
      timers.current.push(
        setTimeout(() => setSlots((current) => shuffledSlots(current)), i * SHUFFLE_STEP_MS),
      );
    }
    timers.current.push(setTimeout(() => setShuffling(false), SHUFFLE_END_MS));
  }, [run, ready]);

  useEffect(() => {
    const pending = timers;
    return () => {
      pending.current.forEach(clearTimeout);
      // Mounted again (a remount in development), the run starts over.
      started.current = 0;
    };
  }, []);

  const reshuffle = useCallback(() => {
    setShuffling(true);
    setRun((n) => n + 1);
  }, []);

  return { slots, shuffling, reshuffle };
}
