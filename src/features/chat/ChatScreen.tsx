import { useQueryClient } from "@tanstack/react-query";
import { router, useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import {
  dadevudService,
  DadevudType,
  type ChatAudioFile,
  type ChatFile,
  type ChatMessage,
  type ChatPeople,
  type OpenedConversation,
} from "@/core/services";
import { toast, useAuthStore, useRegionalSettings } from "@/core/stores";
import { PlaceholderInput, Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { Avatar } from "./Avatar";
import { Bubble } from "./Bubble";
import {
  actionKeys,
  applyChanges,
  asRemoved,
  clock,
  firstWord,
  hasActions,
  highestId,
  isPending,
  keepsRecording,
  mentionsFor,
  mentionSuggestions,
  mergeMessages,
  mergePeople,
  newKey,
  ofConversation,
  pendingId,
  pickMention,
  sameIds,
  shouldPing,
  SYNC_MS,
  type ActionKey,
  type ListMessage,
  type PendingMessage,
} from "./logic";
import { pickOnePhoto } from "./photoPicker";
import { dadevudKeys, type MessageAction } from "./queries";
import { ActionsSheet, ForwardSheet, GroupSheet, TaskSheet } from "./sheets";
import { useVoiceRecorder } from "./voice";

/** The one sheet open over the chat, with what it needs. */
type SheetState =
  | { kind: "actions"; actions: MessageAction[] }
  | { kind: "forward"; idmessage: number }
  | { kind: "task"; idmessage: number }
  | { kind: "group" }
  | null;

type SendInput = { body: string } | { photo: ChatFile } | { audio: ChatAudioFile };

const ACTION_LOOK: Record<ActionKey, Pick<MessageAction, "icon" | "danger">> = {
  reply: { icon: "seta-cima" },
  edit: { icon: "etiqueta" },
  forward: { icon: "envia" },
  task: { icon: "check" },
  remove: { icon: "xis", danger: true },
};

function numberParam(value: string | string[] | undefined): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || text === "") return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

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
  const what = quoted.removed
    ? labels.removed
    : (quoted.body ?? (quoted.audio ? labels.audio : labels.file));
  return `${name}: ${what}`;
}

