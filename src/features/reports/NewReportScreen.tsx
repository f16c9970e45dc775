/*
 * Lays out the report screen: a back link, the title with the branch name beside it, and the form.
 * The form reports each creation to this screen, which answers by giving it a new key.
 */
import { useState } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { useAuthStore } from "@/core/stores";
import { BackLink } from "@/ui/brand";
import { heading, Text } from "@/ui/components";
import { useGoBack } from "@/ui/hooks";
import { Screen } from "@/ui/Screen";

import { ReportForm } from "./ReportForm";

/** The production report screen; after each saved report the form starts again empty. */
export function NewReportScreen() {
  const { t } = useTranslation();
  // Falls back to an empty text without a session or a branch, and the badge is then left out.
  const branchName = useAuthStore((state) => state.session?.branch?.name_branch ?? "");
  // Serves only as the form's key. Going from 0 to 1 makes React unmount the old form and mount a
  // new one, dropping its local state, while the rest of the screen stays mounted.
  const [round, setRound] = useState(0);
  // Opened from a notification there may be nothing beneath it: back then leads home.
  const goBack = useGoBack();
  return (
    <Screen scroll keyboardAware bottomInset={false}>
      <View className="gap-5 px-5 pb-10 pt-6">
        <BackLink label={t("brand.menu.home")} onPress={goBack} />
        <View className="gap-1.5">
          <View className="flex-row items-center justify-between gap-3">
            <Text weight="semibold" className="flex-1 text-[26px] text-ink" {...heading(1)}>
              {t("reports.form.createTitle")}
            </Text>
            {branchName ? (
              <View className="rounded-full bg-blue-dim px-3 py-1" style={{ maxWidth: "45%" }}>
                <Text numberOfLines={1} className="text-[12px] text-blue">
                  {branchName}
                </Text>
              </View>
            ) : null}
          </View>
          <Text className="text-[13px] text-ink-2">{t("reports.form.createSubtitle")}</Text>
        </View>
        <ReportForm key={round} onCreated={() => setRound((n) => n + 1)} />
      </View>
    </Screen>
  );
}
