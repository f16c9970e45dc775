import { useState } from "react";
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { isOtherReason, type RentReason, type ToyActiveRent } from "@/core/services";
import { Button, Choice, ChoiceGroup, Dialog, MultilineField, Text } from "@/ui/components";

import { rentalErrorMessage, useRentActions } from "../data";
import type { CancelTarget, MaintenanceTarget } from "./types";
import { useMounted } from "./useMounted";

const REASON_STEPS = [1, 2, 3, 4, 5, 10] as const;
const MAX_REASON_MINUTES = 1440;
const NOTES_MAX = 2000;

/** Error line of a form: the local check first, else the last request's failure. */
function errorText(local: string | null, failure: unknown): string | null {
  if (local) return local;
  return failure !== null ? rentalErrorMessage(failure) : null;
}

function Cell({ caption, value }: { caption: string; value: string }) {
  return (
    <View className="flex-1 rounded-sm bg-glass-1 p-3">
      <Text className="text-[11px] uppercase text-ink-3">{caption}</Text>
      <Text weight="semibold" numberOfLines={1} className="text-[14px] text-ink">
        {value}
      </Text>
    </View>
  );
}

type Fact = { caption: string; value: string };

type ReasonTextFormProps = {
  cells: [Fact, Fact];
  caption: string;
  placeholder: string;
  maxLength: number;
  autoFocus: boolean;
  hint?: string;
  emptyText: string;
  backLabel: string;
  confirmLabel: string;
  confirmVariant: "danger" | "primary";
  send: (reason: string) => Promise<unknown>;
  onClose: () => void;
};

/** The shared body of the cancel and maintenance dialogs: two facts and a required reason. */
function ReasonTextForm(props: ReasonTextFormProps) {
  const mounted = useMounted();
  const [text, setText] = useState("");
  const [local, setLocal] = useState<string | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const error = errorText(local, failure);

  const confirm = async () => {
    const reason = text.trim();
    if (!reason) {
      setLocal(props.emptyText);
      return;
    }
    setLocal(null);
    setFailure(null);
    try {
      await props.send(reason);
    } catch (e) {
      if (mounted.current) setFailure(e);
      return;
    }
    if (mounted.current) props.onClose();
  };

  return (
    <View className="gap-4">
      <View className="flex-row gap-3">
        <Cell caption={props.cells[0].caption} value={props.cells[0].value} />
        <Cell caption={props.cells[1].caption} value={props.cells[1].value} />
      </View>
      <View className="gap-2">
        <Text className="text-[11px] uppercase text-ink-3">
          {props.caption}
          <Text className="text-red"> *</Text>
        </Text>
        <MultilineField
          accessibilityLabel={props.caption}
          value={text}
          onChangeText={(next) => {
            setText(next);
            setLocal(null);
          }}
          maxLength={props.maxLength}
          autoFocus={props.autoFocus}
          placeholder={props.placeholder}
        />
        {props.hint ? <Text className="text-[12px] text-ink-3">{props.hint}</Text> : null}
      </View>
      {error ? <Text className="text-[13px] text-red">{error}</Text> : null}
      <View className="flex-row gap-3">
        <View className="flex-1">
          <Button variant="ghost" label={props.backLabel} onPress={props.onClose} />
        </View>
        <View className="flex-1">
          <Button variant={props.confirmVariant} label={props.confirmLabel} onPress={confirm} />
        </View>
      </View>
    </View>
  );
}

export type CancelFormProps = { target: CancelTarget; onClose: () => void };

export function CancelForm({ target, onClose }: CancelFormProps) {
  const { t } = useTranslation();
  const { cancel } = useRentActions({ toastErrors: false });
  const customer = target.rent.customer_name
    ? target.rent.customer_name
    : t("rentals.toy.noCustomer");
  return (
    <ReasonTextForm
      cells={[
        { caption: t("rentals.maintenance.toy"), value: target.toy.name },
        { caption: t("rentals.toy.customer"), value: customer },
      ]}
      caption={t("rentals.cancel.reason")}
      placeholder={t("rentals.cancel.placeholder")}
      maxLength={2000}
      autoFocus
      emptyText={t("rentals.cancel.reasonRequired")}
      backLabel={t("rentals.cancel.back")}
      confirmLabel={t("rentals.cancel.confirm")}
      confirmVariant="danger"
      send={(reason) => cancel.mutateAsync({ idrent: target.rent.idrent, reason })}
      onClose={onClose}
    />
  );
}

