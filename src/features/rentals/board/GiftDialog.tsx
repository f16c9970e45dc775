/*
 * Lets the user pick one gift from a rent's list in a dialog. The dialog shows while it has a
 * target, and mounts the picker for that target's rent. The picker holds the choice in its own
 * state, so nothing reaches the caller until the confirm button hands over the rent id with the
 * product id and then closes. The back button closes without reporting a choice.
 */
import { useState } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button, Choice, ChoiceGroup, Dialog, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import type { GiftTarget } from "./types";

type GiftPickerProps = {
  target: GiftTarget;
  onConfirm: (idrent: number, idproduct: number) => void;
  onClose: () => void;
};

/** Which of the period's gifts the customer took; kept by the board until the finish. */
export function GiftPicker({ target, onConfirm, onClose }: GiftPickerProps) {
  const { t } = useTranslation();
  // The starting choice is the gift already selected, else the first of the list, else null. With
  // selected null and gifts 8 and 9, it starts at 8; with no gifts it stays null and confirm is
  // disabled.
  const [chosen, setChosen] = useState<number | null>(
    target.selected ?? target.gifts[0]?.idproduct ?? null,
  );

  return (
    <View className="gap-4">
      <ChoiceGroup kind="radiogroup" label={t("rentals.gift.title")} className="gap-2">
        {target.gifts.map((gift) => {
          const active = gift.idproduct === chosen;
          return (
            <Choice
              kind="radio"
              on={active}
              label={gift.name}
              key={gift.idproduct}
              onPress={() => setChosen(gift.idproduct)}
              className="flex-row items-center gap-3 rounded-sm px-3 py-3"
              style={{
                backgroundColor: active ? colors.gold.dim : colors.glass[1],
                borderWidth: active ? 1 : 0.5,
                borderColor: active ? colors.gold.edge : colors.edge[2],
              }}
            >
              <View
                className="h-5 w-5 items-center justify-center rounded-full"
                style={{
                  borderWidth: 1.5,
                  borderColor: active ? colors.gold.DEFAULT : colors.ink[3],
                }}
              >
                {active ? (
                  <View
                    className="h-2.5 w-2.5 rounded-full"
                    style={{ backgroundColor: colors.gold.DEFAULT }}
                  />
                ) : null}
              </View>
              <Text className="shrink text-[14px] text-ink">{gift.name}</Text>
            </Choice>
          );
        })}
      </ChoiceGroup>
      <View className="flex-row gap-3">
        <View className="flex-1">
          <Button variant="ghost" label={t("rentals.cancel.back")} onPress={onClose} />
        </View>
        <View className="flex-1">
          <Button
            label={t("rentals.gift.confirm")}
            disabled={chosen === null}
            onPress={() => {
              // Narrows the type to a number for onConfirm, and repeats the disabled check of the
              // button.
              if (chosen === null) return;
              // The choice is reported before the close, while the target is still set on the
              // caller's side.
              onConfirm(target.idrent, chosen);
              onClose();
            }}
          />
        </View>
      </View>
    </View>
  );
}

type GiftDialogProps = {
  target: GiftTarget | null;
  onConfirm: (idrent: number, idproduct: number) => void;
  onClose: () => void;
};

/**
 * A null target hides the dialog and unmounts the picker. The key is the rent id, so a different
 * rent mounts a new picker and cannot inherit the previous rent's choice.
 */
export function GiftDialog({ target, onConfirm, onClose }: GiftDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog
      visible={target !== null}
      title={t("rentals.gift.title")}
      subtitle={t("rentals.gift.subtitle")}
      onClose={onClose}
    >
      {target ? (
        <GiftPicker key={target.idrent} target={target} onConfirm={onConfirm} onClose={onClose} />
      ) : null}
    </Dialog>
  );
}
