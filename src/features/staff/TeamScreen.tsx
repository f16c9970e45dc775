/*
 * Draws the ranking from the panel query as one card row per person, with position, initials,
 * amount achieved, optional goal and a progress bar. The signed-in user's id comes from the auth
 * store and is compared with each ranking row, which decides how that row is marked. Rows keep the
 * order in which the panel delivers them; nothing is sorted here.
 */
import { ActivityIndicator, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useAuthStore } from "@/core/stores";
import { usePanel } from "@/features/home";
import { firstWord } from "@/i18n";
import {
  BackLink,
  BrandScreen,
  Card,
  Initials,
  Money,
  PageTitle,
  Side,
  Track,
  useMoney,
} from "@/ui/BrandKit";
import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";
import { useGoBack } from "@/ui/hooks";

/** The branch's staff ranked by goal achievement; the signed-in person's row is marked. */
export function TeamScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  // Without a session the id falls back to 0, so a row is marked only if its own iduser is 0.
  const me = useAuthStore((state) => state.session?.user?.iduser ?? 0);
  const { panel, isLoading } = usePanel();
  const money = useMoney();
  // Until the panel has data the list is empty, so the card is drawn without rows, below the
  // spinner while loading.
  const rows = panel?.ranking ?? [];
  return (
    <BrandScreen>
      <Side className="gap-3">
        <BackLink label={t("brand.menu.more")} onPress={goBack} />
        <PageTitle>{t("team.team")}</PageTitle>
        <Text className="text-[13px] text-ink-2">{panel?.branch.name_branch ?? ""}</Text>
        {isLoading ? <ActivityIndicator color={colors.sol.DEFAULT} /> : null}
        <Card>
          {rows.map((row, index) => {
            // Drives the test id, background, weight and "you" label together. The key joins
            // iduser with the index, so a person listed twice still gets distinct keys. A position
            // of 0 counts as unset and the place in the list is shown instead: index 2 reads 3. A
            // target of 0 hides the goal text, and the bar turns teal from 100 percent on.
            const mine = row.iduser === me;
            return (
              <View
                key={`${row.iduser}-${index}`}
                testID={mine ? "team-row-me" : `team-row-${row.iduser}`}
                className={`gap-2 px-4 py-3 ${mine ? "bg-sol-dim" : ""} ${
                  index > 0 ? "border-t-hairline border-edge-1" : ""
                }`}
              >
                <View className="flex-row items-center gap-3">
                  <Text weight="semibold" className="w-6 text-[14px] text-ink-2">
                    {String(row.position !== 0 ? row.position : index + 1)}
                  </Text>
                  <Initials name={row.name} highlight={mine} />
                  <View className="flex-1">
                    <Text
                      weight={mine ? "semibold" : "regular"}
                      numberOfLines={1}
                      className="text-[14px] text-ink"
                    >
                      {mine ? t("team.you", { name: firstWord(row.name) }) : row.name}
                    </Text>
                    <View className="flex-row items-center gap-1.5">
                      <Money value={money.whole(row.achieved)} className="text-[12px] text-ink-2" />
                      {row.target > 0 ? (
                        <Text className="text-[12px] text-ink-2">
                          <Text aria-hidden>·</Text>{" "}
                          {t("franchise.goalOf", { value: money.compact(row.target) })}
                        </Text>
                      ) : null}
                    </View>
                  </View>
                  <Text weight="semibold" className="text-[14px] text-ink">
                    {money.percent(row.percent)}
                  </Text>
                </View>
                <View className="flex-row">
                  <Track
                    percent={row.percent}
                    color={row.percent >= 100 ? colors.teal.DEFAULT : colors.sol.DEFAULT}
                  />
                </View>
              </View>
            );
          })}
        </Card>
      </Side>
    </BrandScreen>
  );
}
