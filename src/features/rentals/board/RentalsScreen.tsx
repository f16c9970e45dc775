/*
 * Lays out the rental counter as one scrolling page: box state, mode switch, customer card,
 * filters and the columns of toy tiles, with the dialogs outside the scroll area. RentalsScreen
 * calls useRentalBoard once and hands the resulting board down, so the children read the same
 * state and call back into it. Tiles are drawn in two steps governed by afterFirstDraw, which also
 * tells usePageAtEnd when the list's end can be judged.
 */
import { memo, useMemo } from "react";
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  useWindowDimensions,
  View,
} from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BoxAlert } from "@/features/box";
import { Backdrop, BackLink } from "@/ui/brand";
import { Button, Choice, CustomerPicker, heading, ResponsibleField, Text } from "@/ui/components";
import { useGoBack } from "@/ui/hooks";
import { colors } from "@/ui/theme";

import { toyCounts, giftsOf, splitColumns } from "./boardLogic";
import { BoardDialogs } from "./BoardDialogs";
import { CustomerPackagesBadge } from "./HoursSheet";
import { MODE_COLOR } from "./modeColor";
import { RentTile } from "./RentTile";
import { TileKitProvider } from "./tileKit";
import { ToyFilters } from "./ToyFilters";
import { usePageAtEnd } from "./usePageAtEnd";
import { useRentalBoard, type RentalBoard } from "./useRentalBoard";

/**
 * Spaces out the scroll events given to paging, which needs a rough position and not every frame.
 */
const SCROLL_THROTTLE_MS = 200;

// The parts of the board whose inputs rarely change draw again only when they do (the board
// draws on every query that lands and every letter typed in the lookup).
const BoardBackdrop = memo(Backdrop);
/**
 * Memo helps only while the props keep their identity, which is why the setters are passed as they
 * are and the counts as plain numbers.
 */
const BoardFilters = memo(ToyFilters);

function BoxPill({ board }: { board: RentalBoard }) {
  const { t } = useTranslation();
  const { gate } = board;
  // Draws nothing until the gate is ready, so the pill doesn't claim a closed box before the state
  // is known.
  if (!gate.ready) return null;
  // A box that is open but stale turns red while its text still says open, and pressing it still
  // leads to closing it.
  const good = gate.isOpen && !gate.isStale;
  const tone = good ? colors.teal : colors.red;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => gate.openDialog(gate.isOpen ? "close" : "open")}
      className="flex-row items-center gap-1.5 rounded-full px-3 py-1.5 active:opacity-80"
      style={{ backgroundColor: tone.dim }}
    >
      <View className="h-2 w-2 rounded-full" style={{ backgroundColor: tone.DEFAULT }} />
      <Text weight="medium" className="text-[12px]" style={{ color: tone.DEFAULT }}>
        {gate.isOpen ? t("box.open") : t("box.closed")}
      </Text>
    </Pressable>
  );
}

function ModeSwitch({ board }: { board: RentalBoard }) {
  const { t } = useTranslation();
  // On means hours. The switch is therefore labelled with the hours text in both positions, and
  // its on state tells them apart.
  const hours = board.plan.hours;
  // The chosen mode's colour goes to the knob, the border and the active label, while the other
  // label turns grey. The track adds "24" as an alpha byte, about 14%, so the colour must be
  // six-digit hex.
  const color = hours ? MODE_COLOR.hours : MODE_COLOR.minutes;
  return (
    <Choice
      kind="switch"
      on={hours}
      label={t("rentals.mode.hours")}
      onPress={board.toggleMode}
      className="flex-row items-center gap-2"
    >
      <Text
        weight={hours ? "regular" : "semibold"}
        className="text-[13px]"
        style={{ color: hours ? colors.ink[2] : color }}
      >
        {t("rentals.mode.minutes")}
      </Text>
      <View
        className="h-6 w-11 justify-center rounded-full px-0.5"
        style={{ borderWidth: 1.5, borderColor: color, backgroundColor: `${color}24` }}
      >
        <View
          className="h-4 w-4 rounded-full"
          style={{ backgroundColor: color, alignSelf: hours ? "flex-end" : "flex-start" }}
        />
      </View>
      <Text
        weight={hours ? "semibold" : "regular"}
        className="text-[13px]"
        style={{ color: hours ? color : colors.ink[2] }}
      >
        {t("rentals.mode.hours")}
      </Text>
    </Choice>
  );
}

