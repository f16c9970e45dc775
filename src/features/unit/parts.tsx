// Small pieces that several screens of the unit workspace share.
import type { ReactNode } from "react";
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  View,
  type PressableProps,
} from "react-native";
import { useRouter } from "expo-router";
import * as WebBrowser from "expo-web-browser";
import { useTranslation } from "react-i18next";

import { API_BASE_PATH, env } from "@/core/api/env";
import type { FinanceUnit } from "@/core/services";
import { BackLink, EyeButton, PageTitle, RoundButton, Wordmark } from "@/ui/brand";
import { heading, SeparatedText, Text } from "@/ui/components";
import { useGoBack } from "@/ui/hooks";
import { colors } from "@/ui/theme";

import type { UnitsBoardState } from "./queries";

/** The pull-to-refresh control of the units board, its spinner in sol. */
export function boardRefresh(board: Pick<UnitsBoardState, "pulling" | "refresh">) {
  return (
    <RefreshControl
      refreshing={board.pulling}
      onRefresh={() => void board.refresh()}
      tintColor={colors.sol.DEFAULT}
      colors={[colors.sol.DEFAULT]}
    />
  );
}

/** The sol pill that tries a failed read again; while it runs it shows a spinner and is disabled. */
export function RetryButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("franchise.retry")}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      className={`flex-row items-center gap-2 rounded-full bg-sol px-5 py-2.5 active:opacity-80 ${busy ? "opacity-70" : ""}`}
    >
      {busy ? <ActivityIndicator size="small" color={colors.sol.texto} /> : null}
      <Text weight="semibold" className="text-[13.5px] text-sol-texto">
        {t("franchise.retry")}
      </Text>
    </Pressable>
  );
}

export type UnitsFailedProps = {
  /** The alert's first line, naming the units left out. */
  title: string;
  /** What the figure beside it leaves out, when one is drawn. */
  note?: string;
  onRetry: () => void;
  busy: boolean;
  testID?: string;
};

/** A list or total over the units that some units' reads are missing from, with their retry. */
export function UnitsFailed({ title, note, onRetry, busy, testID }: UnitsFailedProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      className="mt-5 items-start gap-3 rounded-[20px] border-hairline border-red bg-red-dim p-4"
    >
      <Text weight="semibold" className="text-[14px] text-ink">
        {title}
      </Text>
      {note ? <Text className="text-[12.5px] text-ink-1">{note}</Text> : null}
      <RetryButton onPress={onRetry} busy={busy} />
    </View>
  );
}

/** The notifications round button of the home and unit view. */
export function NotificationsButton() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <RoundButton
      icon="sino"
      label={t("franchise.notifications")}
      onPress={() => router.push("/notifications")}
    />
  );
}

/** A header row: a back link that goes back one screen, and the privacy toggle. */
export function BackHeader({ label }: { label: string }) {
  const goBack = useGoBack();
  return (
    <View className="flex-row items-center justify-between">
      <BackLink label={label} onPress={goBack} />
      <EyeButton />
    </View>
  );
}

/**
 * The header of the home and unit view: the wordmark, or a back link labelled `back`, then
 * the privacy toggle and the notifications button.
 */
export function TopBar({ back }: { back?: string }) {
  const goBack = useGoBack();
  return (
    <View className="flex-row items-center justify-between">
      {/* On the home the brand's name is the page's title. */}
      {back === undefined ? (
        <View {...heading(1)}>
          <Wordmark />
        </View>
      ) : (
        <BackLink label={back} onPress={goBack} />
      )}
      <View className="flex-row gap-2">
        <EyeButton />
        <NotificationsButton />
      </View>
    </View>
  );
}

export type PageHeaderProps = {
  /** The back link's label. */
  back: string;
  title: string;
  /** The line under the title; nothing is shown without it. */
  subtitle?: ReactNode;
};

/** A list screen's header: a back link, the title and a line under it. */
export function PageHeader({ back, title, subtitle }: PageHeaderProps) {
  const goBack = useGoBack();
  return (
    <>
      <BackLink label={back} onPress={goBack} />
      <View className="mt-4">
        <PageTitle>{title}</PageTitle>
      </View>
      {subtitle === undefined ? null : typeof subtitle === "string" ? (
        <SeparatedText className="mt-1 text-[13px] text-ink-2">{subtitle}</SeparatedText>
      ) : (
        <Text className="mt-1 text-[13px] text-ink-2">{subtitle}</Text>
      )}
    </>
  );
}

export type UnitButtonProps = Omit<
  PressableProps,
  "accessibilityRole" | "accessibilityLabel" | "onPress"
> & {
  unit: FinanceUnit;
  /** The unit's screen it opens. */
  pathname: "/unidade/[id]" | "/financeiro/[id]";
  className?: string;
};

/** A card of one unit that opens one of the unit's screens; it is named by what it shows. */
export function UnitButton({ unit, pathname, ...rest }: UnitButtonProps) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname, params: { id: String(unit.idbranch) } })}
      {...rest}
    />
  );
}

/** The web system: the API host's root address. */
export function webSystemUrl(apiUrl: string = env.apiUrl): string {
  return apiUrl.endsWith(API_BASE_PATH) ? apiUrl.slice(0, -API_BASE_PATH.length) : apiUrl;
}

/** Opens the web system in the in-app browser; what the browser returns is ignored. */
export function openWebSystem(): void {
  WebBrowser.openBrowserAsync(webSystemUrl()).catch(() => undefined);
}
