/*
 * Runs one chat screen from a reducer-held composer state and a conversation hook. Route params
 * choose the target, the hook supplies messages, people and the send, edit and remove calls, and
 * the composer reducer holds the draft, reply, edit and open sheet. Taps and long presses become
 * reducer events or hook calls, and a text that fails to send comes back to the composer as an
 * event. Message rows are memoized apart from the composer, so typing alone does not rebuild the
 * row renderer while its inputs keep their identity.
 */
import { useLocalSearchParams } from "expo-router";
import { useCallback, useMemo, useReducer } from "react";
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import { DadevudType, type ChatMember, type ChatPeople } from "@/core/services";
import { toast, useAuthStore, useRegionalSettings } from "@/core/stores";
import { firstWord } from "@/i18n";
import { colors } from "@/ui/theme";

import { Bubble } from "./Bubble";
import { ChatComposer } from "./ChatComposer";
import { ChatHeader } from "./ChatHeader";
import {
  composerReducer,
  emptyComposer,
  type ChatSheet,
  type ComposerEvent,
  type ComposerState,
} from "./composer";
import { MessageCell } from "./MessageCell";
import { mentionsFor, mentionSuggestions } from "./mentions";
import { actionKeys, hasActions, type ActionKey } from "./messageActions";
import { MAX_MESSAGE_LENGTH, type ListMessage } from "./messages";
import { keepsRecording } from "./recording";
import { pickOnePhoto } from "./photoPicker";
import type { MessageAction } from "./queries";
import { ActionsSheet, ForwardSheet, GroupSheet, TaskSheet } from "./sheets";
import { useChatConversation, type ChatConversation } from "./useChatConversation";
import { useVoiceRecorder } from "./voice";

/**
 * Keyed by every ActionKey, so a new action does not type-check until it has an icon here. Labels
 * are kept apart because they depend on the current language.
 */
const ACTION_LOOK: Record<ActionKey, Pick<MessageAction, "icon" | "danger">> = {
  reply: { icon: "seta-cima" },
  edit: { icon: "etiqueta" },
  forward: { icon: "envia" },
  task: { icon: "check" },
  remove: { icon: "xis", danger: true },
};

/**
 * Reads a route param as a number, taking the first value when it is repeated: "12" gives 12,
 * while "abc" or a missing param gives null.
 */
function numberParam(value: string | string[] | undefined): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  // The empty string has to be caught here because Number("") is 0, which would pass the finite
  // check as a real id.
  if (text === undefined || text === "") return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * Builds the one-line quote above a reply, such as "Bia: oi". It returns null when the message is
 * not a reply, and also when the quoted message is not among those in byId, so such a reply is
 * shown without a quote.
 */
function quoteOf(
  message: ListMessage,
  byId: Map<number, ListMessage>,
  people: ChatPeople,
  labels: { audio: string; file: string; removed: string },
): string | null {
  if (message.reply_to === null) return null;
  const quoted = byId.get(message.reply_to);
  if (!quoted) return null;
  const name = firstWord(quoted.iduser !== null ? people[quoted.iduser]?.name : "");
  // The removed check comes first, so a removed message never shows a body it may still carry.
  // After that only a null or undefined body falls through to the audio label, then to the file
  // label; an empty body is kept as it is.
  const what = quoted.removed
    ? labels.removed
    : (quoted.body ?? (quoted.audio ? labels.audio : labels.file));
  return `${name}: ${what}`;
}

/**
 * The screen's reducer dispatch. The hooks below change composer state only through these events.
 */
type Change = (event: ComposerEvent) => void;

