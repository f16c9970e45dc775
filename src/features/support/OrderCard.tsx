/*
 * Draws a parts order inside the chat and offers the step its status allows: buy or decline, pay
 * and send a receipt, or confirm the delivery. The card does not change the order itself. Each
 * step builds a request with orderRequests and hands it to onAction, and the new status arrives as
 * a new order prop. Its own state is limited to the tapped branch and the open receipt dialog.
 * Branch, progress and tone are worked out by the helpers in orderView, and the small components
 * below draw the single parts.
 */
import { useState } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { SupportOrder } from "@/core/services";
import { toast } from "@/core/stores";
import { formatCurrency, resolveCurrency } from "@/i18n";
import { Button, Choice, ChoiceGroup, Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { AuthImage } from "./AuthImage";
import { copyText } from "./clipboard";
import { ButtonRow } from "./ButtonRow";
import { useCandidateBranches } from "./candidateBranches";
import { orderRequests, type SupportOrderAction } from "./mutations";
import { OrderStatus } from "./enums";
import {
  ORDER_STEPS,
  buyDisabled,
  orderProgress,
  orderTone,
  purchaseBranch,
  type CandidateBranch,
  type OrderTone,
} from "./orderView";
import { PhotoSourceDialog } from "./PhotoSourceDialog";
import { PixQr } from "./PixQr";

type OrderCardProps = {
  /**
   * May be null or undefined when the chat holds no order for the message; the card then shows a
   * placeholder.
   */
  order: SupportOrder | null | undefined;
  busy: boolean;
  /**
   * Receives a request that is ready to run. The card makes no use of the boolean it resolves to.
   */
  onAction: (action: SupportOrderAction) => Promise<boolean>;
};

type ChipTone = { box: string; label: string };

/**
 * Typed as a Record over OrderTone, so a new tone without its classes does not compile.
 */
const chipTone: Record<OrderTone, ChipTone> = {
  gold: { box: "border-gold-edge bg-gold-dim", label: "text-gold" },
  teal: { box: "border-teal-edge bg-teal-dim", label: "text-teal" },
  red: { box: "border-red-edge bg-red-dim", label: "text-red" },
};

/**
 * Literal keys for t; OrderStatusLine handles a status that is not listed.
 */
const STATUS_KEYS = {
  1: "support.order.status.1",
  2: "support.order.status.2",
  3: "support.order.status.3",
  4: "support.order.status.4",
  5: "support.order.status.5",
  6: "support.order.status.6",
  7: "support.order.status.7",
} as const;

/** A parts order offered inside a ticket, with the user's step at its status. */
export function OrderCard({ order, busy, onAction }: OrderCardProps) {
  const { t } = useTranslation();
  // Just the branch the user tapped, null before that. What is really bought for is forBranch
  // below, which can have a value without a tap.
  const [chosen, setChosen] = useState<number | null>(null);
  const [receiptOpen, setReceiptOpen] = useState(false);
  // Called before the check for a missing order, because hooks must run on each render. That is
  // why it has to accept a null order.
  const { candidates, loading } = useCandidateBranches(order);

  if (!order) {
    return (
      <View className="self-start rounded-sm bg-glass-3 px-3 py-2">
        <Text className="text-ink-2">…</Text>
      </View>
    );
  }

  // The order's code may be empty or unknown: both "" and "XYZ" end up as amounts in reais.
  const currency = resolveCurrency(order.currency);
  // Two decimals whatever the currency's custom, so 1500 in CLP reads $1.500,00.
  const money = (value: number) => formatCurrency(value, currency, { fractionDigits: 2 });
  const progress = orderProgress(order.status);
  const tone = chipTone[orderTone(order.status)];
  // The order's own branch comes first: an order for branch 9 gives 9. Otherwise a single
  // candidate is taken as it is, and among several the tapped one counts. With no candidate the
  // result is null, and the purchase is sent without a branch.
  const forBranch = purchaseBranch(order, chosen, candidates);
  // The choice appears just while it is open: the order is still on offer, has no branch, and
  // there are at least two candidates.
  const showChooser =
    order.status === OrderStatus.Offered && order.idbranch === null && candidates.length > 1;
  // The Pix box stays on screen after the receipt is sent, although the buttons for receipt and
  // cancel belong to the first of these statuses alone.
  const paying =
    order.status === OrderStatus.AwaitingPayment || order.status === OrderStatus.ReceiptSent;

  // Uses the same forBranch that the chooser marks, so what is sent matches what the user sees
  // selected.
  const buy = () => onAction(orderRequests.accept(order.idorder, forBranch));
  // Serves two buttons: Decline on an offer and Cancel while payment is awaited are the same
  // request.
  const cancel = () => onAction(orderRequests.cancel(order.idorder));
  const received = () => onAction(orderRequests.deliver(order.idorder));

  // Each block below checks the status for itself. A paid order (4) or a cancelled one (7) matches
  // none of them and shows just the head, the progress and the status line. Buy has stricter
  // conditions than the other buttons: besides busy, it waits for the branches to load and for a
  // choice among several.
  return (
    <View
      testID={`order-${order.idorder}`}
      className="w-full gap-3 rounded-md border border-gold-edge bg-surface-2 p-3.5"
    >
      <OrderHead order={order} money={money} />

      <OrderProgress progress={progress} />

      <OrderStatusLine order={order} tone={tone} />

      {order.status === OrderStatus.Offered ? (
        <View className="gap-2">
          {showChooser ? (
            <BranchChooser candidates={candidates} chosen={forBranch} onChoose={setChosen} />
          ) : null}
          <ButtonRow
            buttons={[
              {
                label: t("support.order.buy"),
                size: "sm",
                disabled: buyDisabled(order, busy, candidates, chosen, loading),
                onPress: buy,
              },
              {
                label: t("support.order.decline"),
                variant: "ghost",
                size: "sm",
                disabled: busy,
                onPress: cancel,
              },
            ]}
          />
        </View>
      ) : null}

      {paying ? <PixBox order={order} amount={money(order.total)} /> : null}

      {order.status === OrderStatus.AwaitingPayment ? (
        <ButtonRow
          buttons={[
            {
              label: t("support.order.sendReceipt"),
              size: "sm",
              disabled: busy,
              // Just opens the dialog. The receipt is sent when a photo has been picked, and
              // closing the dialog without one sends nothing.
              onPress: () => setReceiptOpen(true),
            },
            {
              label: t("common.cancel"),
              variant: "ghost",
              size: "sm",
              disabled: busy,
              onPress: cancel,
            },
          ]}
        />
      ) : null}
      {order.status === OrderStatus.ReceiptSent ? (
        <Text className="text-[13px] text-teal">{t("support.order.receiptSent")}</Text>
      ) : null}

      {order.status === OrderStatus.Shipped ? (
        <Button label={t("support.order.received")} size="sm" disabled={busy} onPress={received} />
      ) : null}
      {order.status === OrderStatus.Delivered ? (
        <Text className="text-[13px] text-teal">
          {order.stock_applied ? t("support.order.deliveredStock") : t("support.order.delivered")}
        </Text>
      ) : null}

      <PhotoSourceDialog
        visible={receiptOpen}
        title={t("support.order.receiptTitle")}
        subtitle={t("support.order.receiptHint")}
        onClose={() => setReceiptOpen(false)}
        onPicked={(photo) => void onAction(orderRequests.receipt(order.idorder, photo))}
      />
    </View>
  );
}

/** The piece, its code, number and price, the total and the branch it is for. */
function OrderHead({ order, money }: { order: SupportOrder; money: (value: number) => string }) {
  const { t } = useTranslation();
  // Missing parts are dropped before joining, so an order without a code reads "number · price"
  // and has no stray separator in front.
  const details = [
    order.piece_code,
    order.order_number,
    t("support.order.each", { price: money(order.unit_price) }),
  ].filter((part): part is string => Boolean(part));
  // The thumbnail is not expandable here, and an icon fills the same square when the order has no
  // image. The branch appears under the total when the order names one.
  return (
    <View className="flex-row gap-3">
      <View className="h-11 w-11 items-center justify-center overflow-hidden rounded-xs bg-glass-3">
        {order.has_image ? (
          <AuthImage kind="order" id={order.idorder} size={44} expandable={false} />
        ) : (
          <Icon name="engrenagem" size={20} color={colors.ink[2]} />
        )}
      </View>
      <View className="flex-1">
        <Text weight="semibold" className="text-[14px] text-ink" numberOfLines={2}>
          {`${order.quantity}× ${order.piece_name}`}
        </Text>
        {/* Code, number and price wrap rather than cut on a narrow phone. */}
        <Text className="text-[12px] text-ink-2" numberOfLines={2}>
          {details.join(" · ")}
        </Text>
      </View>
      <View className="items-end">
        <Text weight="semibold" className="text-[14px] text-ink">
          {money(order.total)}
        </Text>
        {order.name_branch ? (
          <Text className="text-[11px] text-ink-2" numberOfLines={1}>
            {order.name_branch}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** How far the order has come, one segment per step. */
function OrderProgress({ progress }: { progress: number }) {
  // A segment is filled while its index is below progress: 3 fills indexes 0, 1 and 2, and 0 fills
  // none. The number of segments is fixed, so the index is good enough as a key.
  return (
    <View className="flex-row gap-1" testID="order-progress">
      {Array.from({ length: ORDER_STEPS }, (_, index) => (
        <View
          key={index}
          testID={index < progress ? "segment-filled" : "segment-empty"}
          className={`h-1 flex-1 rounded-full ${index < progress ? "bg-teal" : "bg-track"}`}
        />
      ))}
    </View>
  );
}

/** The order's status chip and its tracking code. */
function OrderStatusLine({ order, tone }: { order: SupportOrder; tone: ChipTone }) {
  const { t } = useTranslation();
  // Undefined for a status outside the table; the chip then shows the bare number, so a status 9
  // would read "9".
  const statusKey = STATUS_KEYS[order.status as keyof typeof STATUS_KEYS];
  return (
    <View className="flex-row flex-wrap items-center gap-2">
      <View className={`rounded-full border px-2.5 py-0.5 ${tone.box}`}>
        <Text weight="semibold" className={`text-[11px] ${tone.label}`}>
          {statusKey ? t(statusKey) : String(order.status)}
        </Text>
      </View>
      {order.tracking ? (
        <Text className="text-[12px] text-ink-2">
          {t("support.order.tracking", { code: order.tracking })}
        </Text>
      ) : null}
    </View>
  );
}

type BranchChooserProps = {
  candidates: CandidateBranch[];
  /**
   * The branch the purchase would use, as worked out by the card, not the raw tap. It is null
   * until one of several is chosen.
   */
  chosen: number | null;
  onChoose: (idbranch: number) => void;
};

/** The branch an order is bought for, when the user may buy it for several. */
function BranchChooser({ candidates, chosen: forBranch, onChoose: setChosen }: BranchChooserProps) {
  const { t } = useTranslation();
  return (
    <View className="gap-2">
      <Text className="text-[12px] text-ink-2">{t("support.order.chooseBranch")}</Text>
      <ChoiceGroup
        kind="radiogroup"
        label={t("support.order.chooseBranch")}
        className="flex-row flex-wrap gap-2"
      >
        {candidates.map((candidate) => {
          // The mark follows the value passed in, so a tap shows after the card has stored it and
          // rendered again.
          const selected = forBranch === candidate.idbranch;
          return (
            <Choice
              kind="radio"
              key={candidate.idbranch}
              label={candidate.name_branch}
              on={selected}
              onPress={() => setChosen(candidate.idbranch)}
              className={`rounded-full border px-3 py-1.5 ${
                selected ? "border-sol bg-sol-dim" : "border-edge-3 bg-glass-3"
              }`}
            >
              <Text className={`text-[12px] ${selected ? "text-sol" : "text-ink-1"}`}>
                {candidate.name_branch}
              </Text>
            </Choice>
          );
        })}
      </ChoiceGroup>
    </View>
  );
}

/**
 * Shows how to pay: QR code, amount, receiver and the Pix text to copy. Without a text it shrinks
 * to a notice, while the card's buttons around it stay.
 */
function PixBox({ order, amount }: { order: SupportOrder; amount: string }) {
  const { t } = useTranslation();
  const payload = order.pix_payload;
  // An empty text counts as missing too, so no QR code is drawn from nothing.
  if (!payload) {
    return <Text className="text-[13px] text-ink-2">{t("support.order.noPix")}</Text>;
  }
  // Name and key are both optional. With one missing the other stands alone, and with neither the
  // result is an empty string, which leaves the line out below.
  const who = [
    order.pix_name,
    order.pix_key ? t("support.order.pixKey", { key: order.pix_key }) : null,
  ]
    .filter((part): part is string => Boolean(part))
    .join(" · ");
  // The web's clipboard may refuse the write without an error: say so, and how to copy by hand.
  const copy = async () => {
    // There is no catch here: copyText has to answer false for a write that throws as well, so
    // that both kinds of failure reach the warning.
    if (await copyText(payload)) toast.success(t("support.order.pixCopied"));
    else toast.warning(t("support.order.pixCopyFailed"));
  };
  // The white box with dark text gives the QR code the contrast scanners need on the app's dark
  // card. The text under it is selectable, which is the way to copy by hand when the button fails.
  return (
    <View className="items-center gap-2 rounded-sm bg-white p-3">
      <PixQr payload={payload} />
      <Text weight="semibold" className="text-[14px] text-sol-texto">
        {t("support.order.payWithPix", { amount })}
      </Text>
      {who ? <Text className="text-center text-[12px] text-sol-texto">{who}</Text> : null}
      <Text
        selectable
        numberOfLines={3}
        testID="pix-payload"
        className="text-center text-[11px] text-sol-texto"
      >
        {payload}
      </Text>
      <Button label={t("support.order.copyPix")} size="sm" onPress={copy} />
    </View>
  );
}
