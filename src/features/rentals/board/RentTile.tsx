import { memo, useState, type ReactNode } from "react";
import { ActivityIndicator, Animated, Image, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { PaymentMethod, Toy, ToyActiveRent } from "@/core/services";
import { isToyBusy, isToyInMaintenance } from "@/core/services";
import { PeriodType } from "@/core/services/rentalEnums";
import { useRegionalSettings } from "@/core/stores";
import { Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import {
  formatServerTime,
  liveCharge,
  minutesLabel,
  minutesUntil,
  rentClock,
  useDoubleTap,
  useTapOrDouble,
  type ChargePeriod,
} from "../data";
import { firstWord, isWebImage, payLabel } from "./boardLogic";
import { MODE_COLOR } from "./modeColor";
import type { RentDiscount, RentTileHandlers } from "./types";
import { useClock } from "./useNow";

export type RentTileProps = RentTileHandlers & {
  toy: Toy;
  hoursMode: boolean;
  periods: ChargePeriod[];
  paymentMethods: PaymentMethod[];
  hasGifts: boolean;
  giftName: string | null;
  discount: RentDiscount | null;
};

const NAVY = "#11234F";
const WRENCH = "#D99A00";
const MINUS = "\u2212";

export function Photo({
  image,
  height,
  width,
  iconSize,
  fill,
}: {
  image: string | null;
  height: number;
  width?: number;
  iconSize: number;
  /** Share of the box the picture takes. */
  fill: number;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const web = isWebImage(image);
  return (
    <View
      className="items-center justify-center overflow-hidden rounded-xs bg-white"
      style={{ height, width: width ?? "100%" }}
    >
      {web ? (
        <Animated.View style={{ width: `${fill * 100}%`, height: `${fill * 100}%`, opacity }}>
          <Image
            source={{ uri: image }}
            resizeMode="contain"
            style={{ width: "100%", height: "100%" }}
            onLoad={() =>
              Animated.timing(opacity, {
                toValue: 1,
                duration: 150,
                useNativeDriver: false,
              }).start()
            }
          />
        </Animated.View>
      ) : (
        <Icon name="carrinho" size={iconSize} color={colors.azul.DEFAULT} />
      )}
    </View>
  );
}

/** The one-line value of a cell, white unless toned, in tabular digits. */
function CellValue({ text, tone }: { text: string; tone?: string }) {
  return (
    <Text
      weight="semibold"
      numberOfLines={1}
      className="text-[13px]"
      style={{ color: tone ?? colors.white, fontVariant: ["tabular-nums"] }}
    >
      {text}
    </Text>
  );
}

export function Info({
  label,
  value,
  tone,
  wide = false,
  onPress,
  testID,
  children,
}: {
  label: string;
  /** The value as text; a live cell draws its own value as `children` instead. */
  value?: string;
  tone?: string;
  wide?: boolean;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  const body = (
    <>
      <Text className="text-[10px] uppercase text-ink-3">{label}</Text>
      {children ?? <CellValue text={value ?? ""} tone={tone} />}
    </>
  );
  const box = wide
    ? { width: "100%" as const, backgroundColor: "rgba(0,0,0,0.22)", borderRadius: 10, padding: 8 }
    : { width: "48%" as const, paddingVertical: 4 };
  if (!onPress) {
    return (
      <View style={box} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value === undefined ? label : `${label}: ${value}`}
      onPress={onPress}
      style={({ pressed }) => [box, { opacity: pressed ? 0.6 : 1 }]}
    >
      {body}
    </Pressable>
  );
}

// The live parts of a busy tile read the shared clock themselves, each redrawing only when its
// own figure changes: the running time every second, the charge, the chip and the overdue
// look only when they move on.

function LiveTime({ rent, periods }: { rent: ToyActiveRent; periods: ChargePeriod[] }) {
  const seconds = useClock((now) => liveCharge(rent, periods, now).elapsedSeconds);
  return <CellValue text={rentClock(seconds)} />;
}

function LiveValue({
  rent,
  periods,
  discount,
}: {
  rent: ToyActiveRent;
  periods: ChargePeriod[];
  discount: RentDiscount | null;
}) {
  const { formatCurrency } = useRegionalSettings();
  const total = useClock((now) => liveCharge(rent, periods, now).total);
  return (
    <CellValue
      text={formatCurrency(Math.max(0, total - (discount?.value ?? 0)))}
      tone={colors.teal.DEFAULT}
    />
  );
}

/** Overdue: the return time has passed and the rent is not paused. */
function isOverdue(rent: ToyActiveRent, now: number): boolean {
  if (rent.paused_at !== null) return false;
  const until = minutesUntil(rent.return_time, now);
  return until !== null && until < 0;
}

function RoundButton({
  icon,
  label,
  tint,
  fill,
  onPress,
}: {
  icon: string;
  label: string;
  tint: string;
  fill: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      className="h-8 w-8 items-center justify-center rounded-full"
      style={({ pressed }) => ({ backgroundColor: fill, opacity: pressed ? 0.7 : 1 })}
    >
      <Icon name={icon} size={14} color={tint} />
    </Pressable>
  );
}

export function PayButton({
  method,
  onPay,
}: {
  method: PaymentMethod;
  onPay: () => Promise<void>;
}) {
  const tap = useDoubleTap(onPay);
  const label = payLabel(method);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={method.name}
      accessibilityState={{ busy: tap.pending }}
      disabled={tap.pending}
      onPress={tap.onPress}
      className="h-9 items-center justify-center rounded-xs bg-sol-dim"
      style={({ pressed }) => ({ width: "48%", opacity: pressed ? 0.7 : 1 })}
    >
      {tap.pending ? (
        <ActivityIndicator size="small" color={colors.sol.DEFAULT} />
      ) : (
        <Text weight="semibold" className="text-[12px] text-sol">
          {label}
        </Text>
      )}
    </Pressable>
  );
}

export function StopTile({ onStop }: { onStop: () => Promise<void> }) {
  const { t } = useTranslation();
  const tap = useDoubleTap(onStop);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("rentals.toy.stopPackage")}
      accessibilityState={{ busy: tap.pending }}
      disabled={tap.pending}
      onPress={tap.onPress}
      className="h-10 items-center justify-center rounded-xs bg-teal"
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      {tap.pending ? (
        <ActivityIndicator size="small" color={colors.teal.dark} />
      ) : (
        <Text weight="semibold" className="text-[12px] text-teal-dark">
          {t("rentals.toy.stopPackage")}
        </Text>
      )}
    </Pressable>
  );
}

function Switch({ on }: { on: boolean }) {
  return (
    <View
      className="h-5 w-9 justify-center rounded-full px-0.5"
      style={{ backgroundColor: on ? colors.sol.DEFAULT : "rgba(221,227,242,0.24)" }}
    >
      <View
        className="h-4 w-4 rounded-full"
        style={{
          alignSelf: on ? "flex-end" : "flex-start",
          backgroundColor: on ? colors.sol.texto : colors.white,
        }}
      />
    </View>
  );
}

function AvailableTile({
  toy,
  hoursMode,
  onStart,
  onMaintenance,
}: Pick<RentTileProps, "toy" | "hoursMode" | "onStart" | "onMaintenance">) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  const tap = useDoubleTap(() => onStart(toy));
  const accent = hoursMode ? MODE_COLOR.hours : MODE_COLOR.minutes;
  return (
    <View testID={`toy-${toy.idtoy}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("rentals.toy.startA11y", { toy: toy.name })}
        accessibilityState={{ busy: tap.pending }}
        disabled={tap.pending}
        onPress={tap.onPress}
        className="gap-2 rounded-md bg-glass-1 p-2.5"
        style={{ borderWidth: 1.5, borderColor: `${accent}8C` }}
      >
        <View>
          <Photo image={toy.image} height={92} iconSize={92 * 0.45} fill={0.88} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("rentals.maintenance.title")}
            hitSlop={6}
            onPress={() => onMaintenance(toy)}
            className="absolute right-1.5 top-1.5 h-6 w-6 items-center justify-center rounded-full"
            style={{ backgroundColor: "#FFF3D1" }}
          >
            <Icon name="chave-ing" size={13} color={WRENCH} />
          </Pressable>
          {tap.pending ? (
            <View
              className="absolute inset-0 items-center justify-center rounded-xs"
              style={{ backgroundColor: "rgba(2,8,16,0.6)" }}
            >
              <ActivityIndicator color={colors.white} />
            </View>
          ) : null}
        </View>
        <Text weight="semibold" numberOfLines={1} className="text-[14px] text-ink">
          {toy.name}
        </Text>
        <View className="flex-row items-center justify-between">
          <View className="flex-row items-center gap-1">
            <View className="h-2 w-2 rounded-full bg-teal" />
            <Text className="text-[12px] text-teal">{t("rentals.toy.free")}</Text>
          </View>
          <Text numberOfLines={1} className="shrink text-[11px] text-ink-2">
            {`#${toy.code} · ${formatCurrency(toy.price, 0)}`}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

function MaintenanceTile({ toy }: { toy: Toy }) {
  const { t } = useTranslation();
  return (
    <View
      testID={`toy-${toy.idtoy}`}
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

function StatusChip({ rent }: { rent: ToyActiveRent }) {
  const paused = rent.paused_at !== null;
  const until = useClock((now) => minutesUntil(rent.return_time, now));
  const { t } = useTranslation();
  let text: string;
  let fill: string;
  let ink: string;
  if (paused) {
    text = t("rentals.toy.paused");
    fill = colors.ink[4];
    ink = colors.ink.DEFAULT;
  } else if (until === null) {
    text = t("rentals.toy.rented");
    fill = colors.sol.DEFAULT;
    ink = colors.sol.texto;
  } else if (until < 0) {
    text = `+${minutesLabel(-until)}`;
    fill = colors.red.DEFAULT;
    ink = colors.white;
  } else {
    text = minutesLabel(until);
    fill = colors.sol.DEFAULT;
    ink = colors.sol.texto;
  }
  return (
    <View className="rounded-full px-2.5 py-1" style={{ backgroundColor: fill }}>
      <Text
        weight="semibold"
        numberOfLines={1}
        className="text-[11px]"
        style={{ color: ink, fontVariant: ["tabular-nums"] }}
      >
        {text}
      </Text>
    </View>
  );
}

function BusyTile(props: RentTileProps & { rent: ToyActiveRent }) {
  const { toy, rent, periods, paymentMethods, hasGifts, giftName, discount } = props;
  const { t } = useTranslation();
  const { formatCurrency, language, timezone } = useRegionalSettings();
  const paused = rent.paused_at !== null;
  const overdue = useClock((now) => isOverdue(rent, now));
  const accent = overdue
    ? colors.red.DEFAULT
    : rent.type_period === PeriodType.Hours
      ? MODE_COLOR.hours
      : MODE_COLOR.minutes;

  const periodTap = useDoubleTap(() => props.onNextPeriod(toy, rent));
  const timeTap = useDoubleTap(() => props.onReason(toy, rent));
  const valuePress = useTapOrDouble(
    () => props.onSplit(toy, rent),
    () => props.onDiscount(toy, rent),
  );

  const customer = rent.customer_name ? rent.customer_name : t("rentals.toy.noCustomer");
  const by = rent.employee_name === null ? "—" : firstWord(rent.employee_name) || "—";
  const isPackage = rent.idcustomer_period !== null;

  let footer: ReactNode;
  if (isPackage) {
    footer = <StopTile onStop={() => props.onStop(toy, rent)} />;
  } else {
    footer = (
      <View className="gap-2">
        {hasGifts ? (
          <Pressable
            accessibilityRole="switch"
            accessibilityState={{ checked: giftName !== null }}
            accessibilityLabel={giftName ?? t("rentals.toy.giftQuestion")}
            onPress={() => props.onGiftToggle(rent)}
            className="flex-row items-center justify-between rounded-xs bg-glass-1 px-2.5 py-2"
          >
            <Text numberOfLines={1} className="shrink text-[12px] text-ink-1">
              {giftName ?? t("rentals.toy.giftQuestion")}
            </Text>
            <Switch on={giftName !== null} />
          </Pressable>
        ) : null}
        <Text className="text-[10px] uppercase text-ink-3">{t("rentals.toy.finishWith")}</Text>
        <View className="flex-row flex-wrap justify-between gap-y-2">
          {paymentMethods.map((method) => (
            <PayButton
              key={method.idpayment_method}
              method={method}
              onPay={() => props.onQuickPay(toy, rent, method)}
            />
          ))}
        </View>
      </View>
    );
  }

  return (
    <View
      testID={`toy-${toy.idtoy}`}
      className="gap-2.5 rounded-md p-2.5"
      style={{ backgroundColor: NAVY, borderWidth: 2, borderColor: accent }}
    >
      <View className="flex-row items-center justify-between">
        {paused ? (
          <RoundButton
            icon="play"
            label={t("rentals.toy.resumeAction")}
            tint={colors.white}
            fill={colors.glass[4]}
            onPress={() => void props.onResume(rent)}
          />
        ) : (
          <RoundButton
            icon="pausa"
            label={t("rentals.toy.pauseAction")}
            tint={colors.white}
            fill={colors.glass[4]}
            onPress={() => void props.onPause(rent)}
          />
        )}
        <StatusChip rent={rent} />
        <RoundButton
          icon="xis"
          label={t("rentals.toy.cancelAction")}
          tint={colors.red.DEFAULT}
          fill={colors.red.dim}
          onPress={() => props.onCancel(toy, rent)}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={toy.name}
        onPress={() => props.onDetail(toy, rent)}
        className="flex-row items-center gap-2"
      >
        <Photo image={toy.image} height={34} width={46} iconSize={18} fill={0.9} />
        <View className="shrink">
          <Text weight="semibold" numberOfLines={1} className="text-[13px] text-ink">
            {toy.name}
          </Text>
          <Text numberOfLines={1} className="text-[11px] text-ink-2">{`#${toy.code}`}</Text>
        </View>
      </Pressable>

      <View className="flex-row flex-wrap justify-between gap-y-1">
        <Info wide label={t("rentals.toy.customer")} value={customer} />
        <Info
          testID="rent-period"
          label={t("rentals.toy.period")}
          value={minutesLabel(rent.time_period)}
          onPress={periodTap.onPress}
        />
        <Info testID="rent-clock" label={t("rentals.toy.time")} onPress={timeTap.onPress}>
          <LiveTime rent={rent} periods={periods} />
        </Info>
        <Info
          label={t("rentals.toy.started")}
          value={formatServerTime(rent.start_time, language, timezone)}
        />
        <Info
          label={t("rentals.toy.return")}
          value={formatServerTime(rent.return_time, language, timezone)}
          tone={overdue ? colors.red.DEFAULT : undefined}
        />
        <Info testID="rent-value" label={t("rentals.toy.value")} onPress={valuePress}>
          <LiveValue rent={rent} periods={periods} discount={discount} />
        </Info>
        <Info label={t("rentals.toy.by")} value={by} />
      </View>

      {discount ? (
        <View className="flex-row items-center justify-between rounded-xs bg-teal-dim px-2.5 py-1.5">
          <Text className="text-[12px] text-teal">{t("rentals.discount.applied")}</Text>
          <Text weight="semibold" className="text-[12px] text-teal">
            {`${MINUS} ${formatCurrency(discount.value)}`}
          </Text>
        </View>
      ) : null}

      {footer}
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