/** The composer's sends: a text (or the edit it finishes), a voice recording and a photo. */
function useComposerSends(
  composer: ComposerState,
  change: Change,
  { people, send, edit, typed }: Pick<ChatConversation, "people" | "send" | "edit" | "typed">,
  recorder: ReturnType<typeof useVoiceRecorder>,
) {
  const { t } = useTranslation();
  const sendText = async () => {
    // The trimmed text is what gets measured, sent and given back. Text of spaces alone stops
    // here, also during an edit, so blanking a message neither saves nor deletes it.
    const body = composer.text.trim();
    if (body === "") return;
    // A text of exactly MAX_MESSAGE_LENGTH passes. A longer one stays in the composer, since no
    // event is dispatched before the return.
    if (body.length > MAX_MESSAGE_LENGTH) {
      toast.warning(t("dadevud.tooLong", { max: MAX_MESSAGE_LENGTH }));
      return;
    }
    // An edit carries no reply or mentions, and the return below keeps the same words from also
    // going out as a new message.
    if (composer.edit) {
      // The words stay in the field until the edit is accepted; refused, they are a draft.
      change({ type: (await edit(composer.edit.idmessage, body)) ? "stopEdit" : "editRefused" });
      return;
    }
    const reply = composer.reply;
    const mentions = mentionsFor(body, composer.picked, people);
    // Dispatched before the wait, so the composer does not hold the text while the send is under
    // way. If the outcome is anything but "done", giveBack returns the trimmed body.
    change({ type: "sentText" });
    const outcome = await send({ body }, reply, mentions);
    if (outcome !== "done") change({ type: "giveBack", body });
  };

  // Both the reducer and the conversation hook get the raw value; trimming waits until the send.
  const onType = (value: string) => {
    change({ type: "typed", text: value });
    typed(value);
  };

  const startRecording = async () => {
    // A rejected start is treated like a refused permission, so either one ends in the same
    // warning and no error escapes.
    const granted = await recorder.start().catch(() => false);
    if (!granted) toast.warning(t("dadevud.micDenied"));
  };

  const stopRecording = async (sendIt: boolean) => {
    // The recorder is stopped even when the recording is to be discarded; sendIt only decides what
    // happens to the result.
    const { seconds, uri } = await recorder.stop();
    if (sendIt && keepsRecording(seconds, uri)) {
      const audio = { uri, name: `audio-${Date.now()}.m4a`, type: "audio/mp4", duration: seconds };
      change({ type: "sentFile" });
      // composer is the state from the render that made this function, so composer.reply is still
      // the reply being answered after sentFile is dispatched. The outcome is not awaited, and
      // unlike a text, a file is not given back to the composer.
      void send({ audio }, composer.reply, []);
    }
  };

  const pickPhoto = async () => {
    // A picker that fails and one that returns nothing both end quietly here; only a refused photo
    // gets a warning below.
    const picked = await pickOnePhoto().catch(() => null);
    if (!picked) return;
    if ("refused" in picked) {
      toast.warning(t(picked.refused === "type" ? "dadevud.photoOnly" : "dadevud.photoTooLarge"));
      return;
    }
    // The fallbacks use || so that an empty name or type is replaced too, not just a missing one.
    const { photo } = picked;
    change({ type: "sentFile" });
    void send(
      {
        photo: {
          uri: photo.uri,
          name: photo.name || `foto-${Date.now()}.jpg`,
          type: photo.type || "image/jpeg",
        },
      },
      composer.reply,
      [],
    );
  };

  return { sendText, onType, startRecording, stopRecording, pickPhoto };
}

