/*
 * Starts a rent from prepaid hours, from the minute plan, or from hour packages sold on the spot.
 * The sheet mounts a form per toy, and the form opens on the balance view when the customer has
 * minutes left, else on the buying view. The form does no request itself: each button runs a
 * callback carried by the target through one shared runner, which blocks a second action, marks
 * the pressed button as busy and closes the sheet on success. A failed action leaves the sheet
 * open with the plan and quantity as they were. A separate badge shows the same kind of balance
 * for a customer.
 */
import { useRef, useState } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { HourPlan, PaymentMethod } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { Choice, ChoiceGroup, CircleButton, Dialog, MINUS, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { minutesLabel, useCustomerPackages } from "../dataLayer";
import type { HoursTarget } from "./types";
import { useMounted } from "./useMounted";

/**
 * Upper bound of the quantity stepper; the lower bound of 1 is set where the minus button is
 * handled.
 */
const MAX_QUANTITY = 10;

/** The customer's hour packages, as a pill in the selected-customer card. */
export function CustomerPackagesBadge({ idcustomer }: { idcustomer: number | null }) {
  const { t } = useTranslation();
  // The hook runs before the early return, even for a null customer, because React needs the same
  // hooks in the same order on every render.
  const packages = useCustomerPackages(idcustomer);
  const list = packages.data;
  // Shows nothing without a customer, before the data has arrived, or for an empty list.
  if (idcustomer === null || !list || list.length === 0) return null;
  // Adds up the minutes of all packages: 30 and 45 left give 75, which minutesLabel turns into
  // text.
  const minutes = list.reduce((sum, p) => sum + p.minutes_left, 0);
  return (
    <View className="mt-1 self-start rounded-full border-hairline border-blue-edge bg-blue-dim px-2.5 py-1">
      <Text weight="semibold" className="text-[11px] text-blue">
        {t("customers.packages", { total: list.length, time: minutesLabel(minutes) })}
      </Text>
    </View>
  );
}

type SheetButtonProps = {
  label: string;
  tone: "teal" | "line";
  loading?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** A full-width pill of the hours sheet. */
export function SheetButton({
  label,
  tone,
  loading = false,
  disabled = false,
  onPress,
}: SheetButtonProps) {
  // The tone decides the fill, and with it the colour of the spinner and of the label, so that
  // both stay readable on it.
  const teal = tone === "teal";
  // Loading and disabled both block presses, but only disabled dims the button, so the one at work
  // keeps its full colour around the spinner. The label stays available to screen readers while
  // the spinner replaces the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, disabled }}
      aria-busy={loading || undefined}
      aria-disabled={disabled || undefined}
      disabled={loading || disabled}
      onPress={onPress}
      className={
        teal
          ? "h-12 w-full items-center justify-center rounded-full bg-teal active:opacity-80"
          : "h-12 w-full items-center justify-center rounded-full border-hairline border-edge-3 active:opacity-80"
      }
      style={disabled ? { opacity: 0.4 } : undefined}
    >
      {loading ? (
        <ActivityIndicator size="small" color={teal ? colors.teal.dark : colors.white} />
      ) : (
        <Text
          weight="semibold"
          className={teal ? "text-[14px] text-teal-dark" : "text-[14px] text-ink"}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The action under way, null when idle. Payment keys carry the method's id, such as "pay-3", so
 * that the spinner appears on the pressed method alone.
 */
type Busy = null | "use" | "plan" | `pay-${number}`;

type HoursFormProps = {
  target: HoursTarget;
  paymentMethods: PaymentMethod[];
  onClose: () => void;
};

/**
 * Total minutes left over the target's packages, 0 for an empty list. Both the sheet's title and
 * the form's first view depend on it being above 0, so they agree when the sheet opens.
 */
function balanceOf(target: HoursTarget): number {
  return target.packages.reduce((sum, p) => sum + p.minutes_left, 0);
}

function QuantityRow({
  quantity,
  onChange,
}: {
  quantity: number;
  /**
   * Takes an updater instead of a number, so that quick presses build on the latest quantity and
   * not on the one last rendered.
   */
  onChange: (update: (quantity: number) => number) => void;
}) {
  const { t } = useTranslation();
  // Each press is clamped at its own end: minus at 1 stays at 1, plus at 10 stays at 10.
  return (
    <View className="flex-row items-center justify-between">
      <View>
        <Text weight="semibold" className="text-[14px] text-ink">
          {t("rentals.hours.quantity")}
        </Text>
        <Text className="text-[12px] text-ink-3">{t("rentals.hours.quantityHint")}</Text>
      </View>
      <View className="flex-row items-center gap-3">
        <CircleButton
          label={MINUS}
          tone="line"
          size="md"
          onPress={() => onChange((q) => Math.max(1, q - 1))}
        />
        <Text
          testID="hours-quantity"
          weight="semibold"
          className="min-w-[20px] text-center text-[16px] text-ink"
        >
          {String(quantity)}
        </Text>
        <CircleButton
          label="+"
          tone="line"
          size="md"
          onPress={() => onChange((q) => Math.min(MAX_QUANTITY, q + 1))}
        />
      </View>
    </View>
  );
}

function PlanTiles({
  plans,
  chosenId,
  onChoose,
}: {
  plans: HourPlan[];
  chosenId: number | null;
  onChoose: (idperiod: number) => void;
}) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  // Without plans there is nothing to choose; the form's chosen plan is then null too, which keeps
  // its payment buttons disabled.
  if (plans.length === 0) {
    return <Text className="text-[13px] text-red">{t("rentals.plan.noHourPlans")}</Text>;
  }
  // Tiles take 31% of the width, so three fit in a row with room for the gaps. A plan with an
  // empty label is named by its length in minutes, both on screen and for screen readers.
  return (
    <ChoiceGroup kind="radiogroup" className="flex-row flex-wrap gap-2">
      {plans.map((plan) => {
        const active = plan.idperiod === chosenId;
        return (
          <Choice
            kind="radio"
            on={active}
            label={`${plan.label || minutesLabel(plan.minutes)}, ${formatCurrency(plan.value)}`}
            key={plan.idperiod}
            onPress={() => onChoose(plan.idperiod)}
            className={
              active
                ? "items-center rounded-sm bg-teal px-2 py-3"
                : "items-center rounded-sm border-hairline border-edge-2 bg-glass-1 px-2 py-3"
            }
            style={{ width: "31%" }}
          >
            <Text
              weight="semibold"
              className={active ? "text-[15px] text-teal-dark" : "text-[15px] text-ink"}
            >
              {plan.label || minutesLabel(plan.minutes)}
            </Text>
            <Text className={active ? "text-[12px] text-teal-dark" : "text-[12px] text-ink-2"}>
              {formatCurrency(plan.value)}
            </Text>
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

function BalanceView({
  target,
  balance,
  busy,
  onUse,
  onByPlan,
  onAddHours,
}: {
  target: HoursTarget;
  balance: number;
  busy: Busy;
  onUse: () => void;
  onByPlan: () => void;
  onAddHours: () => void;
}) {
  const { t } = useTranslation();
  // While an action runs, its own button shows the spinner and the others are disabled. Adding
  // hours has no spinner, since it just switches the view and sends nothing.
  return (
    <View className="gap-3">
      <View className="flex-row items-center justify-between rounded-sm bg-teal-dim p-4">
        <View>
          <Text className="text-[11px] uppercase text-teal">{t("rentals.hours.left")}</Text>
          <Text weight="semibold" className="text-[26px] text-teal">
            {minutesLabel(balance)}
          </Text>
        </View>
        <Text className="text-[13px] text-teal">
          {t("rentals.hours.packages", { count: target.packages.length })}
        </Text>
      </View>
      <SheetButton
        label={t("rentals.hours.useHours")}
        tone="teal"
        loading={busy === "use"}
        disabled={busy !== null && busy !== "use"}
        onPress={onUse}
      />
      <SheetButton
        label={t("rentals.hours.byPlan")}
        tone="line"
        loading={busy === "plan"}
        disabled={busy !== null && busy !== "plan"}
        onPress={onByPlan}
      />
      <SheetButton
        label={t("rentals.hours.addHours")}
        tone="line"
        disabled={busy !== null}
        onPress={onAddHours}
      />
    </View>
  );
}

/** Use the customer's hours, rent by the minute plan, or buy hour packages and start. */
export function HoursForm({ target, paymentMethods, onClose }: HoursFormProps) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  const mounted = useMounted();
  const balance = balanceOf(target);
  // Read once at mount, so a later change of the balance does not move the user to another view.
  // The switch to "buy" holds until the form is mounted again.
  const [view, setView] = useState<"balance" | "buy">(balance > 0 ? "balance" : "buy");
  // The first plan is preselected, or null when there are none.
  const [chosenId, setChosenId] = useState<number | null>(target.plans[0]?.idperiod ?? null);
  const [quantity, setQuantity] = useState(1);
  const [busy, setBusy] = useState<Busy>(null);
  // Two presses in one frame both see the idle state; the ref lets only the first run.
  const running = useRef(false);

  // Looked up again on each render, so the price comes from the current plans; an id that is no
  // longer among them gives null, a total of 0 and disabled payment buttons.
  const chosen: HourPlan | null = target.plans.find((p) => p.idperiod === chosenId) ?? null;

  // Runs one action at a time. The key marks the button, and the operation must reject on failure,
  // because a resolved promise is taken as success and closes the sheet.
  const runAction = async (key: Exclude<Busy, null>, operation: () => Promise<void>) => {
    if (running.current) return;
    // Set before the first await, so that a second press finds it at once, whereas the busy state
    // shows up on the next render.
    running.current = true;
    setBusy(key);
    let ok = false;
    try {
      await operation();
      ok = true;
    } catch {
      // The board has toasted what went wrong; the sheet stays open with its entries.
    }
    // Released after success and failure alike, otherwise a failed action would block the next
    // try.
    running.current = false;
    // If the form is gone by now, its late result must neither set state nor call onClose, which
    // could close a sheet opened since for another toy.
    if (!mounted.current) return;
    setBusy(null);
    if (ok) onClose();
  };

  // Using hours passes on the first package of the list. This view opens on a balance above 0,
  // which takes at least one package.
  if (view === "balance") {
    return (
      <BalanceView
        target={target}
        balance={balance}
        busy={busy}
        onUse={() => void runAction("use", () => target.onUsePackage(target.packages[0]))}
        onByPlan={() => void runAction("plan", () => target.onRentByMinutes())}
        onAddHours={() => setView("buy")}
      />
    );
  }

  // The total is the plan's value times the quantity: a value of 20 and a quantity of 3 show 60.
  // Pressing a payment method is also the confirmation, as it sells the packages and starts the
  // rent in one action.
  return (
    <View className="gap-4">
      <PlanTiles plans={target.plans} chosenId={chosenId} onChoose={setChosenId} />

      <QuantityRow quantity={quantity} onChange={setQuantity} />

      <View className="flex-row items-center justify-between">
        <Text className="text-[13px] text-ink-2">{t("rentals.finish.total")}</Text>
        <Text weight="semibold" className="text-[18px] text-ink">
          {formatCurrency(chosen ? chosen.value * quantity : 0)}
        </Text>
      </View>

      <Text className="text-[12px] text-ink-2">{t("rentals.hours.payNow")}</Text>

      <View className="flex-row flex-wrap justify-between gap-y-2">
        {paymentMethods.map((method) => {
          const key = `pay-${method.idpayment_method}` as const;
          const loading = busy === key;
          // The method being charged is left out here and blocked through loading instead, so that
          // it shows as busy.
          const disabled = chosen === null || (busy !== null && !loading);
          return (
            <Pressable
              key={method.idpayment_method}
              accessibilityRole="button"
              accessibilityLabel={method.name}
              accessibilityState={{ busy: loading, disabled }}
              aria-busy={loading || undefined}
              aria-disabled={disabled || undefined}
              disabled={disabled || loading}
              onPress={() => {
                // Narrows the plan to non-null for the callback; the button is already disabled
                // without one.
                if (!chosen) return;
                void runAction(key, () => target.onSellAndStart(chosen, quantity, method));
              }}
              className="h-11 items-center justify-center rounded-sm bg-teal"
              style={{ width: "48%", opacity: chosen === null ? 0.4 : 1 }}
            >
              {loading ? (
                <ActivityIndicator size="small" color={colors.teal.dark} />
              ) : (
                <Text weight="semibold" numberOfLines={1} className="text-[13px] text-teal-dark">
                  {method.name}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

type HoursSheetProps = {
  /**
   * Null keeps the sheet closed and the form unmounted.
   */
  target: HoursTarget | null;
  paymentMethods: PaymentMethod[];
  onClose: () => void;
};

/** The start of a rent in hours mode. */
export function HoursSheet({ target, paymentMethods, onClose }: HoursSheetProps) {
  const { t } = useTranslation();
  // Follows the balance and not the view, so the title stays the same after a switch from the
  // balance to buying.
  const title =
    target && balanceOf(target) > 0 ? t("rentals.hours.withBalance") : t("rentals.hours.title");
  return (
    <Dialog
      visible={target !== null}
      title={title}
      subtitle={target ? `${target.toy.name} · ${target.customerName}` : undefined}
      onClose={onClose}
    >
      {target ? (
        <HoursForm
          key={target.toy.idtoy}
          target={target}
          paymentMethods={paymentMethods}
          onClose={onClose}
        />
      ) : null}
    </Dialog>
  );
}
