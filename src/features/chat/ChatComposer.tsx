/*
 * Draws the bottom of the conversation from the state it is given and reports each touch through a
 * callback; it holds no text, reply or edit of its own. Mention suggestions and the edit and reply
 * bars come first, then one of three things: a notice that the user cannot write, the recorder, or
 * the text field with its buttons. The only thing it does by itself is move the focus to the field
 * when a reply is chosen.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { Platform, Pressable, View, type TextInputInstance } from "react-native";
import { useTranslation } from "react-i18next";

import type { ChatMember } from "@/core/services";
import { PlaceholderInput, Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { Avatar } from "./Avatar";
import type { ComposerState } from "./composer";
import { MAX_MESSAGE_LENGTH } from "./messages";
import { clock } from "./recording";

/**
 * The field is controlled: what is typed appears only once `onType` has led the parent to pass a
 * new `state`.
 */
type ChatComposerProps = {
  state: ComposerState;
  suggestions: ChatMember[];
  /**
   * False replaces the field and the recorder, even during a recording; the bars above them are
   * still drawn.
   */
  canWrite: boolean;
  recording: boolean;
  /**
   * Milliseconds, divided by 1000 before `clock`, which is given seconds.
   */
  elapsedMs: number;
  onType: (text: string) => void;
  onMention: (member: ChatMember) => void;
  onStopEditing: () => void;
  onCancelReply: () => void;
  /**
   * The send button stays pressable with a text over the limit, so the handler behind this has to
   * refuse it.
   */
  onSend: () => void;
  onAttach: () => void;
  onRecord: () => void;
  /**
   * The cross passes false and the send button passes true; both end the recording.
   */
  onStopRecording: (send: boolean) => void;
};

/** A bar over the composer (editing, replying to) with a button that ends it. */
function ComposerBar({
  className = "",
  closeLabel,
  onClose,
  children,
}: {
  className?: string;
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <View
      className={`mb-1.5 flex-row items-center gap-2 rounded-[12px] bg-glass-3 px-3 py-1.5 ${className}`}
    >
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        hitSlop={8}
      >
        <Icon name="xis" size={14} color={colors.ink[2]} />
      </Pressable>
    </View>
  );
}

/**
 * The first try runs at once and the others 50 ms apart, so the twelfth and last comes about 550
 * ms after the reply was chosen.
 */
const FOCUS_TRIES = 12;
const FOCUS_STEP_MS = 50;

/**
 * "Responder" hands the focus to the field: once the actions sheet has gone (and given the focus
 * back to the message), the field takes it.
 */
