// The chat's bottom sheets and their small parts: the actions of a message, forwarding, a task
// from a message, a new group and a group's members and name.
import { useQuery } from "@tanstack/react-query";
import { useState, type ReactNode } from "react";
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import {
  dadevudService,
  DadevudType,
  type ChatMember,
  type ChatTaskOptions,
} from "@/core/services";
import { toast } from "@/core/stores";
import { Choice, PlaceholderInput, Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { Avatar } from "./Avatar";
import { firstWord } from "./logic";
import { useContacts, useConversations, type MessageAction } from "./queries";

/**
 * Black at 60% opacity, so the screen behind stays visible but recedes.
 */
const BACKDROP = "rgba(0,0,0,0.6)";

// ---------------------------------------------------------------------------------------------
// Parts

export type SheetProps = {
  /**
   * The sheet keeps no open state of its own; the parent's value alone shows or hides it.
   */
  visible: boolean;
  /**
   * Called by a tap on the backdrop and by the modal's own close request, such as Android's back
   * button. The parent must answer by turning visible false, or the sheet stays up.
   */
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  testID?: string;
};

/** A panel that slides up from the foot over a dimmed backdrop. */
export function Sheet({ visible, onClose, title, children, testID }: SheetProps) {
  // The bottom inset is added to a fixed padding of 16: an inset of 34 gives 50, which keeps the
  // last row clear of the system's gesture area. A device without an inset still gets the 16.
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          testID="sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t("common.close")}
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
          onPress={onClose}
        />
        <View
          testID={testID}
          role="dialog"
          aria-label={title}
          className="rounded-t-[28px] bg-surface-3 px-5 pt-2.5"
          style={{ maxHeight: "80%", paddingBottom: insets.bottom + 16 }}
        >
          <View className="mb-3 h-1 w-10 self-center rounded-full bg-ink-4" />
          {title ? (
            <Text weight="semibold" className="mb-3 text-[18px] text-ink">
              {title}
            </Text>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The few fields a row draws. Contacts are passed in directly, since an object with more fields
 * than these also fits the type.
 */
export type PickerPerson = { iduser: number; name: string; online: boolean };

/**
 * The picker is fully controlled: selection and search text live in the parent, so they outlast
 * the picker when it is unmounted, and the parent decides when to clear them.
 */
export type PeoplePickerProps = {
  people: PickerPerson[];
  selected: number[];
  /**
   * Receives the id of the tapped person, whether it is being picked or dropped; the parent works
   * out which from its own list.
   */
  onToggle: (iduser: number) => void;
  search: string;
  onSearch: (text: string) => void;
};

/**
 * The label doubles as the input's accessible name through PlaceholderInput, so the magnifier
 * beside it needs no text.
 */
export function SearchField({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  const { t } = useTranslation();
  return (
    <View className="mb-2.5 h-11 flex-row items-center gap-2 rounded-[14px] border-hairline border-edge-2 bg-glass-2 px-3">
      <Icon name="lupa" size={16} color={colors.ink[2]} />
      <PlaceholderInput
        label={t("dadevud.search")}
        value={value}
        onChangeText={onChange}
        className="h-full flex-1 text-ink"
      />
    </View>
  );
}

/**
 * Matches anywhere in the name, ignoring case and outer spaces: " AN " becomes "an" and finds
 * "Joana". A search of spaces alone trims to nothing and matches everyone. Accents are compared as
 * they stand, so "jose" does not find "José".
 */
export function matchesName(name: string, search: string): boolean {
  const q = search.trim().toLowerCase();
  return q === "" || name.toLowerCase().includes(q);
}

export function PeoplePicker({ people, selected, onToggle, search, onSearch }: PeoplePickerProps) {
  // The search narrows what is drawn, not what is selected. Someone picked and then filtered out
  // stays in selected, so the count on the parent's button can exceed the ticks on view.
  const shown = people.filter((p) => matchesName(p.name, search));
  return (
    <View>
      <SearchField value={search} onChange={onSearch} />
      <ScrollView style={{ maxHeight: 320 }} keyboardShouldPersistTaps="handled">
        {shown.map((person) => {
          // One flag drives the checkbox state, the avatar's highlight and the drawn tick, so the
          // three cannot disagree.
          const on = selected.includes(person.iduser);
          return (
            <Choice
              key={person.iduser}
              kind="checkbox"
              on={on}
              label={person.name}
              onPress={() => onToggle(person.iduser)}
              className="flex-row items-center gap-3 py-2 active:opacity-70"
            >
              <Avatar name={person.name} size={38} online={person.online} highlight={on} />
              <Text className="flex-1 text-[14px] text-ink" numberOfLines={1}>
                {person.name}
              </Text>
              <View
                className={`h-[22px] w-[22px] items-center justify-center rounded-md ${
                  on ? "bg-sol" : "border-[1.5px] border-edge-3"
                }`}
              >
                {on ? (
                  <Text weight="semibold" className="text-[13px] text-sol-texto">
                    ✓
                  </Text>
                ) : null}
              </View>
            </Choice>
          );
        })}
      </ScrollView>
    </View>
  );
}

type YellowButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * For input that is not ready yet; it dims the button, unlike loading.
   */
  disabled?: boolean;
  /**
   * For a request in flight; the spinner replaces the label while the accessible name stays.
   */
  loading?: boolean;
};

function YellowButton({ label, onPress, disabled = false, loading = false }: YellowButtonProps) {
  // Either state stops presses. Loading must block too, or a second tap during a request would
  // send it again. The opacity below looks at disabled alone, so a loading button keeps its full
  // colour behind the spinner.
  const blocked = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: blocked, busy: loading }}
      aria-disabled={blocked}
      aria-busy={loading}
      disabled={blocked}
      onPress={onPress}
      className="mt-3 h-12 items-center justify-center rounded-full bg-sol active:opacity-80"
      style={{ opacity: disabled ? 0.45 : 1 }}
    >
      {loading ? (
        <ActivityIndicator color={colors.sol.texto} />
      ) : (
        <Text weight="semibold" className="text-[15px] text-sol-texto">
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * One option of a single choice. The chip knows nothing of its siblings: the parent passes active
 * to the one that matches its state and wraps the row in a radiogroup. Tapping an active chip
 * calls onPress again, so handlers must tolerate a repeat.
 */
function Chip({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Choice
      kind="radio"
      on={active}
      label={label}
      onPress={onPress}
      className={`rounded-full px-3.5 py-2 ${active ? "bg-sol" : "border-hairline border-edge-3"}`}
    >
      <Text
        weight={active ? "semibold" : "regular"}
        className={`text-[13px] ${active ? "text-sol-texto" : "text-ink"}`}
      >
        {label}
      </Text>
    </Choice>
  );
}

/** The date n days after today on the device's own calendar, as YYYY-MM-DD. */
function isoDay(n: number): string {
  // Built from local date parts because toISOString would convert to UTC and could give the
  // neighbouring day near midnight.
  const d = new Date();
  // setDate carries an overflow into the next month: on 28 January with n = 7 it sets day 35,
  // which becomes 4 February.
  d.setDate(d.getDate() + n);
  const pad = (v: number) => String(v).padStart(2, "0");
  // getMonth counts from 0, hence the + 1; padding turns 4 February into "02-04".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// ---------------------------------------------------------------------------------------------
// Sheets

export type ActionsSheetProps = { actions: MessageAction[] | null; onClose: () => void };

/**
 * The list is both content and switch: null hides the sheet, while an empty array would show it
 * with no rows.
 */
export function ActionsSheet({ actions, onClose }: ActionsSheetProps) {
  return (
    <Sheet visible={actions !== null} onClose={onClose} testID="actions-sheet">
      {(actions ?? []).map((action, i) => (
        <Pressable
          key={action.key}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => {
            // Closing comes first so that state set by the action, such as opening another sheet,
            // is applied after the close rather than before it. The action is held by this
            // closure, so it still runs once the parent has set actions to null.
            onClose();
            action.onPress();
          }}
          className={`flex-row items-center gap-3 py-3.5 active:opacity-70 ${
            i > 0 ? "border-t-hairline border-edge-1" : ""
          }`}
        >
          <Icon
            name={action.icon}
            size={19}
            color={action.danger ? colors.red.DEFAULT : colors.white}
          />
          <Text className={`text-[15px] ${action.danger ? "text-red" : "text-ink"}`}>
            {action.label}
          </Text>
        </Pressable>
      ))}
    </Sheet>
  );
}

/**
 * The message id also serves as the open flag: null means closed, so the sheet cannot be open
 * without a message to act on.
 */
export type ForwardSheetProps = { idmessage: number | null; onClose: () => void };

export function ForwardSheet({ idmessage, onClose }: ForwardSheetProps) {
  const { t } = useTranslation();
  // Until the conversations arrive the fallback is an empty list, so the sheet opens with its
  // title and no rows.
  const conversations = useConversations().data ?? [];
  // Holds the id of the conversation being sent to rather than a boolean, so the spinner replaces
  // the arrow on that row alone.
  const [running, setRunning] = useState<number | null>(null);
  // Support conversations are left out here, before drawing, so no row can target one.
  const rows = conversations.filter((c) => c.type !== DadevudType.Support);

  const forward = async (idconversation: number) => {
    // Narrows the id to a number for the service call and covers a press that arrives when no
    // message is set.
    if (idmessage === null) return;
    setRunning(idconversation);
    try {
      // The sheet closes only after the service has answered. If the call throws, the success
      // toast and onClose are skipped, and the list stays open for another try or another
      // conversation.
      await dadevudService.forward(idmessage, { idconversation });
      toast.success(t("dadevud.forwarded"));
      onClose();
    } catch {
      toast.error(t("dadevud.actionError"));
    } finally {
      // Runs after success and failure alike, so the spinner does not outlive the request.
      setRunning(null);
    }
  };

  return (
    <Sheet visible={idmessage !== null} onClose={onClose} title={t("dadevud.forwardTo")}>
      <ScrollView style={{ maxHeight: 420 }}>
        {rows.map((c) => {
          // A direct conversation is named after the other person, the rest by their title. The ||
          // rather than ?? also catches an empty string, so a missing peer, a null title and a
          // blank one all end as a dash.
          const name = (c.type === DadevudType.Direct ? c.peer?.name : c.title) || "—";
          return (
            <Pressable
              key={c.idconversation}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => void forward(c.idconversation)}
              className="flex-row items-center gap-3 py-2.5 active:opacity-70"
            >
              <Avatar name={name} size={38} group={c.type !== DadevudType.Direct} />
              <Text className="flex-1 text-[14px] text-ink" numberOfLines={1}>
                {name}
              </Text>
              {running === c.idconversation ? (
                <ActivityIndicator color={colors.sol.DEFAULT} />
              ) : (
                <Icon name="seta" size={16} color={colors.ink[2]} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

/**
 * Days from today for the due date, or null for none. Zero is a real choice (today), so tests must
 * compare with null and not rely on truthiness.
 */
type Due = 0 | 1 | 7 | null;

export type TaskSheetProps = { idmessage: number | null; onClose: () => void };

/**
 * Loads the options for the message, copies them into editable fields, and sends those fields when
 * the button is pressed. The fields belong to this component and not to the query, so the user's
 * edits do not touch the cached answer.
 */
export function TaskSheet({ idmessage, onClose }: TaskSheetProps) {
  const { t } = useTranslation();
  // The message id is part of the key, so each message has its own cached options and changing the
  // id switches to them.
  const options = useQuery({
    queryKey: ["dadevud-task-options", idmessage],
    // The cast holds because enabled below keeps the query from running while the id is null.
    queryFn: () => dadevudService.taskOptions(idmessage as number),
    enabled: idmessage !== null,
  });
  const [title, setTitle] = useState("");
  const [branch, setBranch] = useState<number | null>(null);
  const [responsible, setResponsible] = useState<number | null>(null);
  // Starts at tomorrow. It is not part of the reset below, so a choice made for one message
  // carries over to the next while the component stays mounted.
  const [due, setDue] = useState<Due>(1);
  const [saving, setSaving] = useState(false);
  const data: ChatTaskOptions | undefined = options.data;

  // Each answer (a first one, one served from the cache as the sheet opens again, a changed
  // refetch) starts the form again from the options; the due choice stays.
  const [seen, setSeen] = useState<{ data?: ChatTaskOptions; idmessage: number | null }>({
    idmessage: null,
  });
  // Compares by reference. By default React Query keeps the old object when a refetch brings equal
  // content, so such a refetch leaves the user's edits alone.
  if (seen.idmessage !== idmessage || seen.data !== data) {
    // Setting state while rendering makes React render again at once, before the children show old
    // values. Both compared values must be stored here, or the condition would stay true and the
    // render would loop.
    setSeen({ data, idmessage });
    // Opening message 5 for the first time passes here twice: once with no data, which just
    // records the id, and again when the answer arrives, which fills the form. Closing passes with
    // a null id and leaves the fields as they are.
    if (data && idmessage !== null) {
      setTitle(data.title);
      // The first branch is preselected, so with a single branch no chips are needed. An empty
      // list gives null, which disables the button and stops save.
      setBranch(data.branches[0]?.idbranch ?? null);
      // The person is optional and starts empty, since a person chosen earlier may not belong to
      // the new options.
      setResponsible(null);
    }
  }

  // Looked up on each render, so the people offered follow the branch chip. It is undefined while
  // there is no data or no branch, which hides that part of the form.
  const chosen = data?.branches.find((b) => b.idbranch === branch);
  // Each label is paired with the value it sets; the labels also serve as React keys, so
  // translations must keep the four distinct.
  const dues: [string, Due][] = [
    [t("dadevud.today"), 0],
    [t("dadevud.tomorrow"), 1],
    [t("dadevud.inWeek"), 7],
    [t("dadevud.noDue"), null],
  ];

  // Sends the trimmed title and leaves out the optional fields that are null instead of sending
  // them as null. With due = 0 the date is still sent, because the test is against null. isoDay
  // runs at this point, so "tomorrow" counts from the moment of saving, not from when the chip was
  // tapped.
  const save = async () => {
    if (idmessage === null || branch === null) return;
    // Turns the button to its loading state, which blocks a second task from a double tap.
    setSaving(true);
    try {
      await dadevudService.createTask({
        idmessage,
        idbranch: branch,
        title: title.trim(),
        ...(responsible !== null ? { iduser_responsible: responsible } : {}),
        ...(due !== null ? { due_date: isoDay(due) } : {}),
      });
      toast.success(t("dadevud.taskCreated"));
      // Reached only when the task was created; after an error the sheet stays open with the
      // fields intact.
      onClose();
    } catch {
      toast.error(t("dadevud.actionError"));
    } finally {
      setSaving(false);
    }
  };

  // A disabled query without data also counts as pending in React Query, so the spinner asks for a
  // message id as well. An answer with no branches is not an error: the form appears, but its
  // button stays disabled.
  return (
    <Sheet visible={idmessage !== null} onClose={onClose} title={t("dadevud.createTask")}>
      {options.isPending && idmessage !== null ? (
        <ActivityIndicator color={colors.sol.DEFAULT} />
      ) : options.isError || !data ? (
        <Text className="text-[14px] text-red">{t("dadevud.noTaskUnit")}</Text>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <PlaceholderInput
            label={t("dadevud.taskTitle")}
            value={title}
            onChangeText={setTitle}
            multiline
            className="min-h-[64px] rounded-[14px] border-hairline border-edge-2 bg-glass-2 p-3 text-ink"
          />
          {data.branches.length > 1 ? (
            <View className="mt-3 flex-row flex-wrap gap-2" role="radiogroup">
              {data.branches.map((b) => (
                <Chip
                  key={b.idbranch}
                  label={b.name}
                  active={b.idbranch === branch}
                  onPress={() => {
                    // People are listed per branch, so a person from the old branch must not be
                    // sent with the new one. Tapping the branch already chosen keeps the person.
                    if (b.idbranch !== branch) setResponsible(null);
                    setBranch(b.idbranch);
                  }}
                />
              ))}
            </View>
          ) : null}
          {chosen?.lead && chosen.people.length > 0 ? (
            <>
              <Text className="mb-2 mt-3 text-[13px] text-ink-2">{t("dadevud.taskWho")}</Text>
              <View className="flex-row flex-wrap gap-2" role="radiogroup">
                {chosen.people.map((p) => (
                  <Chip
                    key={p.iduser}
                    label={firstWord(p.name)}
                    active={p.iduser === responsible}
                    onPress={() => setResponsible(p.iduser)}
                  />
                ))}
              </View>
            </>
          ) : null}
          <Text className="mb-2 mt-3 text-[13px] text-ink-2">{t("dadevud.taskDue")}</Text>
          <View className="flex-row flex-wrap gap-2" role="radiogroup">
            {dues.map(([label, value]) => (
              <Chip
                key={label}
                label={label}
                active={due === value}
                onPress={() => setDue(value)}
              />
            ))}
          </View>
          <YellowButton
            label={t("dadevud.createTask")}
            onPress={() => void save()}
            disabled={title.trim() === "" || branch === null}
            loading={saving}
          />
        </ScrollView>
      )}
    </Sheet>
  );
}

export type NewGroupSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called with the new conversation's id after the sheet has been asked to close, and skipped
   * when that id is 0.
   */
  onCreated: (idconversation: number) => void;
};

/**
 * The draft lives here and not in the modal's content, so closing without creating keeps the name
 * and the picks as long as the parent leaves this component mounted.
 */
export function NewGroupSheet({ visible, onClose, onCreated }: NewGroupSheetProps) {
  const { t } = useTranslation();
  // Inactive contacts are dropped before the picker sees them, so they cannot be found by
  // searching either.
  const contacts = (useContacts().data ?? []).filter((c) => c.active);
  const [name, setName] = useState("");
  const [picked, setPicked] = useState<number[]>([]);
  const [search, setSearch] = useState("");
  const [creating, setCreating] = useState(false);

  // Works from the list React hands in, so quick taps build on each other: [3, 8] toggled with 8
  // gives [3], and with 5 gives [3, 8, 5]. A new array is returned each time, as React needs to
  // notice the change.
  const toggle = (id: number) =>
    setPicked((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));

  // Has no checks of its own: the button's disabled rule guarantees a trimmed name of two
  // characters or more and at least one person.
  const create = async () => {
    setCreating(true);
    try {
      const id = await dadevudService.createGroup(name.trim(), picked);
      // The draft is cleared only after the service has answered, so a failed attempt keeps the
      // name and the people for a retry.
      setName("");
      setPicked([]);
      onClose();
      // An id of 0 gives the parent no conversation to open; the group sheet still closes and the
      // draft is still cleared.
      if (id !== 0) onCreated(id);
    } catch {
      toast.error(t("dadevud.actionError"));
    } finally {
      setCreating(false);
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
        onToggle={toggle}
        search={search}
        onSearch={setSearch}
      />
      <YellowButton
        label={t("dadevud.createGroup", { count: picked.length })}
        onPress={() => void create()}
        disabled={name.trim().length < 2 || picked.length === 0}
        loading={creating}
      />
    </Sheet>
  );
}

export type GroupSheetProps = {
  visible: boolean;
  onClose: () => void;
  idconversation: number;
  /**
   * The current name as the parent knows it; it heads the sheet and is the baseline the edited
   * name is compared with.
   */
  title: string;
  members: ChatMember[];
  /**
   * The user's own id. Their row gets no remove button, as leaving has its own button at the foot.
   */
  me: number;
  /**
   * Shows the rename field, the remove buttons and the way into the add view; leaving is offered
   * to all members.
   */
  isAdmin: boolean;
  /**
   * Tells the parent to refresh. The title and members shown here come from its props, so a change
   * becomes visible once it passes new ones.
   */
  onChanged: () => void;
};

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
  // The argument counts on the first render alone; later titles reach the field through the
  // comparison below.
  const [name, setName] = useState(title);
  const [view, setView] = useState<"members" | "add">("members");
  const [picked, setPicked] = useState<number[]>([]);
  const [search, setSearch] = useState("");

  const [seenTitle, setSeenTitle] = useState(title);
  // When the parent passes a new title, the field takes it over and an unsaved draft is lost. A
  // render with the same title leaves the draft alone. seenTitle must be updated here too, or the
  // render would repeat endlessly.
  if (seenTitle !== title) {
    setSeenTitle(title);
    setName(title);
  }

  // Shared path of the four changes. The call comes as a function so that it starts inside the
  // try, where a failure becomes a toast. Since the error is caught, the returned promise resolves
  // either way, and steps chained with then also run after a failure.
  const run = async (call: () => Promise<unknown>, success: string) => {
    try {
      await call();
      toast.success(success);
      onChanged();
    } catch {
      toast.error(t("dadevud.actionError"));
    }
  };

  // A set makes the membership test below constant time per contact instead of a scan of the
  // members.
  const memberIds = new Set(members.map((m) => m.iduser));
  // People already in the group are left out, so nobody can be added twice from this list.
  const candidates = contacts.filter((c) => c.active && !memberIds.has(c.iduser));
  const trimmed = name.trim();
  // Needs two characters after trimming and a real change: for the title "Team", "T" and " Team "
  // keep the button disabled, while "Team 2" enables it.
  const canSave = trimmed.length >= 2 && trimmed !== title.trim();

  return (
    <Sheet visible={visible} onClose={onClose} title={title} testID="group-sheet">
      {view === "add" ? (
        <>
          <PeoplePicker
            people={candidates}
            selected={picked}
            onToggle={(id) =>
              setPicked((list) =>
                list.includes(id) ? list.filter((x) => x !== id) : [...list, id],
              )
            }
            search={search}
            onSearch={setSearch}
          />
          <YellowButton
            label={t("dadevud.addPeople", { count: picked.length })}
            disabled={picked.length === 0}
            onPress={() =>
              void run(
                () => dadevudService.addMembers(idconversation, picked),
                t("dadevud.added"),
              ).then(() => {
                // Empties the selection before the members view returns, so the next visit to the
                // add view starts with nobody ticked.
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
                className="h-11 flex-1 rounded-[14px] border-hairline border-edge-2 bg-glass-2 px-3 text-ink"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("dadevud.save")}
                accessibilityState={{ disabled: !canSave }}
                aria-disabled={!canSave}
                disabled={!canSave}
                onPress={() =>
                  void run(
                    () => dadevudService.renameGroup(idconversation, trimmed),
                    t("dadevud.renamed"),
                  )
                }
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
                    void run(
                      () => dadevudService.removeMember(idconversation, m.iduser),
                      t("dadevud.removedMember"),
                    )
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
            onPress={() =>
              void run(() => dadevudService.leaveGroup(idconversation), t("dadevud.left")).then(
                onClose,
              )
            }
            className="mt-2 py-2.5"
          >
            <Text className="text-[14px] text-red">{t("dadevud.leave")}</Text>
          </Pressable>
        </ScrollView>
      )}
    </Sheet>
  );
}

/**
 * The panel is pushed to the foot of a full-height container; the backdrop is positioned
 * absolutely, so it takes no part in that layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "flex-end" },
});
