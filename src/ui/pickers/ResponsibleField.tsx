/*
 * Shows who is responsible for an operation, either as fixed text or as a button that opens the
 * collaborator dialog. Everything but the open flag comes from the state record: a choice goes out
 * through state.pick, and the new name appears once the owner passes an updated record.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { initialsOf } from "@/i18n";
import { Avatar } from "@/ui/components/Avatar";
import { Text } from "@/ui/components/Text";

import { CollaboratorDialog } from "./CollaboratorDialog";
import type { ResponsibleState } from "./lookup";

type ResponsibleFieldProps = {
  state: ResponsibleState;
  /** Shown after the name when the role may not choose. */
  lockedNote?: string;
};

export function ResponsibleField({ state, lockedNote }: ResponsibleFieldProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const responsible = state.responsible;

  // This return must stay below the hooks, since React needs the same hooks on each render. It
  // also drops the dialog, but open keeps its value: if canChoose turns false and then true again
  // while the field stays mounted, an open dialog comes back.
  if (!state.canChoose) {
    return (
      <View className="flex-row flex-wrap items-center gap-1">
        <Text className="text-[11px] text-ink-3">{`${t("responsible.lockedLabel")}:`}</Text>
        <Text weight="semibold" numberOfLines={1} className="shrink text-[12px] text-ink-1">
          {responsible ? responsible.name : state.currentUserName}
        </Text>
        {lockedNote ? <Text className="text-[11px] text-ink-3">{lockedNote}</Text> : null}
      </View>
    );
  }

  // A known person wins over loading, so a refetch doesn't blank the name. With iduser 3 but
  // responsible null, the field still shows "…" or the prompt, because the id alone is not looked
  // up here.
  const value = responsible ? responsible.name : state.loading ? "…" : t("responsible.choose");

  // The dialog is mounted only while open, so each opening starts it afresh. Its onSelect only
  // picks; open turns false solely through onClose.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        className="flex-row items-center gap-3"
      >
        {responsible ? (
          <Avatar initials={initialsOf(responsible.name)} size={28} tone="blue" />
        ) : (
          <View className="h-[28px] w-[28px] items-center justify-center rounded-full border border-dashed border-edge-3">
            <Text className="text-[14px] text-ink-2">+</Text>
          </View>
        )}
        <View className="flex-1">
          <Text className="text-[10px] uppercase text-ink-3" style={{ letterSpacing: 0.6 }}>
            {t("responsible.label")}
          </Text>
          <Text
            weight="semibold"
            numberOfLines={1}
            className={`text-[12px] ${responsible ? "text-ink-1" : "text-ink-2"}`}
          >
            {value}
          </Text>
        </View>
        <Text className="text-[11px] text-ink-3">{t("responsible.hintChoose")}</Text>
      </Pressable>
      {open ? (
        <CollaboratorDialog
          visible
          onClose={() => setOpen(false)}
          onSelect={(entry) => state.pick(entry.iduser)}
          collaborators={state.collaborators}
          loading={state.loading}
          selectedId={state.iduser}
          currentUserId={state.currentUserId}
        />
      ) : null}
    </>
  );
}
