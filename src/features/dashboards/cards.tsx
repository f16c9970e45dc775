import { useEffect, useState, type ReactElement, type ReactNode } from "react";
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from "react-native";
import { useTranslation } from "react-i18next";

import { Button, heading, SeparatedText, Text } from "@/ui/components";
import { FeedbackIcon } from "@/ui/feedback";
import { Path, Svg } from "@/ui/icons/svg";
import { colors } from "@/ui/theme/tokens";

import { dashboardErrorMessage } from "./figures";

export type DashboardCardProps = { title: string; aside?: ReactNode; children?: ReactNode };

/** A titled block of figures. */
export function DashboardCard({ title, aside, children }: DashboardCardProps) {
  return (
    <View className="mb-3 overflow-hidden rounded-lg border-hairline border-edge-2 bg-surface-2">
      <View className="flex-row items-center border-b border-hairline border-edge-1 px-4 py-3">
        <SeparatedText weight="semibold" className="flex-1 text-[15px] text-ink" {...heading(2)}>
          {title}
        </SeparatedText>
        {aside}
      </View>
      {children}
    </View>
  );
}

export type DashboardMessageProps = {
  icon: ReactElement;
  title: string;
  message: string;
  tone?: "neutral" | "danger";
  actionLabel?: string;
  onAction?: () => void;
  /** The action runs: its button shows progress and cannot be pressed again. */
  actionBusy?: boolean;
};

/** A centred card for an empty or failed state. */
export function DashboardMessage({
  icon,
  title,
  message,
  tone = "neutral",
  actionLabel,
  onAction,
  actionBusy = false,
}: DashboardMessageProps) {
  const danger = tone === "danger";
  return (
    <View
      testID={danger ? "dashboard-error" : "dashboard-message"}
      className={`mb-3 items-center rounded-lg border-hairline px-5 py-7 ${
        danger ? "border-red-edge bg-red-dim" : "border-edge-2 bg-surface-2"
      }`}
    >
      <View
        className={`mb-3 h-12 w-12 items-center justify-center rounded-full ${
          danger ? "bg-red-dim" : "bg-blue-dim"
        }`}
      >
        {icon}
      </View>
      <Text
        weight="semibold"
        className={`text-center text-[16px] ${danger ? "text-red" : "text-ink"}`}
      >
        {title}
      </Text>
      <Text className="mt-1 text-center text-[13px] text-ink-2">{message}</Text>
      {actionLabel && onAction ? (
        <Button
          className="mt-4"
          label={actionLabel}
          loadingLabel={actionLabel}
          accessibilityLabel={actionLabel}
          variant="ghost"
          size="sm"
          loading={actionBusy}
          onPress={onAction}
        />
      ) : null}
    </View>
  );
}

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

function Chevron() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d="M3 4.5L6 7.5L9 4.5"
        stroke={colors.ink[2]}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export type FilterChipProps = {
  label: string;
  accessibilityLabel: string;
  icon?: ReactElement;
  grow?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** A filter's pill button, showing the current choice. */
export function FilterChip({
  label,
  accessibilityLabel,
  icon,
  grow = false,
  disabled = false,
  onPress,
}: FilterChipProps) {
  // The name begins with what the chip shows, then says what it chooses.
  const name = `${label}, ${accessibilityLabel}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-label={name}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      className={`h-10 flex-row items-center rounded-full border-hairline border-edge-2 bg-surface-2 px-3.5 ${
        grow ? "flex-1" : ""
      }`}
      style={{ gap: 8 }}
    >
      {icon}
      <Text
        numberOfLines={1}
        className={`text-[13px] text-ink ${grow ? "flex-1" : ""}`}
        weight="medium"
      >
        {label}
      </Text>
      {disabled ? null : <Chevron />}
    </Pressable>
  );
}

export type ClearFiltersProps = { label: string; onPress: () => void };

/** The pill that puts every filter back to its default. */
export function ClearFilters({ label, onPress }: ClearFiltersProps) {
  return (
    <View className="mt-2 flex-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-label={label}
        onPress={onPress}
        className="flex-row items-center rounded-full bg-glass-2 px-3 py-1.5"
        style={{ gap: 6 }}
      >
        <Svg width={10} height={10} viewBox="0 0 10 10">
          <Path
            d="M2 2L8 8M8 2L2 8"
            stroke={colors.ink[1]}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        </Svg>
        <Text className="text-[12px] text-ink-1">{label}</Text>
      </Pressable>
    </View>
  );
}

export type DashboardErrorCardProps = {
  error: unknown;
  onRetry: () => void;
  /** The retry runs. */
  retrying?: boolean;
};

/** A dashboard read that failed: the danger card with the server's reason and a retry. */
export function DashboardErrorCard({ error, onRetry, retrying = false }: DashboardErrorCardProps) {
  const { t } = useTranslation();
  return (
    <DashboardMessage
      tone="danger"
      icon={<FeedbackIcon name="error" color={colors.red.DEFAULT} size={22} />}
      title={t("dashboards.loadError")}
      message={dashboardErrorMessage(error)}
      actionLabel={t("panel.retry")}
      onAction={onRetry}
      actionBusy={retrying}
    />
  );
}
