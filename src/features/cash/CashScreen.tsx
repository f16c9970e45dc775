/*
 * Shows the cash box as one scrolling list whose header holds the box controls and the movement
 * form, and whose footer holds the list's own status. The box gate decides what appears: its open
 * flag controls the movements query, the rows, the list heading and the footer, while its operate
 * flag controls the close button and the form. Pulling down refetches the box and, if it is open,
 * the movements; reaching the end loads the next page. A recorded movement gives the form a new
 * key, which starts it afresh.
 */
import { useState, type ReactNode } from "react";
import { ActivityIndicator, FlatList, RefreshControl, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import type { BoxMovement } from "@/core/services";
import { selectBranchName, useAuthStore, useRegionalSettings } from "@/core/stores";
import { BoxAlert, movementErrorMessage, useBoxGate, type BoxGate } from "@/features/box";
import { parseServerDateTime, timeInTimeZone, todayInTimeZone } from "@/i18n";
import { Button, heading, Text } from "@/ui/components";
import { TopInsetCovered, useTopInset } from "@/ui/Screen";
import { colors } from "@/ui/theme";

import { MovementForm } from "./MovementForm";
import { MovementRow } from "./MovementRow";
import { useMovements } from "./queries";

/**
 * One shared array keeps the list's data the same reference from render to render while there are
 * no movements to show.
 */
const EMPTY: BoxMovement[] = [];

/** The branch's cash box: its state, the movement form and the open box's movements. */
export function CashScreen() {
  const insets = useSafeAreaInsets();
  const top = useTopInset();
  const gate = useBoxGate();
  const list = useMovements(gate.isOpen);
  // Set only by the pull gesture, so a background refetch does not bring out the pull spinner.
  const [refreshing, setRefreshing] = useState(false);

  // The query may still hold rows from when the box was open, so a closed box is given the empty
  // list whatever the cache contains.
  const movements = gate.isOpen ? (list.data?.movements ?? EMPTY) : EMPTY;

  const refresh = async () => {
    setRefreshing(true);
    // allSettled never rejects, so the spinner is always taken down even when a request fails. The
    // null entry for a closed box counts as settled at once.
    await Promise.allSettled([gate.box.refetch(), gate.isOpen ? list.refetch() : null]);
    setRefreshing(false);
  };

  const loadMore = () => {
    // The list can report its end several times while a page is on its way; the last check stops
    // those calls from asking for another page.
    if (gate.isOpen && list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
  };

  // Passed as an element of a component defined outside the screen. A component created inline
  // here would be a new type on each render, and the form in it would be mounted again and lose
  // what was typed.
  const header = <CashHeader gate={gate} total={list.data?.total ?? 0} />;

  const footer = gate.isOpen ? (
    <MovementsFooter list={list} empty={movements.length === 0} />
  ) : undefined;

  return (
    <View className="flex-1 bg-surface-0">
      <FlatList
        data={movements}
        keyExtractor={(movement) => String(movement.idbox_movement)}
        renderItem={({ item, index }) => (
          <View className="border-x-hairline border-edge-1 bg-glass-1 px-4">
            <MovementRow movement={item} last={index === movements.length - 1} />
          </View>
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={0.4}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={colors.blue.DEFAULT}
            colors={[colors.blue.DEFAULT]}
            progressBackgroundColor={colors.surface[2]}
          />
        }
        contentContainerStyle={{
          paddingTop: top + 16,
          paddingHorizontal: 20,
          paddingBottom: insets.bottom + 32,
        }}
      />
    </View>
  );
}

/** Above the movements: the title, the box's state, the movement form and the list's heading. */
function CashHeader({ gate, total }: { gate: BoxGate; total: number }) {
  const { t } = useTranslation();
  const { timezone, formatDate } = useRegionalSettings();
  const branchName = useAuthStore(selectBranchName);
  // Used as the form's React key: raising it from 0 to 1 unmounts the old form and mounts a new
  // one, which empties every field and drops its mutation state without a reset method.
  const [formKey, setFormKey] = useState(0);

  // A box without an opening time gives a null here, and the label then shows a dash instead of a
  // date.
  const opening = parseServerDateTime(gate.box.data?.box?.box_opening ?? null);
  const openSince = opening
    ? `${formatDate(todayInTimeZone(timezone, opening))} ${timeInTimeZone(timezone, opening)}`
    : "—";

  // The two gate flags are tested separately on purpose of layout: the close button and form
  // follow canOperate, while the list heading follows isOpen, as the rows and footer do. A box
  // that is open but cannot be operated would therefore still show its movements.
  return (
    <View className="gap-4">
      <View className="flex-row items-start justify-between gap-3">
        <View className="flex-1">
          <Text
            weight="semibold"
            className="text-[24px] text-ink"
            style={{ letterSpacing: -0.5 }}
            {...heading(1)}
          >
            {t("cash.title")}
          </Text>
          <Text className="mt-1 text-[13px] text-ink-2">
            {branchName ? t("cash.subtitleBranch", { branch: branchName }) : t("cash.subtitle")}
          </Text>
        </View>
        {gate.canOperate ? (
          <Button
            label={t("box.closeAction")}
            variant="ghost"
            size="sm"
            onPress={() => gate.openDialog("close")}
          />
        ) : null}
      </View>

      <BoxAlert gate={gate} message={t("cash.closedMessage")} />

      {!gate.ready && gate.box.error == null ? (
        <ActivityIndicator testID="cash-loading" color={colors.blue.DEFAULT} className="py-6" />
      ) : null}

      {gate.canOperate ? (
        <>
          <View className="flex-row self-start rounded-full border-hairline border-teal-edge bg-teal-dim px-3 py-1.5">
            <Text weight="medium" className="text-[12px] text-teal">
              {t("cash.openSince", { date: openSince })}
            </Text>
          </View>
          <MovementForm key={formKey} onCreated={() => setFormKey((key) => key + 1)} />
        </>
      ) : null}

      {gate.isOpen ? (
        <View className="flex-row flex-wrap items-center justify-between gap-2 rounded-t-[20px] border-x-hairline border-t-hairline border-edge-1 bg-glass-1 px-4 pb-1 pt-4">
          <Text weight="semibold" className="text-[15px] text-ink" {...heading(2)}>
            {t("cash.movements")}
          </Text>
          <View className="rounded-full bg-glass-3 px-2.5 py-1">
            <Text testID="cash-count" className="text-[11.5px] text-ink-1">
              {total === 1 ? t("cash.countOne") : t("cash.countMany", { total })}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Under the movements: the open box's wait, failure or empty line, and the next page's spinner. */
function MovementsFooter({
  list,
  empty,
}: {
  list: ReturnType<typeof useMovements>;
  empty: boolean;
}) {
  const { t } = useTranslation();
  let placeholder: ReactNode = null;
  // The wait, the failure and the empty line appear only when there are no rows, so movements
  // already on screen are not joined by a message when a later fetch fails.
  if (empty) {
    // A query that is not enabled is also pending, so isFetching is needed to tell a first load
    // under way from one that has not started.
    if (list.isPending && list.isFetching) {
      placeholder = <ActivityIndicator color={colors.blue.DEFAULT} className="py-6" />;
    } else if (list.isError) {
      placeholder = (
        <View className="items-start gap-2 py-4">
          <Text className="text-[13px] text-red">{t("cash.loadError")}</Text>
          <Text className="text-[12px] text-ink-2">{movementErrorMessage(list.error)}</Text>
          <Button
            label={t("cash.retry")}
            variant="ghost"
            size="sm"
            onPress={() => list.refetch()}
          />
        </View>
      );
    } else {
      placeholder = (
        <Text className="py-6 text-center text-[13px] text-ink-2">{t("cash.empty")}</Text>
      );
    }
  }

  // The header draws the top border and round corners, each row the sides, and this view the
  // bottom, so together they look like one card. It is drawn even without a placeholder, or the
  // card would stay open below.
  return (
    <View className="rounded-b-[20px] border-x-hairline border-b-hairline border-edge-1 bg-glass-1 px-4 pb-2">
      {placeholder}
      {list.isFetchingNextPage ? (
        <ActivityIndicator testID="cash-more" color={colors.blue.DEFAULT} className="py-4" />
      ) : null}
    </View>
  );
}

/** The "/more/cash" route: the cash screen under the More stack's back header. */
export function CashScreenRoute() {
  return (
    <TopInsetCovered>
      <CashScreen />
    </TopInsetCovered>
  );
}
