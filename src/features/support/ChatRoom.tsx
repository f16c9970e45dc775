/*
 * Draws one support conversation from the state that useSupportChat keeps for the seed's ticket.
 * The ticket's status chooses the parts: the bot's buttons while it is with the bot, a closing
 * notice once it is closed, the composer otherwise. Header, message rows and composer act through
 * the same chat object, whose busy flag disables their buttons. A form named by the prompt opens
 * as a dialog over the room, and a local flag keeps it hidden once the user has closed or sent it.
 */
import { useEffect, useState } from "react";
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import type { SupportMessage } from "@/core/services";
import { Button, heading, Text } from "@/ui/components";
import { SupportIcon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { BotOptions } from "./BotOptions";
import { Composer } from "./Composer";
import { MessageSender, TicketStatus } from "./enums";
import { MessageBubble } from "./MessageBubble";
import { OrderCard } from "./OrderCard";
import { PieceDialog } from "./PieceDialog";
import type { SupportSeed } from "./queries";
import { useSupportChat, type SupportChatState } from "./useSupportChat";
import { VisitDialog } from "./VisitDialog";

/**
 * Written out as literal keys, so that t receives known keys and not a string built at run time.
 */
const STATUS_KEYS = {
  1: "support.status.1",
  2: "support.status.2",
  3: "support.status.3",
  4: "support.status.4",
} as const;

/**
 * Keyed by plain number, so a status outside the enum finds nothing here; Header supplies the
 * fallback.
 */
const statusChip: Record<number, { box: string; label: string }> = {
  [TicketStatus.Bot]: { box: "bg-blue-dim", label: "text-blue" },
  [TicketStatus.Waiting]: { box: "bg-gold-dim", label: "text-gold" },
  [TicketStatus.Attending]: { box: "bg-teal-dim", label: "text-teal" },
  [TicketStatus.Closed]: { box: "bg-glass-3", label: "text-ink-2" },
};

/**
 * Follows the keyboard through its events. It starts as false and changes at the next show or
 * hide.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener("keyboardDidShow", () => setShown(true));
    const hide = Keyboard.addListener("keyboardDidHide", () => setShown(false));
    // Both subscriptions end with the component; left in place, they would go on setting the state
    // of a room that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** One support conversation, from the seed of its ticket. */
export function ChatRoom({ seed }: { seed: SupportSeed }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardShown();
  const chat = useSupportChat(seed);
  // Kept apart from the prompt because a reloaded prompt may still name the form the user has just
  // closed. Without this flag the dialog would come straight back.
  const [formDismissed, setFormDismissed] = useState(false);
  const { ticket, prompt, busy } = chat;

  const status = ticket.status;
  const closed = status === TicketStatus.Closed;
  const withBot = status === TicketStatus.Bot;
  // The inverted list draws its first item at the bottom, so messages held as 1, 2, 3 are passed
  // as 3, 2, 1 to put 3 lowest. The copy matters: reverse works in place and would turn the chat's
  // own array round on each render.
  const newestFirst = [...chat.messages].reverse();

  // Serves both closing and sending, for either form. The flag hides the dialog at once, while the
  // prompt reloads behind it without being awaited.
  const dismissForm = () => {
    setFormDismissed(true);
    void chat.reloadPrompt();
  };

  // The bot's buttons scroll inside at most 42% of the height, so a long prompt leaves space for
  // the messages. The composer drops its bottom inset while the keyboard is up, since the keyboard
  // then covers that strip of the screen.
  return (
    <KeyboardAvoidingView
      className="flex-1 bg-surface-0"
      behavior={Platform.OS === "ios" ? "padding" : undefined}
    >
      <Header chat={chat} />
      <FlatList
        testID="support-messages"
        inverted
        data={newestFirst}
        keyExtractor={(message) => String(message.idmessage)}
        renderItem={({ item }) => <Row message={item} chat={chat} />}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        contentContainerStyle={{ paddingHorizontal: 14, paddingVertical: 10 }}
        className="flex-1"
      />
      {withBot && prompt.buttons.length > 0 ? (
        <View
          className="border-t-hairline border-edge-2 px-3.5 py-2.5"
          style={{ maxHeight: "42%" }}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            <BotOptions
              buttons={prompt.buttons}
              disabled={busy}
              onChoose={(button) => {
                // Lifts the dismissal before asking for the next step. A "visit" form that was
                // closed can then open again when the reply names "visit" once more.
                setFormDismissed(false);
                void chat.choose(button);
              }}
            />
          </ScrollView>
        </View>
      ) : null}
      {closed ? (
        <View
          className="items-center gap-2 border-t-hairline border-edge-2 bg-surface-1 px-4 pt-3"
          style={{ paddingBottom: insets.bottom + 12 }}
        >
          <Text className="text-center text-[13px] text-ink-2">{t("support.closed")}</Text>
          <Button
            label={t("support.newTicket")}
            size="sm"
            disabled={busy}
            onPress={() => chat.newTicket()}
          />
        </View>
      ) : (
        <View style={{ paddingBottom: keyboard ? 0 : insets.bottom }} className="bg-surface-1">
          <Composer busy={busy} onSend={chat.send} />
        </View>
      )}
      <VisitDialog
        idticket={ticket.idticket}
        visible={prompt.form === "visit" && !formDismissed}
        onClose={dismissForm}
        onSent={dismissForm}
      />
      <PieceDialog
        idticket={ticket.idticket}
        visible={prompt.form === "piece" && !formDismissed}
        onClose={dismissForm}
        onSent={dismissForm}
      />
    </KeyboardAvoidingView>
  );
}

function Header({ chat }: { chat: SupportChatState }) {
  const { t } = useTranslation();
  const { ticket, busy } = chat;
  // An unknown status takes the label of status 1, and the chip colours below fall back to the
  // bot's in the same way.
  const key = STATUS_KEYS[ticket.status as keyof typeof STATUS_KEYS] ?? STATUS_KEYS[1];
  const chip = statusChip[ticket.status] ?? statusChip[TicketStatus.Bot];
  // A closed ticket already has this button in its notice at the bottom, so the header offers it
  // just while the ticket is waiting or attended.
  const canRenew = ticket.status !== TicketStatus.Closed && ticket.status !== TicketStatus.Bot;
  return (
    <View className="flex-row items-center gap-3 border-b-hairline border-edge-2 px-4 py-3">
      <View className="h-10 w-10 items-center justify-center rounded-full bg-blue-dim">
        <SupportIcon color={colors.blue.DEFAULT} size={22} />
      </View>
      <View className="flex-1">
        <Text weight="semibold" className="text-[16px] text-ink" {...heading(1)}>
          {t("support.title")}
        </Text>
        <View className="mt-0.5 flex-row flex-wrap items-center gap-x-2 gap-y-1">
          <Text className="text-[12px] text-ink-2">
            {t("support.protocol", { code: ticket.protocol })}
          </Text>
          <View className={`rounded-full px-2 py-0.5 ${chip.box}`}>
            <Text weight="semibold" className={`text-[11px] ${chip.label}`}>
              {t(key)}
            </Text>
          </View>
          {ticket.technician_name ? (
            <Text className="text-[12px] text-ink-2" numberOfLines={1}>
              {t("support.technician", { name: ticket.technician_name })}
            </Text>
          ) : null}
        </View>
      </View>
      {canRenew ? (
        <Button
          label={t("support.newTicket")}
          variant="ghost"
          size="sm"
          disabled={busy}
          onPress={() => chat.newTicket()}
        />
      ) : null}
    </View>
  );
}

/**
 * Chooses between order card and bubble. The card takes its order from chat.orders by id and not
 * from the message; an id without an entry gives undefined, which the card draws as a placeholder.
 */
function Row({ message, chat }: { message: SupportMessage; chat: SupportChatState }) {
  // Both conditions are needed: a bot or client message that refers to an order is still shown as
  // text.
  if (message.idorder !== null && message.sender === MessageSender.Staff) {
    return (
      <View className="my-1.5">
        <OrderCard
          order={chat.orders[message.idorder]}
          busy={chat.busy}
          onAction={chat.orderAction}
        />
      </View>
    );
  }
  return <MessageBubble message={message} />;
}
