// A dashboard's cards: the titled block of figures, and the card of an empty or failed state.
import type { ReactElement, ReactNode } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button, heading, SeparatedText, Text } from "@/ui/components";
import { FeedbackIcon } from "@/ui/feedback";
import { colors } from "@/ui/theme/tokens";

import { dashboardErrorMessage } from "./figures";

type DashboardCardProps = { title: string; aside?: ReactNode; children?: ReactNode };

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

type DashboardMessageProps = {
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

type DashboardErrorCardProps = {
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
