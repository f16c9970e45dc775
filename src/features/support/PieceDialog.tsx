/*
 * Shows a form that requests a part for a support ticket. The dialog component supplies only the
 * texts and passes PieceForm to BotDialog; the form holds the selected piece, the description and
 * the quantity in local state. Either a piece or a non-blank description unlocks sending, and the
 * request mutation then receives all three values together. Its pending flag goes to the form's
 * action buttons.
 */
import { useState } from "react";
import { ActivityIndicator, View } from "react-native";
import { useTranslation } from "react-i18next";

import { formatCurrency } from "@/i18n";
import { Choice, ChoiceGroup, Text, TextField } from "@/ui/components";
import { colors } from "@/ui/theme";

import { BotDialog, BotFormActions } from "./BotDialog";
import type { BotDialogProps, BotFormProps } from "./BotDialog";
import { usePieceRequest } from "./mutations";
import { useSupportCatalog } from "./queries";
import { QuantityStepper } from "./QuantityStepper";

const PIECE_DESCRIPTION_MAX = 255;
/**
 * Used twice: as the stepper's limit, where plus stops, and as the upper bound when the quantity
 * is updated.
 */
const PIECE_QUANTITY_MAX = 999;

/** Asks support for a replacement part: from the catalogue, described, or both. */
export function PieceDialog(props: BotDialogProps) {
  const { t } = useTranslation();
  // The props are spread first, so the title, subtitle and Form set here win over same-named ones
  // in props.
  return (
    <BotDialog
      {...props}
      title={t("support.piece.title")}
      subtitle={t("support.piece.subtitle")}
      Form={PieceForm}
    />
  );
}

export function PieceForm({ idticket, onClose, onSent }: BotFormProps) {
  const { t } = useTranslation();
  const catalog = useSupportCatalog(true);
  // Null means no catalogue piece is selected, and it is sent as null when the part is only
  // described.
  const [idcatalog, setIdcatalog] = useState<number | null>(null);
  const [description, setDescription] = useState("");
  // Stays within 1 to 999 because the stepper's onChange clamps every step: minus at 1 gives 0 and
  // is raised back to 1, and a step to 1000 would be lowered to 999. The updater form works from
  // the latest value, so quick presses add up.
  const [quantity, setQuantity] = useState(1);

  const trimmed = description.trim();
  // A description of only spaces trims to an empty string and does not count, so without a
  // selected piece it leaves sending off. With a piece selected the description may be empty.
  const canSend = idcatalog !== null || trimmed !== "";
  // Without data the list is empty. Once the query is no longer pending, that shows the
  // empty-catalogue text, and the part can still be requested by description.
  const pieces = catalog.data ?? [];

  const request = usePieceRequest(idticket, t("support.piece.sent"), onSent);
  // Sends the trimmed description, not the raw text in the field, so the request carries the same
  // value that canSend tested.
  const send = () => request.mutate({ idcatalog, description: trimmed, quantity });

  return (
    <View className="gap-4">
      <View className="gap-2">
        <Text weight="semibold" className="text-[13px] text-ink-1">
          {t("support.piece.catalog")}
        </Text>
        {catalog.isPending ? (
          <ActivityIndicator color={colors.blue.DEFAULT} testID="catalog-loading" />
        ) : pieces.length === 0 ? (
          <Text className="text-[13px] text-ink-2">{t("support.piece.emptyCatalog")}</Text>
        ) : (
          <ChoiceGroup kind="radiogroup" className="gap-1.5">
            {pieces.map((piece) => {
              // Pressing the selected piece again sets the selection back to null. An ordinary
              // radio group would not allow that, but here it is how the user returns to a request
              // by description alone.
              const selected = piece.idcatalog === idcatalog;
              return (
                <Choice
                  kind="radio"
                  key={piece.idcatalog}
                  label={piece.name}
                  on={selected}
                  onPress={() => setIdcatalog(selected ? null : piece.idcatalog)}
                  className={`flex-row items-center gap-3 rounded-sm border px-3 py-2.5 ${
                    selected ? "border-blue bg-blue-dim" : "border-edge-2 bg-glass-3"
                  }`}
                >
                  <View
                    className={`h-4 w-4 rounded-full border-2 ${
                      selected ? "border-blue bg-blue" : "border-edge-3"
                    }`}
                  />
                  <View className="flex-1">
                    <Text className="text-[14px] text-ink" numberOfLines={1}>
                      {piece.name}
                    </Text>
                    {piece.code ? (
                      <Text className="text-[12px] text-ink-2">{piece.code}</Text>
                    ) : null}
                  </View>
                  <Text weight="semibold" className="text-[13px] text-ink-1">
                    {formatCurrency(piece.price, "BRL", { fractionDigits: 2 })}
                  </Text>
                </Choice>
              );
            })}
          </ChoiceGroup>
        )}
      </View>
      <TextField
        label={t("support.piece.description")}
        placeholder={t("support.piece.descriptionPlaceholder")}
        accessibilityLabel={t("support.piece.description")}
        value={description}
        onChangeText={setDescription}
        maxLength={PIECE_DESCRIPTION_MAX}
      />
      <View className="gap-2">
        <Text weight="semibold" className="text-[13px] text-ink-1">
          {t("support.piece.quantity")}
        </Text>
        <QuantityStepper
          quantity={quantity}
          max={PIECE_QUANTITY_MAX}
          decreaseLabel={t("support.piece.decrease")}
          increaseLabel={t("support.piece.increase")}
          onChange={(delta) =>
            setQuantity((value) => Math.min(PIECE_QUANTITY_MAX, Math.max(1, value + delta)))
          }
        />
      </View>
      <BotFormActions
        sendLabel={t("support.piece.send")}
        canSend={canSend}
        sending={request.isPending}
        onSend={send}
        onClose={onClose}
      />
    </View>
  );
}
