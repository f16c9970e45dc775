// The pulsing placeholder of a dashboard while its first answer loads.
import { useEffect, useState } from "react";
import { Animated, Platform, StyleSheet, View, type ViewStyle } from "react-native";

const PULSE_MS = 800;

/**
 * The web page pulses by a style sheet animation, which runs off the main thread and never
 * re-renders; elsewhere an animated value drives it.
 */
const webPulse =
  Platform.OS === "web"
    ? StyleSheet.create({
        pulse: {
          animationKeyframes: [
            { "0%": { opacity: 0.5 }, "50%": { opacity: 1 }, "100%": { opacity: 0.5 } },
          ],
          animationDuration: `${PULSE_MS * 2}ms`,
          animationTimingFunction: "ease-in-out",
          animationIterationCount: "infinite",
        } as ViewStyle,
      }).pulse
    : null;

function SkeletonBones() {
  return (
    <>
      <View className="rounded-lg bg-surface-2" style={{ height: 178 }} />
      <View className="flex-row" style={{ gap: 12 }}>
        <View className="flex-1 rounded-lg bg-surface-2" style={{ height: 112 }} />
        <View className="flex-1 rounded-lg bg-surface-2" style={{ height: 112 }} />
      </View>
      <View className="rounded-lg bg-surface-2" style={{ height: 240 }} />
      <View className="rounded-lg bg-surface-2" style={{ height: 160 }} />
    </>
  );
}

function AnimatedSkeleton() {
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.5, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID="dashboard-skeleton" style={{ opacity, gap: 12 }} aria-busy>
      <SkeletonBones />
    </Animated.View>
  );
}

/** The pulsing placeholder shown while the first answer loads. */
export function DashboardSkeleton() {
  if (!webPulse) return <AnimatedSkeleton />;
  return (
    <View testID="dashboard-skeleton" style={[webPulse, { gap: 12 }]} aria-busy>
      <SkeletonBones />
    </View>
  );
}
