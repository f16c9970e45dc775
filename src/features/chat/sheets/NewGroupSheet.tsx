/*
 * Collects a group name and a set of user ids, sends them through the create-group mutation and
 * hands the new conversation's id to the caller. The name, the picked ids and the search text live
 * here; PeoplePicker only shows them and reports presses, which toggled turns into a new list. The
 * button stays blocked until the trimmed name has two characters and somebody is picked.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { toast } from "@/core/stores";
import { PlaceholderInput, Sheet } from "@/ui/components";

import { useCreateGroup } from "../mutations";
import { useContacts } from "../queries";
import { PeoplePicker } from "./PeoplePicker";
import { toggled } from "./peopleSelection";
import { YellowButton } from "./SheetControls";

type NewGroupSheetProps = {
  visible: boolean;
  onClose: () => void;
  onCreated: (idconversation: number) => void;
};

/** A new group: its name and the people in it. */
export function NewGroupSheet({ visible, onClose, onCreated }: NewGroupSheetProps) {
  const { t } = useTranslation();
  // Empty until the contacts arrive; people who are not active are left out.
  const contacts = (useContacts().data ?? []).filter((c) => c.active);
  const createGroup = useCreateGroup();
  const [name, setName] = useState("");
  const [picked, setPicked] = useState<number[]>([]);
  const [search, setSearch] = useState("");

  const create = async () => {
    try {
      const id = await createGroup.mutateAsync({ title: name.trim(), members: picked });
      // Reached only when the creation succeeded, so after a failure the name and the picks stay
      // for another try.
      setName("");
      setPicked([]);
      onClose();
      // An id of 0 closes the sheet without calling onCreated.
      if (id !== 0) onCreated(id);
    } catch {
      toast.error(t("dadevud.actionError"));
    }
  };

  return (
    <Sheet visible={visible} onClose={onClose} title={t("dadevud.newGroup")}>
      <PlaceholderInput
        label={t("dadevud.groupName")}
        value={name}
        onChangeText={setName}
        maxLength={80}
        className="mb-2.5 h-11 rounded-[14px] border-hairline border-edge-2 bg-glass-2 px-3 text-ink"
      />
      <PeoplePicker
        people={contacts}
        selected={picked}
        onToggle={(id) => setPicked((list) => toggled(list, id))}
        search={search}
        onSearch={setSearch}
      />
      <YellowButton
        label={t("dadevud.createGroup", { count: picked.length })}
        onPress={() => void create()}
        disabled={name.trim().length < 2 || picked.length === 0}
        loading={createGroup.isPending}
      />
    </Sheet>
  );
}