/** What a long press on a message opens: the actions it offers, in the actions sheet. */
function useMessageActions(
  me: number,
  support: boolean,
  remove: ChatConversation["remove"],
  change: Change,
) {
  const { t } = useTranslation();
  // Kept stable with useCallback because it is a dependency of renderItem; a new function on each
  // render would give the list a new renderer each time.
  return useCallback(
    (message: ListMessage) => {
      // A message without actions opens no sheet at all, rather than an empty one.
      if (!hasActions(message)) return;
      const run: Record<ActionKey, () => void> = {
        reply: () => change({ type: "reply", message }),
        edit: () => change({ type: "startEdit", message }),
        forward: () =>
          change({ type: "open", sheet: { kind: "forward", idmessage: message.idmessage } }),
        task: () => change({ type: "open", sheet: { kind: "task", idmessage: message.idmessage } }),
        remove: () => void remove(message.idmessage),
      };
      const labels: Record<ActionKey, string> = {
        reply: t("dadevud.reply"),
        edit: t("dadevud.edit"),
        forward: t("dadevud.forward"),
        task: t("dadevud.createTask"),
        remove: t("dadevud.delete"),
      };
      // actionKeys decides which actions appear and in what order, from the message, the user and
      // whether this is a support chat. The tables above only supply the look, label and handler
      // for each key.
      const actions = actionKeys(message, me, support).map((key) => ({
        key,
        ...ACTION_LOOK[key],
        label: labels[key],
        onPress: run[key],
      }));
      change({ type: "open", sheet: { kind: "actions", actions } });
    },
    [me, support, remove, t, change],
  );
}

/**
 * The values besides messages and people that change how a row looks. They are passed one by one
 * to the renderItem dependencies, so the fresh object made on each render does no harm.
 */
type RowLook = {
  me: number;
  groupLook: boolean;
  token: string | null;
  language: string;
  timeZone: string;
};

/** The list's rows, newest first for the inverted list; worked out again only when they change. */
function useMessageRows(
  messages: ListMessage[],
  people: ChatPeople,
  openActions: (message: ListMessage) => void,
  { me, groupLook, token, language, timeZone: timezone }: RowLook,
) {
  const { t } = useTranslation();
  // Copied first because reverse works in place and would reorder the conversation hook's own
  // array.
  const reversed = useMemo(() => [...messages].reverse(), [messages]);
  // Lets each row find its quoted message by id without searching the whole list.
  const byId = useMemo(() => new Map(messages.map((m) => [m.idmessage, m])), [messages]);
  const labels = useMemo(
    () => ({ audio: t("dadevud.audio"), file: t("dadevud.file"), removed: t("dadevud.removed") }),
    [t],
  );

  const renderItem = useCallback(
    ({ item }: { item: ListMessage }) => {
      // Author names are for other people's messages in non-direct chats. A message with a null
      // iduser, or a person whose name comes out empty, gets null instead of a blank name.
      const mine = item.iduser === me;
      const author =
        groupLook && !mine && item.iduser !== null
          ? firstWord(people[item.iduser]?.name) || null
          : null;
      return (
        <Bubble
          message={item}
          mine={mine}
          author={author}
          quote={quoteOf(item, byId, people, labels)}
          token={token}
          language={language}
          timeZone={timezone}
          onLongPress={openActions}
        />
      );
    },
    [me, groupLook, people, byId, labels, token, language, timezone, openActions],
  );

  return { reversed, renderItem };
}

/**
 * One sheet value drives all the sheets, so at most one is open: each gets its data only when the
 * kind matches, and null or false otherwise.
 */
type ChatSheetsProps = {
  sheet: ChatSheet | null;
  onClose: () => void;
  /** The group's conversation, for its sheet; null for a direct one. */
  conversation: NonNullable<ChatConversation["opened"]>["conversation"] | null;
  me: number;
  onChanged: () => void;
};

/** The sheets over the chat: a message's actions, forward, task and the group's. */
function ChatSheets({ sheet, onClose: close, conversation, me, onChanged }: ChatSheetsProps) {
  return (
    <>
      <ActionsSheet actions={sheet?.kind === "actions" ? sheet.actions : null} onClose={close} />
      <ForwardSheet
        idmessage={sheet?.kind === "forward" ? sheet.idmessage : null}
        onClose={close}
      />
      <TaskSheet idmessage={sheet?.kind === "task" ? sheet.idmessage : null} onClose={close} />
      {conversation ? (
        <GroupSheet
          visible={sheet?.kind === "group"}
          onClose={close}
          idconversation={conversation.idconversation}
          title={conversation.title ?? ""}
          members={conversation.members}
          me={me}
          isAdmin={conversation.myRole === 2}
          onChanged={onChanged}
        />
      ) : null}
    </>
  );
}

