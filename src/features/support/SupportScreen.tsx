/*
 * Turns the route's ticket parameter into one of three views: the chat, an error with a retry
 * button, or a connecting spinner. The seed query decides which, and the chat room receives the
 * loaded seed.
 */
import { useLocalSearchParams } from "expo-router";
import { ActivityIndicator, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button, Text } from "@/ui/components";
import { FeedbackIcon } from "@/ui/feedback";
import { colors } from "@/ui/theme";

import { ChatRoom } from "./ChatRoom";
import { supportErrorMessage } from "./errors";
import { useSupportSeed } from "./queries";
import { ticketParam } from "./ticketParam";

/** The support desk: the asked ticket, the user's open one, or a new one. */
export function SupportScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ idticket?: string | string[] }>();
  const seed = useSupportSeed(ticketParam(params.idticket));

  // Data is checked before the error, so a later failed refetch that leaves earlier data in place
  // keeps the chat on screen.
  if (seed.data) {
    // Keyed by ticket: a seed for another ticket mounts a new ChatRoom, so local state from the
    // previous conversation is not carried over.
    return <ChatRoom key={seed.data.ticket.idticket} seed={seed.data} />;
  }
  if (seed.isError) {
    return (
      <View className="flex-1 items-center justify-center gap-2 bg-surface-0 px-8">
        <FeedbackIcon name="error" color={colors.red.DEFAULT} size={26} />
        <Text weight="semibold" className="text-center text-[16px] text-ink">
          {t("support.loadError")}
        </Text>
        <Text className="text-center text-[13px] text-ink-2">
          {supportErrorMessage(seed.error)}
        </Text>
        <Button label={t("panel.retry")} variant="ghost" size="sm" onPress={() => seed.refetch()} />
      </View>
    );
  }
  // Reached only with neither data nor an error, so the seed is still being loaded.
  return (
    <View className="flex-1 items-center justify-center gap-3 bg-surface-0">
      <ActivityIndicator color={colors.blue.DEFAULT} />
      <Text className="text-[13px] text-ink-2">{t("support.connecting")}</Text>
    </View>
  );
}