/** Rows of tiles in the board's first drawing: more than a phone's first screen shows. */
const FIRST_DRAW_ROWS = 3;

/** Below this window width (a small phone with large text) the tiles stand one to a row. */
const ONE_COLUMN_BELOW = 300;

function ToyArea({ board }: { board: RentalBoard }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { toys } = board;
  const loaded = toys.data?.toys ?? [];

  // Comes before the data checks, so a failed fetch replaces the tiles with the retry button even
  // if toys were loaded earlier.
  if (toys.isError) {
    return (
      <View className="items-center gap-3 rounded-md bg-red-dim p-4">
        <Text className="text-center text-[13px] text-red">{t("rentals.board.loadError")}</Text>
        <Button
          size="sm"
          variant="ghost"
          label={t("rentals.board.retry")}
          onPress={() => toys.refetch()}
        />
      </View>
    );
  }
  // Undefined means nothing has arrived yet; an empty list is an answer and gets its own text
  // below.
  if (toys.data === undefined) {
    return (
      <View className="items-center py-10">
        <ActivityIndicator color={colors.sol.DEFAULT} />
      </View>
    );
  }
  if (loaded.length === 0) {
    return (
      <Text className="py-10 text-center text-[14px] text-ink-2">{t("rentals.board.empty")}</Text>
    );
  }

  // The first drawing holds the tiles of the first screen; the others follow just after it.
  // With large text (or a very narrow window) the tiles stand one to a row, so no figure is cut.
  const split = width < ONE_COLUMN_BELOW ? [loaded] : splitColumns(loaded);
  // Splitting comes before cutting, so a toy keeps its column when the rest are added. In one
  // column of 10 toys the first drawing holds 3 and the next all 10.
  const columns = split.map((column) =>
    board.afterFirstDraw ? column : column.slice(0, FIRST_DRAW_ROWS),
  );
  return (
    <TileKitProvider>
      <View className="flex-row items-start gap-2.5">
        {columns.map((column, index) => (
          <View key={index} className="flex-1 gap-2.5">
            {column.map((toy) => {
              // A toy without a rent has no period or rent id to look up, so the gift and discount
              // values below fall back to empty or null.
              const rent = toy.rent;
              // The gifts on offer depend on the period the rent was made for, so two busy toys
              // can differ.
              const products = rent ? giftsOf(board.periods, rent.idperiod) : [];
              // Choices are held by rent and not by toy, so the next rent of the same toy doesn't
              // inherit them.
              const chosen = rent ? board.held.giftOf(rent.idrent) : null;
              // A chosen product that is no longer among the period's gifts gives null, the same
              // as no choice.
              const giftName =
                chosen === null
                  ? null
                  : (products.find((p) => p.idproduct === chosen)?.name ?? null);
              // The tile is memoised, so it receives a boolean and a name, which compare by value,
              // instead of the products array. The spread handlers need a stable identity for the
              // same reason.
              return (
                <RentTile
                  key={toy.idtoy}
                  toy={toy}
                  hoursMode={board.plan.hours}
                  periods={board.ladder}
                  paymentMethods={board.paymentMethods}
                  hasGifts={products.length > 0}
                  giftName={giftName}
                  discount={rent ? board.held.discountOf(rent.idrent) : null}
                  {...board.handlers}
                />
              );
            })}
          </View>
        ))}
      </View>
    </TileKitProvider>
  );
}

