/*
 * Lists the conversations a message can be forwarded to and sends it to the one tapped. The parent
 * opens the sheet by passing a message id; a tap marks its row as running, awaits the forward
 * mutation and turns the outcome into a toast. Success closes the sheet, while the other outcomes
 * leave it open.
 */
import { useState } from "react";
import { ActivityIndicator, Pressable, ScrollView } from "react-native";
import { useTranslation } from "react-i18next";

import { DadevudType } from "@/core/services";
import { toast } from "@/core/stores";
import { Sheet, Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { Avatar } from "../Avatar";
import { useForwardMessage } from "../mutations";
import { useConversations } from "../queries";

type ForwardSheetProps = { idmessage: number | null; onClose: () => void };

/** Forwards a message to one of the user's conversations (never a support one). */
export function ForwardSheet({ idmessage, onClose }: ForwardSheetProps) {
  const { t } = useTranslation();
  const conversations = useConversations().data ?? [];
  const forward = useForwardMessage();
  // The id of the row being sent to, so the spinner appears on that row alone.
  const [running, setRunning] = useState<number | null>(null);
  const rows = conversations.filter((c) => c.type !== DadevudType.Support);

  const forwardTo = async (idconversation: number) => {
    if (idmessage === null) return;
    setRunning(idconversation);
    // The result arrives as a returned value with three cases, not as an exception, so the marker
    // is cleared before they are told apart.
    const outcome = await forward({ idmessage, idconversation });
    setRunning(null);
    if (outcome === "done") {
      toast.success(t("dadevud.forwarded"));
      onClose();
    } else if (outcome === "unknown") {
      // Neither success nor failure is confirmed, so this gets a warning of its own instead of an
      // error.
      toast.warning(t("dadevud.forwardUnknown"));
    } else {
      toast.error(t("dadevud.actionError"));
    }
  };

  return (
    <Sheet visible={idmessage !== null} onClose={onClose} title={t("dadevud.forwardTo")}>
      <ScrollView style={{ maxHeight: 420 }}>
        {rows.map((c) => {
          // The || also replaces an empty name or title with the dash, which ?? would let through.
          const name = (c.type === DadevudType.Direct ? c.peer?.name : c.title) || "—";
          return (
            <Pressable
              key={c.idconversation}
              accessibilityRole="button"
              onPress={() => void forwardTo(c.idconversation)}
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