export type CancelDialogProps = { target: CancelTarget | null; onClose: () => void };

/** Cancels a running rent for good, with a written reason. */
export function CancelDialog({ target, onClose }: CancelDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog
      visible={target !== null}
      title={t("rentals.cancel.title")}
      subtitle={target ? t("rentals.cancel.message", { toy: target.toy.name }) : undefined}
      closeLabel={t("campaigns.close")}
      onClose={onClose}
    >
      {target ? <CancelForm key={target.rent.idrent} target={target} onClose={onClose} /> : null}
    </Dialog>
  );
}

export type MaintenanceFormProps = { target: MaintenanceTarget; onClose: () => void };

export function MaintenanceForm({ target, onClose }: MaintenanceFormProps) {
  const { t } = useTranslation();
  const { maintenance } = useRentActions({ toastErrors: false });
  return (
    <ReasonTextForm
      cells={[
        { caption: t("rentals.maintenance.toy"), value: target.toy.name },
        { caption: t("responsible.label"), value: target.responsibleName },
      ]}
      caption={t("rentals.maintenance.reason")}
      placeholder={t("rentals.maintenance.placeholder")}
      maxLength={1000}
      autoFocus={false}
      hint={t("rentals.maintenance.hint")}
      emptyText={t("rentals.maintenance.reasonRequired")}
      backLabel={t("rentals.maintenance.back")}
      confirmLabel={t("rentals.maintenance.confirm")}
      confirmVariant="primary"
      send={(reason) =>
        maintenance.mutateAsync({
          idtoy: target.toy.idtoy,
          idbranch: target.toy.idbranch,
          iduser: target.iduser,
          reason,
        })
      }
      onClose={onClose}
    />
  );
}

export type MaintenanceDialogProps = { target: MaintenanceTarget | null; onClose: () => void };

/** Takes a free toy out of service. */
export function MaintenanceDialog({ target, onClose }: MaintenanceDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog
      visible={target !== null}
      title={t("rentals.maintenance.title")}
      subtitle={t("rentals.maintenance.subtitle")}
      closeLabel={t("campaigns.close")}
      onClose={onClose}
    >
      {target ? <MaintenanceForm key={target.toy.idtoy} target={target} onClose={onClose} /> : null}
    </Dialog>
  );
}

export type ReasonFormProps = { rent: ToyActiveRent; reasons: RentReason[]; onClose: () => void };

