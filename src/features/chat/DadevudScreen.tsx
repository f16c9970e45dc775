/*
 * Draws the chat home: a segment tab picks which conversations are listed, a strip shows who is
 * online, and two sheets start a new chat or a group. Conversations and contacts come from query
 * hooks, read inside the components that draw them, while the chosen segment, the open sheet and
 * the search text are held by the screen and go down as props. Rows, contacts and a newly created
 * group all leave through one function that pushes the chat route, with either a conversation's id
 * or a person's. A contact that has no conversation id takes the person's route.
 */
import { router } from "expo-router";
import { memo, useCallback, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, View } from "react-native";
import { useTranslation } from "react-i18next";

import { DadevudType, type ChatContact, type Conversation } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import {
  dateTimeFormat,
  firstWord,
  parseServerDateTime,
  timeInTimeZone,
  todayInTimeZone,
  type Instant,
} from "@/i18n";
import { BrandScreen, Card, PageTitle, RoundButton, SectionTitle, Side } from "@/ui/brand";
import { Choice, ChoiceGroup, CountBadge, Sheet, Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { Avatar } from "./Avatar";
import { useContacts, useConversations } from "./queries";
// Straight from their files: the message sheets of the chat screen stay out of this screen's code.
import { NewGroupSheet } from "./sheets/NewGroupSheet";
import { matchesName } from "./sheets/peopleSelection";
import { SearchField } from "./sheets/SheetControls";

type Segment = "direct" | "group" | "support";

/**
 * The order here is the order of the tabs. The labels are literal keys instead of plain strings,
 * so a mistyped one fails to compile; a new segment needs its key in Segment, its label in this
 * union and a row below.
 */
const SEGMENTS: {
  key: Segment;
  type: number;
  label: "dadevud.segment.direct" | "dadevud.segment.group" | "dadevud.segment.support";
}[] = [
  { key: "direct", type: DadevudType.Direct, label: "dadevud.segment.direct" },
  { key: "group", type: DadevudType.Group, label: "dadevud.segment.group" },
  { key: "support", type: DadevudType.Support, label: "dadevud.segment.support" },
];

/** Opens the chat screen on a conversation, or on the direct chat with a person. */
export function openChat(target: { idconversation: number } | { iduser: number }): void {
  // An id of 0 counts as no conversation: a target of { idconversation: 0 } fails both tests and
  // nothing opens.
  if ("idconversation" in target && target.idconversation !== 0) {
    router.push({ pathname: "/conversa", params: { id: String(target.idconversation) } });
  } else if ("iduser" in target) {
    // The person's id travels as `user`, apart from `id`, so the two kinds of number are never
    // mixed in the route.
    router.push({ pathname: "/conversa", params: { user: String(target.iduser) } });
  }
}

function openContact(contact: ChatContact): void {
  // A missing id and an id of 0 both fall through to the person's route.
  if (contact.idconversation) openChat({ idconversation: contact.idconversation });
  else openChat({ iduser: contact.iduser });
}

/** A row's time: the hour today, else the day and month, in the given zone. */
export function shortWhen(instant: Instant, language: string, timeZone: string): string {
  // The two days are compared in the given zone, not the device's. For a UTC-3 zone at 12:00 UTC,
  // an instant at 01:30 UTC of the same date was 22:30 the evening before, so it shows as day and
  // month.
  const date = typeof instant === "number" ? new Date(instant) : instant;
  // The hour is written the same (24-hour, two digits each) in every language of the app.
  if (todayInTimeZone(timeZone, date) === todayInTimeZone(timeZone)) {
    return timeInTimeZone(timeZone, date);
  }
  // The parts keep the locale's own order and separators, and only the numbers are padded: day 5
  // of month 3 becomes 05/03 where the day comes first with a slash. If the formatting throws, the
  // time is left blank and the row still draws.
  try {
    // Some locales drop the leading zero despite "2-digit": pad the numbers ourselves.
    return dateTimeFormat(language, { day: "2-digit", month: "2-digit", timeZone })
      .formatToParts(date)
      .map((part) => (part.type === "literal" ? part.value : part.value.padStart(2, "0")))
      .join("");
  } catch {
    return "";
  }
}

/**
 * A direct conversation is named by the other person, with a dash when there is no name. In the
 * other types `||` sends an empty title, as well as a null one, to the support label.
 */
function rowName(item: Conversation, supportLabel: string): string {
  if (item.type === DadevudType.Direct) return item.peer?.name ?? "—";
  return item.title || supportLabel;
}

/**
 * `first` drops the hairline above the row, so the lines fall only between rows.
 */
type ConversationRowProps = { item: Conversation; first: boolean };

/**
 * The memo compares `item` by reference: an updated conversation has to arrive as a new object,
 * since one changed in place would not redraw its row.
 */
export const ConversationRow = memo(function ConversationRow({
  item,
  first,
}: ConversationRowProps) {
  const { t } = useTranslation();
  const { language, timezone } = useRegionalSettings();
  const name = rowName(item, t("dadevud.segment.support"));
  const last = item.last;
  let preview = "";
  if (last) {
    // The order decides what is shown: a removed message gives its notice whatever else it
    // carries, and a body wins over a file, so a file sent with words shows the words. A message
    // with none of these leaves the preview empty.
    if (last.removed) preview = t("dadevud.removed");
    else if (last.audio) preview = `🎤 ${t("dadevud.audio")}`;
    else if (last.body) preview = last.body;
    else if (last.file) preview = `📎 ${last.file_name ?? t("dadevud.file")}`;
    // The author also goes before the removed, audio and file notices. A direct row has no such
    // prefix, so it does not tell which of the two wrote last.
    if (last.author && item.type !== DadevudType.Direct)
      preview = `${firstWord(last.author)}: ${preview}`;
  }
  // When the server's time gives no date, the row is still listed, with its time blank.
  const at = parseServerDateTime(item.last_message_at);
  const when = at ? shortWhen(at, language, timezone) : "";
  const unread = item.unread > 0;
  // Named by what it shows (the avatar is decorative).
  return (
    <Pressable
      accessibilityRole="button"
      testID="conversation-row"
      onPress={() => openChat({ idconversation: item.idconversation })}
      className={`flex-row items-center gap-3 px-4 py-3 active:opacity-80 ${
        first ? "" : "border-t-hairline border-edge-1"
      }`}
    >
      <Avatar
        name={name}
        size={46}
        group={item.type !== DadevudType.Direct}
        online={item.peer?.online ?? false}
      />
      <View className="min-w-0 flex-1">
        <Text weight="semibold" numberOfLines={1} className="text-[14.5px] text-ink">
          {name}
        </Text>
        <Text numberOfLines={1} className={`text-[12.5px] ${unread ? "text-ink" : "text-ink-2"}`}>
          {preview}
        </Text>
      </View>
      <View className="items-end gap-1">
        <Text className={`text-[11.5px] ${unread ? "text-sol" : "text-ink-2"}`}>{when}</Text>
        {unread ? (
          <CountBadge
            testID="unread-badge"
            value={item.unread}
            className="min-w-[20px] px-1.5 py-[1px]"
            textClassName="text-[11px]"
          />
        ) : null}
      </View>
    </Pressable>
  );
});

type NewChatSheetProps = {
  visible: boolean;
  onClose: () => void;
  search: string;
  onSearch: (text: string) => void;
  /**
   * The screen answers this by switching its single panel value, which hides this sheet and shows
   * the group one in the same update; onClose is not called on that path.
   */
  onNewGroup: () => void;
};

function NewChatSheet({ visible, onClose, search, onSearch, onNewGroup }: NewChatSheetProps) {
  const { t } = useTranslation();
  // Until the contacts arrive the sheet offers just the search field and the new group button.
  const contacts = useContacts().data ?? [];
  // An inactive contact stays out even when the name matches the search.
  const shown = contacts.filter((c) => c.active && matchesName(c.name, search));
  return (
    <Sheet visible={visible} onClose={onClose} title={t("dadevud.newChat")} testID="new-chat-sheet">
      <SearchField value={search} onChange={onSearch} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("dadevud.newGroup")}
        onPress={onNewGroup}
        className="flex-row items-center gap-3 py-2.5"
      >
        <View className="h-10 w-10 items-center justify-center rounded-full bg-sol">
          <Icon name="pessoas" size={18} color={colors.sol.texto} />
        </View>
        <Text weight="medium" className="text-[14px] text-ink">
          {t("dadevud.newGroup")}
        </Text>
      </Pressable>
      <ScrollView keyboardShouldPersistTaps="handled">
        {shown.map((c) => (
          <Pressable
            key={c.iduser}
            accessibilityRole="button"
            onPress={() => {
              // Closing comes with the navigation because pushing a route does not touch the
              // panel: without it the sheet would still be open when the user came back.
              onClose();
              openContact(c);
            }}
            className="flex-row items-center gap-3 py-2 active:opacity-70"
          >
            <Avatar name={c.name} size={40} online={c.online} />
            <Text className="flex-1 text-[14px] text-ink" numberOfLines={1}>
              {c.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </Sheet>
  );
}

/** Who is online now, each a tap away from a direct chat. */
const OnlineStrip = memo(function OnlineStrip() {
  const contacts = useContacts().data ?? [];
  // Online alone is not enough: an inactive person is left out here as in the new chat sheet.
  const online = contacts.filter((c) => c.online && c.active);
  // With nobody online, or the contacts still loading, the strip goes away together with its top
  // margin.
  if (online.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      className="mt-4"
      contentContainerStyle={{ paddingHorizontal: 20, gap: 14 }}
      testID="online-strip"
    >
      {online.map((c) => (
        <Pressable
          key={c.iduser}
          accessibilityRole="button"
          onPress={() => openContact(c)}
          className="items-center gap-1.5"
          style={{ width: 60 }}
        >
          <Avatar name={c.name} size={52} online />
          <Text numberOfLines={1} className="text-[11.5px] text-ink-1">
            {firstWord(c.name)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * Both callbacks must keep their identity between draws for the memo to work. The state setter and
 * the screen's useCallback do, so typing in the new chat search does not redraw the conversations.
 */
type ConversationsBodyProps = {
  segment: Segment;
  onChoose: (segment: Segment) => void;
  onNewChat: () => void;
};

/**
 * The title, the segment tabs with their unread sums, who is online and the segment's
 * conversations. The conversations are read here and the contacts by the online strip, so an
 * answer redraws only what shows it.
 */
const ConversationsBody = memo(function ConversationsBody({
  segment,
  onChoose,
  onNewChat,
}: ConversationsBodyProps) {
  const { t } = useTranslation();
  const conversations = useConversations();
  // Before the first answer the list is empty, so the tabs draw at once without badges and the
  // spinner takes only the place of the rows.
  const list = conversations.data ?? [];
  // Conversations carry the numeric type, not the tab's key. A segment without a row in SEGMENTS
  // would give undefined here and match none of them.
  const type = SEGMENTS.find((s) => s.key === segment)?.type;
  const rows = list.filter((c) => c.type === type);

  return (
    <>
      <Side>
        <PageTitle
          right={<RoundButton icon="mais-um" label={t("dadevud.newChat")} onPress={onNewChat} />}
        >
          Dadevud
        </PageTitle>
        <ChoiceGroup kind="tablist" className="mt-4 flex-row gap-2">
          {SEGMENTS.map((s) => {
            const chosen = s.key === segment;
            // Summed over the whole list instead of `rows`, so the tabs that are not chosen keep
            // their counts. Direct conversations with 2 and 3 unread and a group with 0 give a 5
            // on the direct tab and no badge on the group's.
            const count = list
              .filter((c) => c.type === s.type)
              .reduce((sum, c) => sum + c.unread, 0);
            return (
              <Choice
                key={s.key}
                kind="tab"
                on={chosen}
                label={t(s.label)}
                onPress={() => onChoose(s.key)}
                className={`h-10 flex-1 flex-row items-center justify-center gap-1.5 rounded-full ${
                  chosen ? "bg-sol" : "border-hairline border-edge-1 bg-glass-1"
                }`}
              >
                <Text
                  weight={chosen ? "semibold" : "regular"}
                  className={`text-[13px] ${chosen ? "text-sol-texto" : "text-ink"}`}
                >
                  {t(s.label)}
                </Text>
                {count > 0 ? (
                  <CountBadge
                    testID={`segment-badge-${s.key}`}
                    value={count}
                    tone="azul"
                    textClassName="text-[10.5px]"
                  />
                ) : null}
              </Choice>
            );
          })}
        </ChoiceGroup>
      </Side>
      <OnlineStrip />
      <Side>
        <SectionTitle>{t("dadevud.recent")}</SectionTitle>
        {conversations.isLoading ? (
          <ActivityIndicator color={colors.sol.DEFAULT} />
        ) : rows.length === 0 ? (
          <Text className="text-[13px] text-ink-2">{t("dadevud.empty")}</Text>
        ) : (
          <Card>
            {rows.map((c, i) => (
              <ConversationRow key={c.idconversation} item={c} first={i === 0} />
            ))}
          </Card>
        )}
      </Side>
    </>
  );
});

/**
 * One value serves both sheets, so they cannot be visible together.
 */
type Panel = "none" | "newChat" | "newGroup";

/**
 * The sheets opened so far. A sheet is drawn from its first opening on (none is on the first
 * screen), and then stays, so that it still slides away when it closes.
 */
function useOpenedSheets(panel: Panel): ReadonlySet<Panel> {
  const [opened, setOpened] = useState<ReadonlySet<Panel>>(() => new Set());
  // React allows a component to set its own state while rendering and runs it again at once, with
  // the new set. The `has` test ends that loop, and the copy is needed because the same Set,
  // changed in place, would not count as a new state. Opening the new chat and then the group
  // sheet gives {newChat}, then {newChat, newGroup}.
  if (panel !== "none" && !opened.has(panel)) setOpened(new Set(opened).add(panel));
  return opened;
}

/** The staff chat's home: conversations by segment, who is online, new chats and groups. */
export const DadevudScreen = memo(function DadevudScreen() {
  const [segment, setSegment] = useState<Segment>("direct");
  const [panel, setPanel] = useState<Panel>("none");
  // Kept here and not cleared on closing, so the words of the last search are still in the field
  // at the next opening.
  const [search, setSearch] = useState("");
  const opened = useOpenedSheets(panel);
  const close = useCallback(() => setPanel("none"), []);
  const openNewChat = useCallback(() => setPanel("newChat"), []);

  // Creating a group only opens its chat; the panel goes back to "none" through `close` alone.
  return (
    <BrandScreen>
      <ConversationsBody segment={segment} onChoose={setSegment} onNewChat={openNewChat} />
      {opened.has("newChat") ? (
        <NewChatSheet
          visible={panel === "newChat"}
          onClose={close}
          search={search}
          onSearch={setSearch}
          onNewGroup={() => setPanel("newGroup")}
        />
      ) : null}
      {opened.has("newGroup") ? (
        <NewGroupSheet
          visible={panel === "newGroup"}
          onClose={close}
          onCreated={(id) => openChat({ idconversation: id })}
        />
      ) : null}
    </BrandScreen>
  );
});
