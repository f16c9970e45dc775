/*
 * Shows a group's members and, for an admin, the controls to rename it and change who belongs. One
 * sheet switches between the member list and a people picker. Each change goes through a single
 * function that runs the mutation, shows a toast and tells the parent, whose new props then update
 * the view. The name draft and the picks are local state; the title and members belong to the
 * parent.
 */
import { useState } from "react";
import { Pressable, ScrollView, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { ChatMember } from "@/core/services";
import { toast } from "@/core/stores";
import { PlaceholderInput, Sheet, Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { Avatar } from "../Avatar";
import { useGroupChange, type GroupChange } from "../mutations";
import { useContacts } from "../queries";
import { PeoplePicker } from "./PeoplePicker";
import { toggled } from "./peopleSelection";
import { YellowButton } from "./SheetControls";

type GroupSheetProps = {
  visible: boolean;
  onClose: () => void;
  idconversation: number;
  title: string;
  members: ChatMember[];
  /**
   * Compared with each member's id so that the user's own row has no remove button.
   */
  me: number;
  isAdmin: boolean;
  /**
   * Called after a successful change only; the parent is expected to pass fresh title and members
   * in response.
   */
  onChanged: () => void;
};

/** A group's name and members; an admin renames it, adds and removes people. */
export function GroupSheet({
  visible,
  onClose,
  idconversation,
  title,
  members,
  me,
  isAdmin,
  onChanged,
}: GroupSheetProps) {
  const { t } = useTranslation();
  const contacts = useContacts().data ?? [];
  // Bound to this conversation, so the changes below carry just their kind and details.
  const change = useGroupChange(idconversation);
  const [name, setName] = useState(title);
  // The add view is entered by an admin's button and left when an add attempt has ended.
  const [view, setView] = useState<"members" | "add">("members");
  const [picked, setPicked] = useState<number[]>([]);
  const [search, setSearch] = useState("");

  const [seenTitle, setSeenTitle] = useState(title);
  // State set from props keeps its first value, so a new title has to be copied into the field by
  // hand. Doing it during render avoids showing the old name first; recording the title in the
  // same step ends the repeat. A draft in progress is replaced.
  if (seenTitle !== title) {
    setSeenTitle(title);
    setName(title);
  }

  // Every change ends normally, done or not, so the steps after it run either way.
  const run = async (what: GroupChange, success: string) => {
    try {
      // Awaiting the promise is what lets a rejected change skip the success toast and onChanged
      // and land in the catch.
      await change.mutateAsync(what);
      toast.success(success);
      onChanged();
    } catch {
      toast.error(t("dadevud.actionError"));
    }
  };

  const memberIds = new Set(members.map((m) => m.iduser));
  // Inactive contacts and current members are left out: with contacts 1, 2 and 3 all active and
  // member 2, the picker offers 1 and 3.
  const candidates = contacts.filter((c) => c.active && !memberIds.has(c.iduser));
  const trimmed = name.trim();
  // Both sides are trimmed, so adding outer spaces to "Team" is no change and keeps the button
  // disabled. "Team 2" enables it, and a single letter is too short.
  const canSave = trimmed.length >= 2 && trimmed !== title.trim();

  return (
    <Sheet visible={visible} onClose={onClose} title={title} testID="group-sheet">
      {view === "add" ? (
        <>
          <PeoplePicker
            people={candidates}
            selected={picked}
            onToggle={(id) => setPicked((list) => toggled(list, id))}
            search={search}
            onSearch={setSearch}
          />
          <YellowButton
            label={t("dadevud.addPeople", { count: picked.length })}
            disabled={picked.length === 0}
            onPress={() =>
              void run({ kind: "add", members: picked }, t("dadevud.added")).then(() => {
                // The ids were already handed to the change, so emptying the list here does not
                // affect it; it keeps the next visit from starting with old ticks.
                setPicked([]);
                setView("members");
              })
            }
          />
        </>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {isAdmin ? (
            <View className="mb-3 flex-row items-center gap-2">
              <PlaceholderInput
                label={t("dadevud.groupName")}
                value={name}
                onChangeText={setName}
                maxLength={80}
                className="h-11 min-w-0 flex-1 rounded-[14px] border-hairline border-edge-2 bg-glass-2 px-3 text-ink"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("dadevud.save")}
                accessibilityState={{ disabled: !canSave }}
                aria-disabled={!canSave}
                disabled={!canSave}
                onPress={() => void run({ kind: "rename", title: trimmed }, t("dadevud.renamed"))}
                className="h-11 justify-center rounded-[14px] bg-sol px-4"
                style={{ opacity: canSave ? 1 : 0.45 }}
              >
                <Text weight="semibold" className="text-[14px] text-sol-texto">
                  {t("dadevud.save")}
                </Text>
              </Pressable>
            </View>
          ) : null}
          <Text className="mb-1 text-[13px] text-ink-2">
            {t("dadevud.members", { count: members.length })}
          </Text>
          {members.map((m) => (
            <View key={m.iduser} className="flex-row items-center gap-3 py-2" testID="group-member">
              <Avatar name={m.name} size={36} online={m.online} />
              <Text className="flex-1 text-[14px] text-ink" numberOfLines={1}>
                {m.name}
                {m.admin ? <Text className="text-sol">{` · ${t("dadevud.admin")}`}</Text> : null}
              </Text>
              {isAdmin && m.iduser !== me ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t("dadevud.remove")} ${m.name}`}
                  onPress={() =>
                    void run({ kind: "remove", iduser: m.iduser }, t("dadevud.removedMember"))
                  }
                  className="rounded-full border-hairline border-red-edge px-3 py-1.5"
                >
                  <Text className="text-[12.5px] text-red">{t("dadevud.remove")}</Text>
                </Pressable>
              ) : null}
            </View>
          ))}
          {isAdmin ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("dadevud.addPeopleShort")}
              onPress={() => setView("add")}
              className="mt-2 flex-row items-center gap-2 py-2.5"
            >
              <Icon name="mais-um" size={18} color={colors.sol.DEFAULT} />
              <Text className="text-[14px] text-sol">{t("dadevud.addPeopleShort")}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("dadevud.leave")}
            onPress={() => void run({ kind: "leave" }, t("dadevud.left")).then(onClose)}
            className="mt-2 py-2.5"
          >
            <Text className="text-[14px] text-red">{t("dadevud.leave")}</Text>
          </Pressable>
        </ScrollView>
      )}
    </Sheet>
  );
}