function useFocusOnReply(idmessage: number | null, input: { current: TextInputInstance | null }) {
  useEffect(() => {
    // No reply means nothing to focus. The effect depends on the id, so typing does not steal the
    // focus again, and neither does choosing the message already being answered.
    if (idmessage === null) return;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Only the web build has a `document` to search; on a phone this is false and the attempts
    // rely on `isFocused` alone.
    const sheetOpen = () =>
      Platform.OS === "web" && document.querySelector("[aria-modal='true']") !== null;
    const attempt = () => {
      tries += 1;
      // Focusing while a modal is open would be undone when it closes and returns the focus, so
      // the try is only counted. Otherwise the focus is asked for and then verified, because the
      // call may not take hold.
      if (!sheetOpen()) {
        input.current?.focus();
        if (input.current?.isFocused() || tries >= FOCUS_TRIES) return;
      }
      // Also reached after a focus that did not take hold. Tries spent on an open sheet count too,
      // so the loop ends even if the sheet stays open.
      if (tries < FOCUS_TRIES) timer = setTimeout(attempt, FOCUS_STEP_MS);
    };
    // Even the first try waits for a timer, which lets the current render and its other effects
    // finish.
    timer = setTimeout(attempt, 0);
    // Stops the pending try when the reply changes or the composer goes; `timer` holds the latest
    // one, as each retry overwrites it.
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [idmessage, input]);
}

/** The composer: mentions, the edit and reply bars, and the text field or the recorder. */
export function ChatComposer({
  state,
  suggestions,
  canWrite,
  recording,
  elapsedMs,
  onType,
  onMention,
  onStopEditing,
  onCancelReply,
  onSend,
  onAttach,
  onRecord,
  onStopRecording,
}: ChatComposerProps) {
  const { t } = useTranslation();
  const { text, reply, edit } = state;
  const input = useRef<TextInputInstance>(null);
  useFocusOnReply(reply?.idmessage ?? null, input);
  // Only a null or undefined body falls through to the audio or file text, so a captioned file is
  // quoted by its caption.
  const replyLine = reply
    ? (reply.body ?? (reply.audio ? t("dadevud.audio") : t("dadevud.file")))
    : "";
  // Nothing typed is cut: a text over the server's limit stays whole, told, and is not sent.
  const overLimit = text.trim().length > MAX_MESSAGE_LENGTH;

  // The last button depends on the trimmed text: a field with only spaces still offers the
  // microphone, and one letter turns it into the send button.
  return (
    <View className="border-t-hairline border-edge-1 bg-surface-1 px-3 pb-2 pt-2">
      {suggestions.map((member) => (
        <Pressable
          key={member.iduser}
          accessibilityRole="button"
          accessibilityLabel={member.name}
          onPress={() => onMention(member)}
          className="flex-row items-center gap-2 py-1.5"
        >
          <Avatar name={member.name} size={28} />
          <Text className="text-[13.5px] text-ink">{member.name}</Text>
        </Pressable>
      ))}
      {edit ? (
        <ComposerBar closeLabel={t("dadevud.stopEditing")} onClose={onStopEditing}>
          <Text className="flex-1 text-[12.5px] text-sol">{t("dadevud.editing")}</Text>
        </ComposerBar>
      ) : null}
      {reply ? (
        <ComposerBar
          className="border-l-[3px] border-sol"
          closeLabel={t("dadevud.cancelReply")}
          onClose={onCancelReply}
        >
          <Text numberOfLines={1} className="flex-1 text-[12.5px] text-ink-1" testID="reply-bar">
            {replyLine}
          </Text>
        </ComposerBar>
      ) : null}
      {!canWrite ? (
        <Text className="py-3 text-center text-[13px] text-ink-2">{t("dadevud.cannotWrite")}</Text>
      ) : recording ? (
        <View className="flex-row items-center gap-3 py-1">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("dadevud.cancelRecording")}
            onPress={() => onStopRecording(false)}
            className="h-10 w-10 items-center justify-center rounded-full bg-glass-3"
          >
            <Icon name="xis" size={16} color={colors.white} />
          </Pressable>
          <View className="flex-1 flex-row items-center gap-2">
            <View className="h-2.5 w-2.5 rounded-full bg-red" />
            <Text className="text-[14px] text-ink" testID="recording-time">
              {t("dadevud.recording", { time: clock(elapsedMs / 1000) })}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("dadevud.send")}
            onPress={() => onStopRecording(true)}
            className="h-11 w-11 items-center justify-center rounded-full bg-sol"
          >
            <Icon name="envia" size={18} color={colors.sol.texto} />
          </Pressable>
        </View>
      ) : (
        <>
          <View className="flex-row items-end gap-2">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("dadevud.attach")}
              onPress={onAttach}
              className="h-11 w-10 items-center justify-center"
            >
              <Icon name="clipe" size={20} color={colors.ink[1]} />
            </Pressable>
            <PlaceholderInput
              ref={input}
              label={t("dadevud.write")}
              fontSize={14.5}
              value={text}
              onChangeText={onType}
              multiline
              className="max-h-[120px] min-h-[44px] min-w-0 flex-1 rounded-[22px] border-hairline border-edge-2 bg-glass-2 px-4 py-2.5 text-ink"
            />
            {text.trim() !== "" ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("dadevud.send")}
                onPress={onSend}
                className="h-11 w-11 items-center justify-center rounded-full bg-sol"
              >
                <Icon name="envia" size={18} color={colors.sol.texto} />
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("dadevud.record")}
                onPress={onRecord}
                className="h-11 w-11 items-center justify-center rounded-full bg-sol"
              >
                <Icon name="mic" size={18} color={colors.sol.texto} />
              </Pressable>
            )}
          </View>
          {overLimit ? (
            <Text
              testID="composer-limit"
              role="status"
              className="mt-1 px-1 text-[12px] text-amber"
            >
              {t("dadevud.tooLong", { max: MAX_MESSAGE_LENGTH })}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}