/** One conversation: its messages kept in sync every few seconds, and the composer. */
export function ChatScreen() {
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ id?: string; user?: string }>();
  const idParam = numberParam(params.id);
  // The id param wins: with id "7" and user "4" the target is conversation 7 and no user. The user
  // param counts only when id is missing or not a number.
  const userParam = idParam === null ? numberParam(params.user) : null;
  // Falls back to 0 when there is no session, so the hooks below always get a number.
  const me = useAuthStore((state) => state.session?.user?.iduser ?? 0);
  const token = useAuthStore((state) => state.token);
  const { language, timezone } = useRegionalSettings();
  const recorder = useVoiceRecorder();
  // Memoized so the conversation hook sees a new target object only when one of the ids changes.
  const target = useMemo(
    () => ({ idconversation: idParam, iduser: userParam }),
    [idParam, userParam],
  );
  const [composer, change] = useReducer(composerReducer, emptyComposer);
  const letGo = useCallback((body: string) => change({ type: "delivered", body }), []);
  const chat = useChatConversation(target, me, letGo);
  const { opened, messages, people, typing, send, edit, remove, typed } = chat;

  const support = opened?.conversation?.type === DadevudType.Support;
  const openActions = useMessageActions(me, support, remove, change);

  const { sendText, onType, startRecording, stopRecording, pickPhoto } = useComposerSends(
    composer,
    change,
    { people, send, edit, typed },
    recorder,
  );

  const conversation = opened?.conversation ?? null;
  // Support chats show author names like groups do, but mentions and the group sheet need isGroup.
  // Until the conversation is known, both flags are false.
  const groupLook = conversation !== null && conversation.type !== DadevudType.Direct;
  const isGroup = conversation?.type === DadevudType.Group;

  const { reversed, renderItem } = useMessageRows(messages, people, openActions, {
    me,
    groupLook,
    token,
    language,
    timeZone: timezone,
  });

  const suggestions: ChatMember[] = isGroup
    ? mentionSuggestions(composer.text, conversation?.members ?? [], me)
    : [];
  const close = useCallback(() => change({ type: "close" }), []);
  const sheet = composer.sheet;

  // While opened is null a spinner takes the list's place, but the composer stays on screen and
  // counts as writable. Rows are keyed by client_key when there is one, otherwise by idmessage.
  return (
    <KeyboardAvoidingView
      className="flex-1 bg-surface-0"
      behavior={Platform.OS === "ios" ? "padding" : undefined}
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <ChatHeader
        opened={opened}
        people={people}
        typing={typing}
        onOpenGroup={() => change({ type: "open", sheet: { kind: "group" } })}
      />

      {opened === null ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator color={colors.sol.DEFAULT} />
        </View>
      ) : (
        <FlatList
          testID="message-list"
          className="flex-1"
          data={reversed}
          inverted
          keyExtractor={(m) => m.client_key ?? String(m.idmessage)}
          renderItem={renderItem}
          CellRendererComponent={MessageCell}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingVertical: 8 }}
        />
      )}

      <ChatComposer
        state={composer}
        suggestions={suggestions}
        canWrite={opened ? opened.can_write : true}
        recording={recorder.status.recording}
        elapsedMs={recorder.status.elapsedMs}
        onType={onType}
        onMention={(member) => change({ type: "mention", member })}
        onStopEditing={() => change({ type: "closeEdit" })}
        onCancelReply={() => change({ type: "cancelReply" })}
        onSend={() => void sendText()}
        onAttach={() => void pickPhoto()}
        onRecord={() => void startRecording()}
        onStopRecording={(sendIt) => void stopRecording(sendIt)}
      />

      <ChatSheets
        sheet={sheet}
        onClose={close}
        conversation={isGroup ? conversation : null}
        me={me}
        onChanged={chat.reload}
      />
    </KeyboardAvoidingView>
  );
}