/** The unit's counter for ride-on toys. */
export function RentalsScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const board = useRentalBoard();
  const { toys, gate, lookup, responsible, plan } = board;

  const loadedToys = toys.data?.toys ?? [];
  // Counts cover the toys loaded so far, and are zero before the first answer.
  const counts = toyCounts(loadedToys);
  const modeColor = plan.hours ? MODE_COLOR.hours : MODE_COLOR.minutes;
  // Separates the kinds of fetch by what is on screen: with no data it is a search, shown in the
  // filters.
  const searching = toys.isFetching && toys.data === undefined;
  // With data present it is a refresh, shown by the pull-down spinner. Loading a further page is
  // excluded because it has its own spinner under the tiles.
  const refreshing = toys.isFetching && toys.data !== undefined && !toys.isFetchingNextPage;

  // The end of the list is judged once every loaded tile is drawn.
  const paging = usePageAtEnd(toys, board.afterFirstDraw);

  // Keeping the same element lets React skip the card when the board draws for other reasons.
  // Anything new that the card reads must join the dependency list, or it would show old values.
  const customerCard = useMemo(
    () => (
      <CustomerPicker
        lookup={lookup}
        title={t("rentals.customer.title")}
        badge={<CustomerPackagesBadge idcustomer={lookup.selected?.idcustomer ?? null} />}
        footer={<ResponsibleField state={responsible} lockedNote={t("rentals.customer.ownName")} />}
      />
    ),
    [lookup, responsible, t],
  );

  const goBack = useGoBack();

  // Insets are added to the padding so the first and last items clear the system bars. With taps
  // set to "handled", a button pressed while the keyboard is open acts at once instead of just
  // closing the keyboard.
  return (
    <View className="flex-1 bg-surface-0">
      <BoardBackdrop />
      <ScrollView
        testID="rentals-board"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={paging.onScroll}
        onLayout={paging.onLayout}
        onContentSizeChange={paging.onContentSizeChange}
        contentContainerStyle={{
          paddingTop: insets.top + 14,
          paddingBottom: insets.bottom + 32,
          paddingHorizontal: 16,
          gap: 14,
        }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={board.refresh}
            tintColor={colors.sol.DEFAULT}
            colors={[colors.sol.DEFAULT]}
          />
        }
      >
        <View className="flex-row items-center justify-between">
          <BackLink label={t("brand.menu.home")} onPress={goBack} />
          <BoxPill board={board} />
        </View>

        <View className="flex-row flex-wrap items-center justify-between gap-2">
          <Text
            weight="semibold"
            className="shrink text-[28px] text-ink"
            style={{ letterSpacing: -0.5 }}
            {...heading(1)}
          >
            {t("rentals.title")}
          </Text>
          <ModeSwitch board={board} />
        </View>

        <BoxAlert gate={gate} message={t("box.closedMessage")} />

        {customerCard}

        <View
          className="flex-row items-center gap-2 rounded-sm px-3 py-2.5"
          style={{ backgroundColor: `${modeColor}1F` }}
        >
          <View className="h-2 w-2 rounded-full" style={{ backgroundColor: modeColor }} />
          <Text className="shrink text-[12px]" style={{ color: modeColor }}>
            {plan.hours ? t("rentals.mode.hoursHint") : t("rentals.mode.minutesHint")}
          </Text>
        </View>

        <View className="mt-1">
          <BoardFilters
            search={board.search}
            onSearchChange={board.setSearch}
            availability={board.availability}
            onAvailabilityChange={board.setAvailability}
            busyCount={counts.busy}
            idleCount={counts.idle}
            maintenanceCount={counts.maintenance}
            searching={searching}
          />
        </View>

        <ToyArea board={board} />

        {toys.isFetchingNextPage ? (
          <View className="items-center py-4">
            <ActivityIndicator color={colors.sol.DEFAULT} />
          </View>
        ) : null}
      </ScrollView>

      <BoardDialogs board={board} />
    </View>
  );
}
