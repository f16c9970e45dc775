/*
 * Draws one conversation message: a centred notice, or a bubble on the writer's side with its
 * author, quote, content and time. A message still being sent takes its file from the device and
 * shows an ellipsis in place of the time; a stored one takes the file from the server with the
 * token. Pressing only reports the message through `onLongPress`, so the actions themselves belong
 * to the parent.
 */
import { memo } from "react";
import { Image, Platform, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { parseServerDateTime } from "@/i18n";
import { Text } from "@/ui/components";

import { AudioBubble } from "./AudioBubble";
import { isPending, isPicture, type ListMessage } from "./messages";
import { useProtectedSource } from "./protectedFile";
import { attachmentUrl } from "./queries";

/**
 * Formatters are kept per language and zone and shared by all bubbles, since building an
 * `Intl.DateTimeFormat` is costly next to using it.
 */
const timeFormats = new Map<string, Intl.DateTimeFormat>();

/** Hour and minute of a server time in the user's language and zone; "" when unreadable. */
function messageTime(createdAt: string, language: string, timeZone: string): string {
  const at = parseServerDateTime(createdAt);
  if (!at) return "";
  const key = `${language}|${timeZone}`;
  let format = timeFormats.get(key);
  // `Intl` throws a RangeError for a zone or language tag it does not accept; the bubble then goes
  // without a time instead of breaking the render. A failed formatter is not stored.
  try {
    if (!format) {
      format = new Intl.DateTimeFormat(language, {
        hour: "2-digit",
        minute: "2-digit",
        hourCycle: "h23",
        timeZone,
      });
      timeFormats.set(key, format);
    }
    // Padding each part by hand guarantees two digits, so a part given as "9" becomes "09", while
    // the separator is left as the language has it.
    return format
      .formatToParts(at)
      .map((p) => (p.type === "literal" ? p.value : p.value.padStart(2, "0")))
      .join("");
  } catch {
    return "";
  }
}

/**
 * The box has its full size before the source is ready, so the list does not jump when the picture
 * comes in.
 */
function Picture({ uri, token }: { uri: string; token: string | null }) {
  const source = useProtectedSource(uri, token);
  return (
    <View className="overflow-hidden rounded-[12px] bg-ink-4" style={{ width: 220, height: 160 }}>
      {source ? (
        <Image
          testID="message-picture"
          source={source}
          resizeMode="cover"
          style={{ width: 220, height: 160 }}
        />
      ) : null}
    </View>
  );
}

type BubbleProps = {
  message: ListMessage;
  mine: boolean;
  /** The author's first name, shown above others' messages in a group. */
  author: string | null;
  /** The quoted message's line when this one answers another of the list. */
  quote: string | null;
  token: string | null;
  language: string;
  timeZone: string;
  /**
   * Must keep its identity between renders: `memo` compares props shallowly, and a new function
   * each time would redraw the bubbles on every parent render.
   */
  onLongPress: (message: ListMessage) => void;
};

/** One message of the conversation. */
export const Bubble = memo(function Bubble({
  message,
  mine,
  author,
  quote,
  token,
  language,
  timeZone,
  onLongPress,
}: BubbleProps) {
  const { t } = useTranslation();
  // Type 2 is a notice without a side, time or actions. The return has to stay below
  // `useTranslation`, because hooks must run in the same order on each render.
  if (message.type === 2) {
    return (
      <View className="my-1.5 items-center px-6" testID="message-notice">
        <Text className="text-center text-[12px] text-ink-2">{message.body ?? ""}</Text>
      </View>
    );
  }
  const pending = isPending(message);
  // Null when there is no file to load, which also keeps the audio player and the picture from
  // being drawn below.
  const fileUri = pending
    ? message.localUri
    : message.file
      ? attachmentUrl(message.idmessage)
      : null;
  const fileToken = pending ? null : token;
  // The edited mark is left out once the message is removed, as its text is no longer shown.
  const footer = pending
    ? "…"
    : `${messageTime(message.created_at, language, timeZone)}${
        message.edited && !message.removed ? ` · ${t("dadevud.edited")}` : ""
      }`;
  const open = () => onLongPress(message);
  return (
    <View className={`my-1 px-4 ${mine ? "items-end" : "items-start"}`}>
      <Pressable
        testID="message-bubble"
        accessibilityRole="button"
        accessibilityHint={t("dadevud.actionsHint")}
        onLongPress={open}
        // A desktop browser has no long press: a click (or Enter) opens the actions there.
        onPress={Platform.OS === "web" ? open : undefined}
        delayLongPress={400}
        className={`max-w-[82%] rounded-[18px] px-3 py-2 ${
          mine
            ? "rounded-br-[6px] bg-azul"
            : "rounded-bl-[6px] border-hairline border-edge-1 bg-glass-3"
        }`}
        style={{ opacity: pending ? 0.6 : 1 }}
      >
        {author ? (
          <Text weight="semibold" className="mb-0.5 text-[12px] text-sol">
            {author}
          </Text>
        ) : null}
        {quote ? (
          <View className="mb-1.5 border-l-[3px] border-sol pl-2">
            <Text numberOfLines={2} className="text-[12px] text-ink-1">
              {quote}
            </Text>
          </View>
        ) : null}
        {message.removed ? (
          <Text className="text-[14px] italic text-ink-2">{t("dadevud.removed")}</Text>
        ) : (
          <>
            {message.audio && fileUri ? (
              <AudioBubble
                uri={fileUri}
                token={fileToken}
                duration={message.audio.duration}
                mine={mine}
              />
            ) : message.file && fileUri && isPicture(message) ? (
              <Picture uri={fileUri} token={fileToken} />
            ) : message.file ? (
              <Text className="text-[14px] text-ink">{`📎 ${message.file_name ?? ""}`}</Text>
            ) : null}
            {message.body ? (
              <Text selectable className="text-[14.5px] leading-[20px] text-ink">
                {message.body}
              </Text>
            ) : null}
          </>
        )}
        <Text className="mt-0.5 self-end text-[10.5px] text-ink-2">{footer}</Text>
      </Pressable>
    </View>
  );
});
