// The headers of the unit workspace's screens: back links, the wordmark, the privacy toggle.
import type { ReactNode } from "react";
import { View } from "react-native";
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";

import { BackLink, EyeButton, PageTitle, RoundButton, Wordmark } from "@/ui/brand";
import { heading, SeparatedText, Text } from "@/ui/components";
import { useGoBack } from "@/ui/hooks";

/** The notifications round button of the home and unit view. */
function NotificationsButton() {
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

type PageHeaderProps = {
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
