import { useMemo, useState } from "react";
import { Pressable, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { CollaboratorEntry } from "@/core/services";
import { BOX_DENOMINATIONS } from "@/core/services/rentalEnums";
import {
  isResendDeclined,
  toast,
  useAuthStore,
  useRegionalSettings,
  useWriteIntent,
} from "@/core/stores";
import { initialsOf } from "@/i18n";
import { Avatar, Button, CollaboratorDialog, Dialog, Text } from "@/ui/components";
import { colors, fontFamily } from "@/ui/theme";

import {
  buildBoxCount,
  canChooseBoxResponsible,
  cleanCountText,
  countTotalCents,
  denominationLabel,
} from "./counting";
import { boxErrorMessage, isBoxStateError } from "./errors";
import type { BoxDialogMode, ForcedOpenedAt } from "./gate";
import { useBoxActions } from "./mutations";
import { useCollaborators } from "./queries";

export type BoxCountDialogProps = {
  mode: BoxDialogMode;
  forcedOpenedAt?: ForcedOpenedAt | null;
  onClose: () => void;
};

const EMPTY: CollaboratorEntry[] = [];

/** Opens or closes the cash box by counting its bills and coins. */
export function BoxCountDialog({ mode, forcedOpenedAt = null, onClose }: BoxCountDialogProps) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  const session = useAuthStore((state) => state.session);
  const collaboratorsQuery = useCollaborators();
  // The count is the close's intent: a close asks again only from the same dialog.
  const intent = useWriteIntent();
  const actions = useBoxActions(intent);
  const mutation = mode === "open" ? actions.open : actions.close;

  const [entries, setEntries] = useState<Record<string, string>>({});
  const [pickedId, setPickedId] = useState<number | null>(null);
  const [picking, setPicking] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const collaborators = collaboratorsQuery.data ?? EMPTY;
  const loadingList = collaboratorsQuery.isPending;
  const userId = session?.user?.iduser;
  const canChoose = canChooseBoxResponsible(session?.role?.idrole);
  const selfListed = userId !== undefined && collaborators.some((entry) => entry.iduser === userId);
  const ownId = selfListed ? (userId as number) : null;
  const responsibleId = canChoose ? (pickedId ?? ownId) : ownId;
  const responsible =
    responsibleId === null
      ? null
      : (collaborators.find((entry) => entry.iduser === responsibleId) ?? null);

  const totalCents = useMemo(() => countTotalCents(entries), [entries]);
  const sending = mutation.isPending;

  const setCount = (cents: number, text: string) => {
    setEntries((current) => ({ ...current, [String(cents)]: cleanCountText(text) }));
    setError(null);
  };

  const submit = async () => {
    if (responsibleId === null) {
      setError(t("box.errors.collaboratorRequired"));
      return;
    }
    setError(null);
    try {
      await mutation.mutateAsync(buildBoxCount(responsibleId, entries));
      onClose();
    } catch (failure) {
      // The user chose not to close again a box whose last close had no answer.
      if (isResendDeclined(failure)) return;
      if (isBoxStateError(failure)) {
        toast.error(boxErrorMessage(failure));
        onClose();
      } else {
        setError(boxErrorMessage(failure));
      }
    }
  };

  const requestClose = () => {
    if (!sending) onClose();
  };

  let eyebrow = t("box.openEyebrow");
  let eyebrowClass = "text-blue";
  if (mode === "close") {
    eyebrow = forcedOpenedAt ? t("box.forcedEyebrow") : t("box.closeEyebrow");
    eyebrowClass = forcedOpenedAt ? "text-red" : "text-amber";
  }

  let responsibleName: string;
  let responsibleNameClass = "text-white";
  if (responsible) responsibleName = responsible.name;
  else if (loadingList) responsibleName = "…";
  else if (canChoose) responsibleName = t("box.choose");
  else {
    responsibleName = t("box.notCollaborator");
    responsibleNameClass = "text-red";
  }
  const hint = canChoose
    ? mode === "open"
      ? t("box.hintChooseOpen")
      : t("box.hintChooseClose")
    : mode === "open"
      ? t("box.hintLockedOpen")
      : t("box.hintLockedClose");

  const rows: number[][] = [];
  for (let i = 0; i < BOX_DENOMINATIONS.length; i += 2) {
    rows.push(BOX_DENOMINATIONS.slice(i, i + 2));
  }

  return (
    <>
      <Dialog
        visible={!picking}
        title={mode === "open" ? t("box.openAction") : t("box.closeAction")}
        subtitle={mode === "open" ? t("box.openSubtitle") : t("box.closeSubtitle")}
        onClose={requestClose}
        dismissable={!sending}
        footer={
          // Side by side where the confirm label fits whole; on a narrow phone each takes a row.
          <View className="flex-row flex-wrap gap-3">
            <Button
              label={t("box.back")}
              variant="ghost"
              disabled={sending}
              onPress={onClose}
              className="flex-1 basis-[96px]"
            />
            <Button
              label={mode === "open" ? t("box.confirmOpen") : t("box.confirmClose")}
              loadingLabel={t("box.sending")}
              loading={sending}
              onPress={submit}
              className="flex-[2] basis-[220px]"
            />
          </View>
        }
      >
        <Text weight="semibold" className={`text-xs uppercase tracking-wider ${eyebrowClass}`}>
          {eyebrow}
        </Text>

        {forcedOpenedAt ? (
          <View className="mt-3 rounded-sm border-hairline border-red-edge bg-red-dim p-3">
            <Text className="text-sm text-red">
              {t("box.forcedMessage", { date: forcedOpenedAt.date, time: forcedOpenedAt.time })}
            </Text>
          </View>
        ) : null}

        <Text weight="medium" className="mt-4 text-xs uppercase text-ink-2">
          {t("box.responsible")}
        </Text>
        <Pressable
          testID="box-responsible"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canChoose }}
          disabled={!canChoose}
          onPress={() => setPicking(true)}
          className="mt-2 flex-row items-center gap-3 rounded-sm border-hairline border-edge-2 bg-glass-2 p-3"
        >
          {responsible ? (
            <Avatar initials={initialsOf(responsible.name)} size={36} tone="blue" />
          ) : (
            <View
              style={{ width: 36, height: 36, borderRadius: 18, borderStyle: "dashed" }}
              className="items-center justify-center border border-ink-3"
            >
              <Text aria-hidden className="text-ink-2">
                +
              </Text>
            </View>
          )}
          <View className="flex-1">
            <Text weight="semibold" className={`text-sm ${responsibleNameClass}`}>
              {responsibleName}
            </Text>
            <Text className="text-xs text-ink-2">{hint}</Text>
          </View>
          {canChoose ? (
            <Text aria-hidden className="text-lg text-ink-2">
              ›
            </Text>
          ) : null}
        </Pressable>

        <View className="mt-4 rounded-sm border-hairline border-edge-2 bg-glass-1 p-3">
          <View className="flex-row flex-wrap items-center justify-between gap-x-3">
            <Text weight="medium" className="flex-1 text-xs uppercase text-ink-2">
              {t("box.counting")}
            </Text>
            <Text testID="box-total" weight="semibold" className="text-sm text-teal">
              {formatCurrency(totalCents / 100)}
            </Text>
          </View>
          {rows.map((row) => (
            // A narrow dialog (or large text) wraps a row rather than squeeze its figures.
            <View key={row.join("-")} className="mt-2 flex-row flex-wrap gap-2">
              {row.map((cents) => {
                const label = denominationLabel(cents, formatCurrency);
                return (
                  <View
                    key={cents}
                    className="min-w-[128px] flex-1 flex-row items-center justify-between gap-2 rounded-xs bg-glass-2 px-3 py-2"
                  >
                    <Text className="min-w-0 shrink text-sm text-ink-1">{label}</Text>
                    <TextInput
                      testID={`box-count-${cents}`}
                      accessibilityLabel={t("box.quantityOf", { value: label })}
                      value={entries[String(cents)] ?? ""}
                      onChangeText={(text) => setCount(cents, text)}
                      keyboardType="number-pad"
                      inputMode="numeric"
                      placeholder="0"
                      placeholderTextColor={colors.ink[3]}
                      maxLength={5}
                      selectTextOnFocus
                      editable={!sending}
                      // One width for every count, so the figures line up down the rows.
                      style={{
                        width: 56,
                        flexShrink: 0,
                        color: colors.white,
                        fontFamily: fontFamily.semibold,
                        textAlign: "right",
                        paddingVertical: 4,
                      }}
                    />
                  </View>
                );
              })}
            </View>
          ))}
        </View>

        {error ? (
          <Text testID="box-error" className="mt-3 text-sm text-red">
            {error}
          </Text>
        ) : null}
      </Dialog>

      <CollaboratorDialog
        visible={picking}
        onClose={() => setPicking(false)}
        onSelect={(entry) => {
          setPickedId(entry.iduser);
          setError(null);
        }}
        collaborators={collaborators}
        loading={loadingList}
        selectedId={responsibleId}
        currentUserId={userId ?? null}
      />
    </>
  );
}