/** Sets, changes or clears a rent's reason and its uncharged minutes. */
export function ReasonForm({ rent, reasons, onClose }: ReasonFormProps) {
  const { t } = useTranslation();
  const mounted = useMounted();
  const { saveReason, deleteReason } = useRentActions({ toastErrors: false });
  const hasReason = rent.idreason !== null;
  const startMinutes = hasReason ? Math.max(0, rent.time_reason) : 0;
  const [chosenId, setChosenId] = useState<number | null>(rent.idreason);
  const [minutes, setMinutes] = useState(startMinutes);
  const [notes, setNotes] = useState(rent.notes_reason ?? "");
  const [local, setLocal] = useState<string | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [running, setRunning] = useState<null | "save" | "remove">(null);

  const chosen = reasons.find((r) => r.idreason === chosenId) ?? null;
  const needsNotes = chosen !== null && isOtherReason(chosen);
  const error = errorText(local, failure);

  const run = async (which: "save" | "remove", send: () => Promise<unknown>) => {
    setLocal(null);
    setFailure(null);
    setRunning(which);
    try {
      await send();
    } catch (e) {
      if (mounted.current) {
        setFailure(e);
        setRunning(null);
      }
      return;
    }
    if (mounted.current) {
      setRunning(null);
      onClose();
    }
  };

  const save = async () => {
    if (!chosen) {
      setLocal(t("rentals.reason.errorSelect"));
      return;
    }
    if (minutes <= 0) {
      setLocal(t("rentals.reason.errorMinutes"));
      return;
    }
    const trimmed = notes.trim();
    if (needsNotes && !trimmed) {
      setLocal(t("rentals.reason.errorNotes"));
      return;
    }
    await run("save", () =>
      saveReason.mutateAsync({
        idrent: rent.idrent,
        idreason: chosen.idreason,
        time_reason: minutes,
        notes_reason: needsNotes ? trimmed : null,
      }),
    );
  };

  const remove = () => run("remove", () => deleteReason.mutateAsync(rent.idrent));

  return (
    <View className="gap-4">
      <View className="gap-2">
        <Text className="text-[11px] uppercase text-ink-3">{t("rentals.reason.select")}</Text>
        {reasons.length === 0 ? (
          <Text className="text-[13px] text-red">{t("rentals.reason.empty")}</Text>
        ) : (
          <ChoiceGroup
            kind="radiogroup"
            label={t("rentals.reason.select")}
            className="flex-row flex-wrap gap-2"
          >
            {reasons.map((reason) => {
              const active = reason.idreason === chosenId;
              return (
                <Choice
                  kind="radio"
                  on={active}
                  label={reason.name}
                  key={reason.idreason}
                  onPress={() => {
                    setChosenId(reason.idreason);
                    setLocal(null);
                  }}
                  className={
                    active
                      ? "rounded-full bg-blue px-3.5 py-1.5"
                      : "rounded-full border-hairline border-edge-2 px-3.5 py-1.5"
                  }
                >
                  <Text className={active ? "text-[13px] text-white" : "text-[13px] text-ink-2"}>
                    {reason.name}
                  </Text>
                </Choice>
              );
            })}
          </ChoiceGroup>
        )}
      </View>

      <View className="gap-2">
        <View className="flex-row items-center justify-between">
          <Text className="text-[11px] uppercase text-ink-3">{t("rentals.reason.minutes")}</Text>
          {minutes !== startMinutes ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => setMinutes(startMinutes)}
            >
              <Text weight="semibold" className="text-[12px] text-blue">
                {t("rentals.reason.undo")}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <View className="flex-row items-baseline justify-center gap-1 rounded-sm bg-glass-1 p-3">
          <Text testID="reason-minutes" weight="semibold" className="text-[28px] text-ink">
            {String(minutes)}
          </Text>
          <Text className="text-[14px] text-ink-2">min</Text>
        </View>
        <View className="flex-row gap-1.5">
          {REASON_STEPS.map((step) => (
            <Pressable
              key={step}
              accessibilityRole="button"
              accessibilityLabel={`+${step}`}
              onPress={() => {
                setMinutes((m) => Math.min(MAX_REASON_MINUTES, m + step));
                setLocal(null);
              }}
              className="h-9 flex-1 items-center justify-center rounded-xs border-hairline border-edge-2 bg-glass-1"
            >
              <Text weight="semibold" className="text-[13px] text-ink">{`+${step}`}</Text>
            </Pressable>
          ))}
        </View>
        {startMinutes > 0 ? (
          <Text className="text-[12px] text-ink-3">
            {t("rentals.reason.already", { minutes: startMinutes })}
          </Text>
        ) : null}
      </View>

      {needsNotes ? (
        <View className="gap-2">
          <Text className="text-[11px] uppercase text-ink-3">{t("rentals.reason.notes")}</Text>
          <MultilineField
            accessibilityLabel={t("rentals.reason.notes")}
            value={notes}
            onChangeText={setNotes}
            maxLength={NOTES_MAX}
            minHeight={84}
            placeholder={t("rentals.reason.notesPlaceholder")}
          />
        </View>
      ) : null}

      {error ? <Text className="text-[13px] text-red">{error}</Text> : null}

      <View className="flex-row gap-3">
        {hasReason ? (
          <View style={{ flex: 1 }}>
            <Button
              variant="ghost"
              label={t("rentals.reason.remove")}
              loading={running === "remove"}
              disabled={running !== null}
              onPress={remove}
            />
          </View>
        ) : null}
        <View style={{ flex: 2 }}>
          <Button
            label={t("rentals.reason.save")}
            loading={running === "save"}
            disabled={running !== null}
            onPress={save}
          />
        </View>
      </View>
    </View>
  );
}

export type ReasonDialogProps = {
  rent: ToyActiveRent | null;
  reasons: RentReason[];
  onClose: () => void;
};

export function ReasonDialog({ rent, reasons, onClose }: ReasonDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog
      visible={rent !== null}
      title={t("rentals.reason.title")}
      subtitle={t("rentals.reason.subtitle")}
      onClose={onClose}
    >
      {rent ? (
        <ReasonForm key={rent.idrent} rent={rent} reasons={reasons} onClose={onClose} />
      ) : null}
    </Dialog>
  );
}
