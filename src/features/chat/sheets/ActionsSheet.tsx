/*
 * Draws a list of message actions in the shared bottom sheet. The parent owns the list and opens
 * the sheet by passing one, closing it again with null. Each row takes its label, icon, colour and
 * handler from its action, so new actions need no change here.
 */
import { Pressable } from "react-native";
import { useTranslation } from "react-i18next";

import { Sheet, Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import type { MessageAction } from "../queries";

/**
 * An empty array still counts as open; null is what hides the sheet.
 */
type ActionsSheetProps = { actions: MessageAction[] | null; onClose: () => void };

/** A message's long-press actions; a row closes the sheet, then runs its action. */
export function ActionsSheet({ actions, onClose }: ActionsSheetProps) {
  const { t } = useTranslation();
  return (
    <Sheet
      visible={actions !== null}
      onClose={onClose}
      title={t("dadevud.actionsTitle")}
      titleHidden
      testID="actions-sheet"
    >
      {(actions ?? []).map((action, i) => (
        <Pressable
          key={action.key}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => {
            // The handler is held by this closure, so it can still run after the parent has
            // dropped the list.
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
