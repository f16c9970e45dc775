/*
 * Draws the top bar of a conversation, deriving its title, subtitle and avatar look from the
 * opened conversation and the ids of those typing. It must also work before anything has loaded
 * and for a person with whom no conversation exists yet. The name area can be pressed only in a
 * group, where it calls `onOpenGroup`.
 */
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { DadevudType, type ChatPeople, type OpenedConversation } from "@/core/services";
import { firstWord } from "@/i18n";
import { heading, Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";
import { useGoBack } from "@/ui/hooks";

import { Avatar } from "./Avatar";

type ChatHeaderProps = {
  /**
   * Null until the conversation is opened; the title is then empty and the avatar gets a dash.
   */
  opened: OpenedConversation | null;
  people: ChatPeople;
  /**
   * User ids, looked up in `people` for their names; an id that is not there must not break the
   * header.
   */
  typing: number[];
  onOpenGroup: () => void;
};

/** The conversation's name, who is typing or how many are in it, and the way back. */
export function ChatHeader({ opened, people, typing, onOpenGroup }: ChatHeaderProps) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const conversation = opened?.conversation ?? null;
  // A missing conversation counts as direct, so a chat opened by person shows the peer's name
  // before the first message creates it.
  const direct = !conversation || conversation.type === DadevudType.Direct;
  // The exact opposite of `direct`, so a conversation has either the peer's presence or the member
  // count.
  const groupLook = conversation !== null && conversation.type !== DadevudType.Direct;
  // Narrower than `groupLook`: a conversation that is neither direct nor a group has the group's
  // look and count, but nothing opens when it is pressed.
  const isGroup = conversation?.type === DadevudType.Group;
  // `||` lets an empty title fall back to the support text just as null does.
  const title = direct
    ? (opened?.peer?.name ?? "")
    : conversation?.title || t("dadevud.segment.support");
  const peerOnline = direct && (opened?.peer?.online ?? false);
  // One line for three facts, by priority: typing hides the member count or the online text, and
  // with none of them the line is not drawn.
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

  return (
    <View className="flex-row items-center gap-3 border-b-hairline border-edge-1 px-3 py-2.5">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("dadevud.back")}
        onPress={goBack}
        hitSlop={10}
        className="h-9 w-9 items-center justify-center"
      >
        <Icon name="voltar" size={18} color={colors.white} />
      </Pressable>
      <Pressable
        // A button only in a group, where it opens the group's sheet (named by what it shows);
        // elsewhere the conversation's name is the screen's title.
        accessibilityRole={isGroup ? "button" : undefined}
        accessibilityHint={isGroup ? t("dadevud.groupInfo") : undefined}
        accessibilityState={{ disabled: !isGroup }}
        aria-disabled={!isGroup}
        disabled={!isGroup}
        onPress={onOpenGroup}
        className="min-w-0 flex-1 flex-row items-center gap-3"
      >
        <Avatar name={title || "—"} size={40} group={groupLook} online={peerOnline} />
        <View className="min-w-0 flex-1">
          <Text
            weight="semibold"
            numberOfLines={1}
            className="text-[16px] text-ink"
            testID="chat-title"
            {...heading(1)}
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
  );
}
