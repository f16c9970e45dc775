import { useState } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { supportService } from "@/core/services";
import { toast } from "@/core/stores";
import { formatCurrency } from "@/i18n";
import { Button, Dialog, Text, TextField } from "@/ui/components";
import { colors } from "@/ui/theme";

import { supportErrorMessage } from "./errors";
import { useSupportCatalog } from "./queries";
import { QuantityStepper } from "./QuantityStepper";

export const PIECE_DESCRIPTION_MAX = 255;
export const PIECE_QUANTITY_MAX = 999;

export type BotFormProps = { idticket: number; onClose: () => void; onSent: () => void };

export type BotDialogProps = {
  idticket: number | null;
  visible: boolean;
  onClose: () => void;
  onSent: () => void;
};

/** Asks support for a replacement part: from the catalogue, described, or both. */
export function PieceDialog({ idticket, visible, onClose, onSent }: BotDialogProps) {
  const { t } = useTranslation();
  const shown = visible && idticket !== null;
  return (
    <Dialog
      visible={shown}
      title={t("support.piece.title")}
      subtitle={t("support.piece.subtitle")}
      onClose={onClose}
    >
      {shown ? <PieceForm idticket={idticket} onClose={onClose} onSent={onSent} /> : null}
    </Dialog>
  );
}

export function PieceForm({ idticket, onClose, onSent }: BotFormProps) {
  const { t } = useTranslation();
  const catalog = useSupportCatalog(true);
  const [idcatalog, setIdcatalog] = useState<number | null>(null);
  const [description, setDescription] = useState("");
  const [quantity, setQuantity] = useState(1);
  const [sending, setSending] = useState(false);

  const trimmed = description.trim();
  const canSend = idcatalog !== null || trimmed !== "";
  const pieces = catalog.data ?? [];

  const send = async () => {
    setSending(true);
    try {
      await supportService.wantPiece(idticket, { idcatalog, description: trimmed, quantity });
      toast.success(t("support.piece.sent"));
      onSent();
    } catch (error) {
      toast.error(supportErrorMessage(error));
    } finally {
      setSending(false);
    }
  };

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
          <View accessibilityRole="radiogroup" className="gap-1.5">
            {pieces.map((piece) => {
              const selected = piece.idcatalog === idcatalog;
              return (
                <Pressable
                  key={piece.idcatalog}
                  accessibilityRole="radio"
                  accessibilityLabel={piece.name}
                  aria-label={piece.name}
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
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
                </Pressable>
              );
            })}
          </View>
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
      <View className="flex-row gap-2">
        <View className="flex-1">
          <Button label={t("common.cancel")} variant="ghost" disabled={sending} onPress={onClose} />
        </View>
        <View className="flex-1">
          <Button
            label={t("support.piece.send")}
            disabled={!canSend}
            loading={sending}
            onPress={send}
          />
        </View>
      </View>
    </View>
  );
}
