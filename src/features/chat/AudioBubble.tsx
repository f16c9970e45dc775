/*
 * Draws a voice message whose button, bars and time all follow the state of one player. The
 * address and token become a source, the source feeds the player, and the player's position and
 * duration give the progress on each render. Nothing is kept here besides what those hooks hold.
 */
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { clock } from "./recording";
import { useProtectedSource } from "./protectedFile";
import { useVoicePlayer } from "./voice";

type AudioBubbleProps = {
  uri: string;
  token: string | null;
  /** Seconds. */
  duration: number;
  mine: boolean;
};

/**
 * Heights in percent of the row, a fixed drawing that does not come from the sound. The rendering
 * divides by 16, so the list must keep sixteen entries.
 */
const BAR_HEIGHTS = [40, 70, 55, 90, 60, 35, 80, 50, 65, 30, 75, 45, 60, 25, 55, 70];
const RESTART_MARGIN_S = 0.2;

/** Plays one voice message: a play button, sixteen bars of progress and the time. */
export function AudioBubble({ uri, token, duration, mine }: AudioBubbleProps) {
  const { t } = useTranslation();
  const source = useProtectedSource(uri, token);
  const player = useVoicePlayer(source);
  // The message's own duration stands in until the player reports one above 0; with neither,
  // progress stays 0 instead of dividing by zero.
  const length = player.duration > 0 ? player.duration : duration;
  const progress = length > 0 ? player.position / length : 0;
  // Stopped at the start it shows the full length, otherwise the position: a 12 s message paused
  // at 3 s shows 3.
  const shown = player.playing || player.position > 0 ? player.position : length;
  // Unplayed bars: white, or the light blue-grey of the ink, both at 45 %.
  const idle = mine ? colors.white : colors.ink[1];
  const idleOpacity = mine ? 0.45 : 0.45 / 0.86;

  const toggle = async () => {
    if (player.playing) {
      player.pause();
      return;
    }
    // Within 0.2 s of the end counts as finished: at 4.85 of 5 s the press rewinds first, and the
    // wait keeps `play` from starting at the end.
    if (length > 0 && player.position >= length - RESTART_MARGIN_S) await player.seekTo(0);
    player.play();
  };

  return (
    <View className="flex-row items-center gap-2.5" style={{ minWidth: 200 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={player.playing ? t("dadevud.pause") : t("dadevud.play")}
        onPress={() => void toggle()}
        className="h-9 w-9 items-center justify-center rounded-full bg-sol"
      >
        <Icon name={player.playing ? "pausa" : "play"} size={16} color={colors.sol.texto} />
      </Pressable>
      <View className="h-7 flex-1 flex-row items-center gap-[2px]">
        {BAR_HEIGHTS.map((height, i) => (
          <View
            key={i}
            testID={i / 16 < progress ? "bar-played" : "bar"}
            className="flex-1 rounded-full"
            style={{
              height: `${height}%`,
              backgroundColor: i / 16 < progress ? colors.sol.DEFAULT : idle,
              opacity: i / 16 < progress ? 1 : idleOpacity,
            }}
          />
        ))}
      </View>
      <Text className="text-[12px] text-ink-1" style={{ fontVariant: ["tabular-nums"] }}>
        {clock(Math.round(Math.max(0, shown)))}
      </Text>
    </View>
  );
}
