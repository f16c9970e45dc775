import { memo } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";

import type { PaymentMethod, Toy } from "@/core/services";
import { isToyBusy, isToyInMaintenance } from "@/core/services";
import { focusKey, Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import type { ChargePeriod } from "../dataLayer";
import { assistiveActivation, useDoubleTap } from "../taps";
import { BusyTile } from "./BusyTile";
import { MODE_COLOR } from "./modeColor";
import { useTileKit } from "./tileKit";
import { Photo } from "./tileParts";
import type { RentDiscount, RentTileHandlers } from "./types";

export type RentTileProps = RentTileHandlers & {
  toy: Toy;
  hoursMode: boolean;
  periods: ChargePeriod[];
  paymentMethods: PaymentMethod[];
  hasGifts: boolean;
  giftName: string | null;
  discount: RentDiscount | null;
};

/** Height of a free or maintenance tile's picture. */
const PHOTO_HEIGHT = 92;

function AvailableTile({
  toy,
  hoursMode,
  onStart,
  onMaintenance,
}: Pick<RentTileProps, "toy" | "hoursMode" | "onStart" | "onMaintenance">) {
  const { t, regional, free, maintenanceTitle } = useTileKit();
  const tap = useDoubleTap(() => onStart(toy));
  const accent = hoursMode ? MODE_COLOR.hours : MODE_COLOR.minutes;
  const facts = `#${toy.code} · ${regional.formatCurrency(toy.price, 0)}`;
  // The start card and the wrench are side by side for assistive technology; the wrench is
  // drawn over the card's picture, and while the start is pending a veil covers both.
  return (
    // A tile drawn again in another state keeps the focus (its key is the toy's).
    <View testID={`toy-${toy.idtoy}`} {...focusKey(`toy-${toy.idtoy}`)}>
      <Pressable
        accessibilityRole="button"
        // What it does, then what it shows: the name holds the card's visible text, in order.
        accessibilityLabel={`${t("rentals.toy.startA11y", { toy: toy.name })}, ${free}, #${toy.code}, ${regional.formatCurrency(toy.price, 0)}`}
        accessibilityState={{ busy: tap.pending }}
        aria-busy={tap.pending || undefined}
        disabled={tap.pending}
        onPress={tap.onPress}
        {...assistiveActivation(tap.run)}
        className="gap-2 rounded-md bg-glass-1 p-2.5"
        style={{ borderWidth: 1.5, borderColor: `${accent}8C` }}
      >
        <Photo image={toy.image} height={PHOTO_HEIGHT} iconSize={PHOTO_HEIGHT * 0.45} fill={0.88} />
        <Text weight="semibold" numberOfLines={1} className="text-[14px] text-ink">
          {/* The trailing blanks keep the texts apart where the page reads them as one. */}
          {`${toy.name} `}
        </Text>
        <View className="flex-row items-center justify-between">
          <View className="flex-row items-center gap-1">
            <View className="h-2 w-2 rounded-full bg-teal" />
            <Text className="text-[12px] text-teal">{`${free} `}</Text>
          </View>
          <Text numberOfLines={1} className="shrink text-[11px] text-ink-2">
            {facts}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={maintenanceTitle}
        hitSlop={6}
        onPress={() => onMaintenance(toy)}
        className="absolute right-4 top-4 h-6 w-6 items-center justify-center rounded-full bg-amber-pale"
      >
        <Icon name="chave-ing" size={13} color={colors.amber.deep} />
      </Pressable>
      {tap.pending ? (
        <View
          className="absolute left-2.5 right-2.5 top-2.5 items-center justify-center rounded-xs bg-tile-veil"
          style={{ height: PHOTO_HEIGHT }}
        >
          <ActivityIndicator color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

function MaintenanceTile({ toy }: { toy: Toy }) {
  const { t } = useTileKit();
  return (
    <View
      testID={`toy-${toy.idtoy}`}
      {...focusKey(`toy-${toy.idtoy}`)}
      className="gap-2 rounded-md border-hairline border-edge-2 bg-glass-1 p-2.5"
      style={{ opacity: 0.55 }}
    >
      <Photo image={toy.image} height={92} iconSize={92 * 0.45} fill={0.88} />
      <Text weight="semibold" numberOfLines={1} className="text-[14px] text-ink">
        {toy.name}
      </Text>
      <Text className="text-[12px] text-ink-2">{t("rentals.toy.maintenance")}</Text>
    </View>
  );
}

function RentTileView(props: RentTileProps) {
  const { toy } = props;
  if (isToyBusy(toy) && toy.rent) return <BusyTile {...props} rent={toy.rent} />;
  if (isToyBusy(toy) || !isToyInMaintenance(toy)) {
    return (
      <AvailableTile
        toy={toy}
        hoursMode={props.hoursMode}
        onStart={props.onStart}
        onMaintenance={props.onMaintenance}
      />
    );
  }
  return <MaintenanceTile toy={toy} />;
}

/** One toy of the board: free, busy with its live rent, or in maintenance. */
export const RentTile = memo(RentTileView);