/** One conversation: its messages kept in sync every few seconds, and the composer. */
export function ChatScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ id?: string; user?: string }>();
  const idParam = numberParam(params.id);
  const userParam = idParam === null ? numberParam(params.user) : null;
  const me = useAuthStore((state) => state.session?.user?.iduser ?? 0);
  const token = useAuthStore((state) => state.token);
  const { language, timezone } = useRegionalSettings();
  const queryClient = useQueryClient();
  const recorder = useVoiceRecorder();

  const [opened, setOpened] = useState<OpenedConversation | null>(null);
  const [convId, setConvId] = useState<number | null>(idParam);
  const [messages, setMessages] = useState<ListMessage[]>([]);
  const [people, setPeople] = useState<ChatPeople>({});
  const [typing, setTyping] = useState<number[]>([]);
  const [text, setText] = useState("");
  const [replyTarget, setReplyTarget] = useState<ListMessage | null>(null);
  const [editTarget, setEditTarget] = useState<ListMessage | null>(null);
  const [sheet, setSheet] = useState<SheetState>(null);
  const [picked, setPicked] = useState<number[]>([]);
  const [reloads, setReloads] = useState(0);
  // Changed without drawing: the highest server id merged, the moment of the last typing ping.
  const highest = useRef(0);
  const lastPing = useRef(0);
  const convRef = useRef(convId);
  useEffect(() => {
    convRef.current = convId;
  }, [convId]);

  const merge = useCallback((incoming: ChatMessage[]) => {
    if (incoming.length === 0) return;
    highest.current = highestId(highest.current, incoming);
    setMessages((list) => mergeMessages(list, incoming));
  }, []);

  // Open, again whenever the route or the reload count changes; a stale answer is dropped.
  useEffect(() => {
    let current = true;
    const target = idParam !== null ? { idconversation: idParam } : { iduser: userParam ?? 0 };
    dadevudService.open(target).then(
      (answer) => {
        if (!current) return;
        setOpened(answer);
        setPeople(answer.people);
        if (answer.conversation) setConvId(answer.conversation.idconversation);
        merge(answer.messages);
      },
      () => {
        if (current) toast.error(t("dadevud.loadError"));
      },
    );
    return () => {
      current = false;
    };
  }, [idParam, userParam, reloads, merge, t]);

  // Sync every few seconds while the conversation is known; failures wait for the next tick.
  useEffect(() => {
    if (convId === null) return;
    const timer = setInterval(() => {
      dadevudService.sync(highest.current, convId).then(
        (reply) => {
          setPeople((current) => mergePeople(current, reply.people));
          setTyping((current) => (sameIds(current, reply.typing) ? current : reply.typing));
          merge(ofConversation(reply, convId));
          if (reply.edited.length > 0 || reply.removed.length > 0)
            setMessages((list) => applyChanges(list, reply.edited, reply.removed));
        },
        () => undefined,
      );
    }, SYNC_MS);
    return () => clearInterval(timer);
  }, [convId, merge]);

  // A read mark whenever the conversation or the number of entries changes.
  const count = messages.length;
  useEffect(() => {
    if (convId === null || highest.current === 0) return;
    dadevudService.read(convId, highest.current).then(
      () => queryClient.invalidateQueries({ queryKey: dadevudKeys.all }),
      () => undefined,
    );
  }, [convId, count, queryClient]);

  const send = useCallback(
    async (input: SendInput, reply: ListMessage | null, mentions: number[]) => {
      const key = newKey();
      const file = "photo" in input ? input.photo : "audio" in input ? input.audio : null;
      const pending: PendingMessage = {
        idmessage: pendingId(),
        idconversation: convRef.current ?? 0,
        iduser: me,
        type: file ? 3 : 1,
        body: "body" in input ? input.body : null,
        file: file !== null,
        file_name: file?.name ?? null,
        audio: "audio" in input ? { duration: input.audio.duration } : null,
        reply_to: reply?.idmessage ?? null,
        client_key: key,
        removed: false,
        edited: false,
        created_at: "",
        pending: true,
        localUri: file?.uri ?? null,
      };
      setMessages((list) => [...list, pending]);
      setReplyTarget(null);
      const known = convRef.current;
      try {
        const confirmed = await dadevudService.send({
          ...(known !== null ? { idconversation: known } : { iduser: userParam ?? 0 }),
          ...input,
          reply_to: pending.reply_to,
          mentions,
          client_key: key,
        });
        if (convRef.current === null && confirmed.idconversation) {
          convRef.current = confirmed.idconversation;
          setConvId(confirmed.idconversation);
        }
        merge([confirmed]);
      } catch {
        setMessages((list) => list.filter((m) => !(isPending(m) && m.client_key === key)));
        toast.error(t("dadevud.sendError"));
        // The words are not lost: they come back when the composer is still empty.
        if ("body" in input) setText((current) => (current === "" ? input.body : current));
      }
    },
    [me, userParam, merge, t],
  );

  const sendText = () => {
    const body = text.trim();
    if (body === "") return;
    setText("");
    if (editTarget) {
      const target = editTarget;
      setEditTarget(null);
      dadevudService.edit(target.idmessage, body).then(
        () =>
          setMessages((list) =>
            list.map((m) => (m.idmessage === target.idmessage ? { ...m, body, edited: true } : m)),
          ),
        () => toast.error(t("dadevud.editError")),
      );
      return;
    }
    void send({ body }, replyTarget, mentionsFor(body, picked, people));
    setPicked([]);
  };

  const onType = (value: string) => {
    setText(value);
    const now = Date.now();
    if (convId !== null && shouldPing(value, lastPing.current, now, true)) {
      lastPing.current = now;
      void dadevudService.typing(convId);
    }
  };

  const removeMessage = useCallback(
    (idmessage: number) => {
      dadevudService.remove(idmessage).then(
        () =>
          setMessages((list) => list.map((m) => (m.idmessage === idmessage ? asRemoved(m) : m))),
        () => toast.error(t("dadevud.actionError")),
      );
    },
    [t],
  );

  const support = opened?.conversation?.type === DadevudType.Support;
  const openActions = useCallback(
    (message: ListMessage) => {
      if (!hasActions(message)) return;
      const run: Record<ActionKey, () => void> = {
        reply: () => setReplyTarget(message),
        edit: () => {
          setEditTarget(message);
          setText(message.body ?? "");
        },
        forward: () => setSheet({ kind: "forward", idmessage: message.idmessage }),
        task: () => setSheet({ kind: "task", idmessage: message.idmessage }),
        remove: () => removeMessage(message.idmessage),
      };
      const labels: Record<ActionKey, string> = {
        reply: t("dadevud.reply"),
        edit: t("dadevud.edit"),
        forward: t("dadevud.forward"),
        task: t("dadevud.createTask"),
        remove: t("dadevud.delete"),
      };
      const actions = actionKeys(message, me, support).map((key) => ({
        key,
        ...ACTION_LOOK[key],
        label: labels[key],
        onPress: run[key],
      }));
      setSheet({ kind: "actions", actions });
    },
    [me, support, removeMessage, t],
  );

  const startRecording = async () => {
    const granted = await recorder.start().catch(() => false);
    if (!granted) toast.warning(t("dadevud.micDenied"));
  };

  const stopRecording = async (sendIt: boolean) => {
    const { seconds, uri } = await recorder.stop();
    if (sendIt && keepsRecording(seconds, uri)) {
      const audio = { uri, name: `audio-${Date.now()}.m4a`, type: "audio/mp4", duration: seconds };
      void send({ audio }, replyTarget, []);
    }
  };

  const pickPhoto = async () => {
    const photo = await pickOnePhoto().catch(() => null);
    if (!photo) return;
    void send(
      {
        photo: {
          uri: photo.uri,
          name: photo.name || `foto-${Date.now()}.jpg`,
          type: photo.type || "image/jpeg",
        },
      },
      replyTarget,
      [],
    );
  };

  // Header.
  const conversation = opened?.conversation ?? null;
  const direct = !conversation || conversation.type === DadevudType.Direct;
  const groupLook = conversation !== null && conversation.type !== DadevudType.Direct;
  const isGroup = conversation?.type === DadevudType.Group;
  const title = direct
    ? (opened?.peer?.name ?? "")
    : conversation?.title || t("dadevud.segment.support");
  const peerOnline = direct && (opened?.peer?.online ?? false);
  let subtitle = "";
  let italic = false;
  if (typing.length > 0) {
    italic = true;
    subtitle = groupLook
      ? t("dadevud.typingNames", {
          names: typing.map((id) => firstWord(people[id]?.name)).join(", "),
        })
      : t("dadevud.typing");
  } else if (groupLook) {
    subtitle = t("dadevud.members", { count: conversation?.members.length ?? 0 });
  } else if (peerOnline) {
    subtitle = t("dadevud.online");
  }

  // The list, newest at the foot of an inverted list; worked out again only when it changes.
  const reversed = useMemo(() => [...messages].reverse(), [messages]);
  const byId = useMemo(() => new Map(messages.map((m) => [m.idmessage, m])), [messages]);
  const labels = useMemo(
    () => ({ audio: t("dadevud.audio"), file: t("dadevud.file"), removed: t("dadevud.removed") }),
    [t],
  );

  const renderItem = useCallback(
    ({ item }: { item: ListMessage }) => {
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

  const suggestions = isGroup ? mentionSuggestions(text, conversation?.members ?? [], me) : [];
  const canWrite = opened ? opened.can_write : true;
  const recording = recorder.status.recording;
  const replyLine = replyTarget
    ? (replyTarget.body ?? (replyTarget.audio ? t("dadevud.audio") : t("dadevud.file")))
    : "";

  return (
    <KeyboardAvoidingView
      className="flex-1 bg-surface-0"
      behavior={Platform.OS === "ios" ? "padding" : undefined}
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <View className="flex-row items-center gap-3 border-b-hairline border-edge-1 px-3 py-2.5">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("dadevud.back")}
          onPress={() => router.back()}
          hitSlop={10}
          className="h-9 w-9 items-center justify-center"
        >
          <Icon name="voltar" size={18} color={colors.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isGroup ? t("dadevud.groupInfo") : title || "—"}
          accessibilityState={{ disabled: !isGroup }}
          aria-disabled={!isGroup}
          disabled={!isGroup}
          onPress={() => setSheet({ kind: "group" })}
          className="flex-1 flex-row items-center gap-3"
        >
          <Avatar name={title || "—"} size={40} group={groupLook} online={peerOnline} />
          <View className="flex-1">
            <Text
              weight="semibold"
              numberOfLines={1}
              className="text-[16px] text-ink"
              testID="chat-title"
            >
              {title}
            </Text>
            {subtitle ? (
              <Text
                numberOfLines={1}
                testID="chat-subtitle"
                className={`text-[12px] text-ink-2 ${italic ? "italic" : ""}`}
              >
                {subtitle}
              </Text>
            ) : null}
          </View>
        </Pressable>
      </View>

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
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingVertical: 8 }}
        />
      )}

      <View className="border-t-hairline border-edge-1 bg-surface-1 px-3 pb-2 pt-2">
        {suggestions.map((member) => (
          <Pressable
            key={member.iduser}
            accessibilityRole="button"
            accessibilityLabel={member.name}
            onPress={() => {
              setText((current) => pickMention(current, member));
              setPicked((list) => (list.includes(member.iduser) ? list : [...list, member.iduser]));
            }}
            className="flex-row items-center gap-2 py-1.5"
          >
            <Avatar name={member.name} size={28} />
            <Text className="text-[13.5px] text-ink">{member.name}</Text>
          </Pressable>
        ))}
        {editTarget ? (
          <View className="mb-1.5 flex-row items-center gap-2 rounded-[12px] bg-glass-3 px-3 py-1.5">
            <Text className="flex-1 text-[12.5px] text-sol">{t("dadevud.editing")}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("dadevud.stopEditing")}
              onPress={() => {
                setEditTarget(null);
                setText("");
              }}
              hitSlop={8}
            >
              <Icon name="xis" size={14} color={colors.ink[2]} />
            </Pressable>
          </View>
        ) : null}
        {replyTarget ? (
          <View className="mb-1.5 flex-row items-center gap-2 rounded-[12px] border-l-[3px] border-sol bg-glass-3 px-3 py-1.5">
            <Text numberOfLines={1} className="flex-1 text-[12.5px] text-ink-1" testID="reply-bar">
              {replyLine}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("dadevud.cancelReply")}
              onPress={() => setReplyTarget(null)}
              hitSlop={8}
            >
              <Icon name="xis" size={14} color={colors.ink[2]} />
            </Pressable>
          </View>
        ) : null}
        {!canWrite ? (
          <Text className="py-3 text-center text-[13px] text-ink-2">
            {t("dadevud.cannotWrite")}
          </Text>
        ) : recording ? (
          <View className="flex-row items-center gap-3 py-1">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("dadevud.cancelRecording")}
              onPress={() => void stopRecording(false)}
              className="h-10 w-10 items-center justify-center rounded-full bg-glass-3"
            >
              <Icon name="xis" size={16} color={colors.white} />
            </Pressable>
            <View className="flex-1 flex-row items-center gap-2">
              <View className="h-2.5 w-2.5 rounded-full bg-red" />
              <Text className="text-[14px] text-ink" testID="recording-time">
                {t("dadevud.recording", { time: clock(recorder.status.elapsedMs / 1000) })}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("dadevud.send")}
              onPress={() => void stopRecording(true)}
              className="h-11 w-11 items-center justify-center rounded-full bg-sol"
            >
              <Icon name="envia" size={18} color={colors.sol.texto} />
            </Pressable>
          </View>
        ) : (
          <View className="flex-row items-end gap-2">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("dadevud.attach")}
              onPress={() => void pickPhoto()}
              className="h-11 w-10 items-center justify-center"
            >
              <Icon name="clipe" size={20} color={colors.ink[1]} />
            </Pressable>
            <PlaceholderInput
              label={t("dadevud.write")}
              fontSize={14.5}
              value={text}
              onChangeText={onType}
              multiline
              className="max-h-[120px] min-h-[44px] flex-1 rounded-[22px] border-hairline border-edge-2 bg-glass-2 px-4 py-2.5 text-ink"
            />
            {text.trim() !== "" ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("dadevud.send")}
                onPress={sendText}
                className="h-11 w-11 items-center justify-center rounded-full bg-sol"
              >
                <Icon name="envia" size={18} color={colors.sol.texto} />
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("dadevud.record")}
                onPress={() => void startRecording()}
                className="h-11 w-11 items-center justify-center rounded-full bg-sol"
              >
                <Icon name="mic" size={18} color={colors.sol.texto} />
              </Pressable>
            )}
          </View>
        )}
      </View>

      <ActionsSheet
        actions={sheet?.kind === "actions" ? sheet.actions : null}
        onClose={() => setSheet(null)}
      />
      <ForwardSheet
        idmessage={sheet?.kind === "forward" ? sheet.idmessage : null}
        onClose={() => setSheet(null)}
      />
      <TaskSheet
        idmessage={sheet?.kind === "task" ? sheet.idmessage : null}
        onClose={() => setSheet(null)}
      />
      {isGroup && conversation ? (
        <GroupSheet
          visible={sheet?.kind === "group"}
          onClose={() => setSheet(null)}
          idconversation={conversation.idconversation}
          title={conversation.title ?? ""}
          members={conversation.members}
          me={me}
          isAdmin={conversation.myRole === 2}
          onChanged={() => setReloads((n) => n + 1)}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}
