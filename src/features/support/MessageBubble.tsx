/*
 * Draws one chat message in a form chosen by its sender. System messages take an early exit as a
 * centred note without author, time or attachment. The others share one bubble layout, in which
 * the sender sets the side, the colours and the name, and text and attachment each appear when
 * present.
 */
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import type { SupportMessage } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { Text } from "@/ui/components";

import { AuthImage } from "./AuthImage";
import { MessageSender } from "./enums";
import { messageTime } from "./messageTime";

type MessageBubbleProps = { message: SupportMessage };

/** One message of the support chat: the user's on the right, the desk's on the left. */
export function MessageBubble({ message }: MessageBubbleProps) {
  // Both hooks stand before the early return for system messages, because React needs the same
  // hooks in the same order on each render.
  const { t } = useTranslation();
  const { timezone, formatDate } = useRegionalSettings();

  if (message.sender === MessageSender.System) {
    return (
      <View
        className="my-1 self-center rounded-sm bg-glass-3 px-3 py-1.5"
        style={{ maxWidth: "86%" }}
      >
        <Text className="text-center text-[12px] text-ink-2">{message.body ?? ""}</Text>
      </View>
    );
  }

  const client = message.sender === MessageSender.Client;
  const bot = message.sender === MessageSender.Bot;
  const time = messageTime(message.created_at, timezone, formatDate);
  // Staff is the last case and not tested for, so a sender that is neither client nor bot also
  // gets the teal bubble on the left.
  const bubble = client
    ? "self-end rounded-br-[4px] bg-azul"
    : bot
      ? "self-start rounded-bl-[4px] border-hairline border-edge-2 bg-surface-2"
      : "self-start rounded-bl-[4px] border-hairline border-teal-edge bg-teal-dim";
  // The user's own messages carry no name and the bot's name is a translated text. An empty
  // user_name becomes null, which leaves the name line out.
  const author = client ? null : bot ? t("support.zuli") : message.user_name || null;
  // A null body counts as empty: a message with just a photo draws no text, and its image gets no
  // top margin.
  const body = message.body ?? "";

  // The attachment is requested by the id of its message.
  return (
    <View
      testID={`message-${message.idmessage}`}
      className={`my-1 rounded-md px-3 py-2 ${bubble}`}
      style={{ maxWidth: "86%" }}
    >
      {author ? (
        <Text weight="semibold" className={`mb-0.5 text-[12px] ${bot ? "text-blue" : "text-teal"}`}>
          {author}
        </Text>
      ) : null}
      {body !== "" ? (
        <Text selectable className={`text-[14px] ${client ? "text-white" : "text-ink"}`}>
          {body}
        </Text>
      ) : null}
      {message.has_attachment ? (
        <View className={body !== "" ? "mt-2" : ""}>
          <AuthImage kind="attachment" id={message.idmessage} />
        </View>
      ) : null}
      <Text className={`mt-1 self-end text-[10px] ${client ? "text-white/70" : "text-ink-3"}`}>
        {time}
      </Text>
    </View>
  );
}
