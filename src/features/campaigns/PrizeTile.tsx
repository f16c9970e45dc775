/*
 * Draws one absolutely placed card with two faces and animates it from its props: a new x or y
 * slides it, and entering or leaving the winner state turns it. Shared values hold the position,
 * scale and turn; effects start the timings, and the animated styles read the values. The state
 * also sets the opacity, colours, caption and accessible name and, together with the shuffling
 * flag, decides whether a press is accepted. Positions and state belong to the caller.
 */
import { useEffect } from "react";
import { Pressable, StyleSheet } from "react-native";
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from "@/ui/animated";
import { useTranslation } from "react-i18next";

import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { DIP_SCALE, FLIP_MS, FLIP_PERSPECTIVE, TILE_HEIGHT } from "./shuffle";

export { TILE_HEIGHT } from "./shuffle";

export type PrizeTileState = "available" | "locked" | "pending" | "winner" | "dimmed";

const OPACITY: Record<PrizeTileState, number> = {
  available: 1,
  locked: 0.45,
  pending: 1,
  winner: 1,
  dimmed: 0.22,
};

type PrizeTileProps = {
  number: number;
  state: PrizeTileState;
  /**
   * Text for the back face. With null the back stays without text, and a winner is then named by
   * its card number.
   */
  reward: string | null;
  x: number;
  y: number;
  width: number;
  shuffling: boolean;
  /**
   * Milliseconds for one slide; the dip in scale is fitted into the same time.
   */
  moveDuration: number;
  onPress: () => void;
};

const moveEasing = Easing.inOut(Easing.cubic);

/** One face-down card of the prize game: it glides to its slot, dips while moving, flips to win. */
export function PrizeTile({
  number,
  state,
  reward,
  x,
  y,
  width,
  shuffling,
  moveDuration,
  onPress,
}: PrizeTileProps) {
  const { t } = useTranslation();
  // Position starts at 0, so after mounting the tile slides from the container's top left corner
  // to its slot.
  const left = useSharedValue(0);
  const top = useSharedValue(0);
  const scale = useSharedValue(1);
  // A card mounted as the winner starts already turned, so the flip isn't played again.
  const flip = useSharedValue(state === "winner" ? 1 : 0);

  useEffect(() => {
    const timing = { duration: moveDuration, easing: moveEasing };
    left.set(withTiming(x, timing));
    top.set(withTiming(y, timing));
    // The dip runs alongside the slide and ends with it: a moveDuration of 400 gives 200 ms down
    // to DIP_SCALE and 200 ms back to 1. It plays only when the position or the duration changes,
    // not on other renders.
    scale.set(
      withSequence(
        withTiming(DIP_SCALE, { duration: moveDuration / 2 }),
        withTiming(1, { duration: moveDuration / 2 }),
      ),
    );
  }, [x, y, moveDuration, left, top, scale]);

  // The target is 0 for all states but the winner, so going from available to pending leaves the
  // card face down, and a winner that changes back is turned over again.
  useEffect(() => {
    flip.set(withTiming(state === "winner" ? 1 : 0, { duration: FLIP_MS }));
  }, [state, flip]);

  // The moves come before the scale in the list, so the dip shrinks the card in place and doesn't
  // shorten its offset.
  const frame = useAnimatedStyle(() => ({
    transform: [{ translateX: left.value }, { translateY: top.value }, { scale: scale.value }],
  }));
  // The two faces stay half a turn apart: the front goes from 0 to 180 degrees while the back goes
  // from 180 to 360. At flip 0.5 they stand at 90 and 270, both edge-on, and backfaceVisibility
  // hides whichever one is turned away, so they swap there unseen.
  const front = useAnimatedStyle(() => ({
    transform: [
      { perspective: FLIP_PERSPECTIVE },
      { rotateY: `${interpolate(flip.value, [0, 1], [0, 180])}deg` },
    ],
  }));
  const back = useAnimatedStyle(() => ({
    transform: [
      { perspective: FLIP_PERSPECTIVE },
      { rotateY: `${interpolate(flip.value, [0, 1], [180, 360])}deg` },
    ],
  }));

  const gold = state === "pending" || state === "winner";
  const pressable = state === "available" && !shuffling;
  // Pending is tested first, so the card being revealed keeps its caption even while shuffling is
  // set.
  const caption =
    state === "pending" ? t("campaigns.revealing") : shuffling ? "···" : t("campaigns.tap");
  // Named as it reads: the turned card by its prize, the one being revealed by its caption.
  const name =
    state === "winner" && reward
      ? reward
      : state === "pending"
        ? caption
        : t("campaigns.card", { number });

  return (
    <Animated.View
      style={[styles.tile, { width, height: TILE_HEIGHT, opacity: OPACITY[state] }, frame]}
    >
      <Pressable
        testID={`prize-tile-${number}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: !pressable }}
        aria-disabled={!pressable}
        disabled={!pressable}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      >
        <Animated.View
          testID={`prize-face-${number}`}
          style={[styles.face, front]}
          className={
            gold
              ? "border border-gold-edge bg-gold-dim"
              : "border-hairline border-edge-2 bg-glass-3"
          }
        >
          <Text
            weight="semibold"
            aria-hidden
            style={{ fontSize: 26, color: gold ? colors.gold.DEFAULT : colors.ink[1] }}
          >
            {gold ? "★" : "?"}
          </Text>
          {/* While the cards shuffle, the caption's dots are drawn for the eye only. */}
          <Text
            className={`mt-1 text-[11px] ${gold ? "text-gold-soft" : "text-ink-2"}`}
            aria-hidden={shuffling && state !== "pending" ? true : undefined}
          >
            {caption}
          </Text>
        </Animated.View>
        <Animated.View
          testID={`prize-back-${number}`}
          style={[styles.face, back]}
          className="border border-gold-edge bg-sol"
        >
          <Text weight="semibold" aria-hidden className="text-[22px] text-sol-texto">
            ★
          </Text>
          <Text
            weight="semibold"
            numberOfLines={1}
            adjustsFontSizeToFit
            className="mt-1 px-2 text-[13px] text-sol-texto"
          >
            {reward ?? ""}
          </Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Left and top stay at 0 because the slot comes from the transform alone; another value here would
 * shift each tile by that much. The faces fill the same tile, one over the other.
 */
const styles = StyleSheet.create({
  tile: { position: "absolute", left: 0, top: 0 },
  face: {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 16,
    backfaceVisibility: "hidden",
  },
});
