/*
 * Lays out a prompt's choices as buttons and hands the pressed one back whole through onChoose.
 * The layout is decided once for the entire set, while the colours are looked up for each button
 * by its tone.
 */
import { Pressable, View } from "react-native";

import type { SupportButtonTone, SupportPromptButton } from "@/core/services";
import { Text } from "@/ui/components";

type BotOptionsProps = {
  buttons: SupportPromptButton[];
  disabled: boolean;
  onChoose: (button: SupportPromptButton) => void;
};

/** Labels longer than this put the options in a column. */
const ROW_LABEL_MAX = 26;

/**
 * The Record type demands an entry for each tone, so a new tone in SupportButtonTone fails type
 * checking until it gets classes here.
 */
const toneClasses: Record<SupportButtonTone | "default", { box: string; label: string }> = {
  default: { box: "border-blue-edge bg-surface-2", label: "text-ink" },
  ok: { box: "border-teal-edge bg-teal-dim", label: "text-teal" },
  human: { box: "border-blue-edge bg-blue-dim", label: "text-blue" },
  risk: { box: "border-red-edge bg-red-dim", label: "text-red" },
  back: { box: "border-edge-2", label: "text-ink-2" },
};

/** The bot's option buttons, in the prompt's order. */
export function BotOptions({ buttons, disabled, onChoose }: BotOptionsProps) {
  // Returns before drawing the container, so a prompt without buttons leaves no empty box behind.
  if (buttons.length === 0) return null;
  // A single long label moves the whole set into a column. A label of 26 characters still fits the
  // row; one of 27 does not.
  const column = buttons.some((button) => button.label.length > ROW_LABEL_MAX);
  return (
    <View
      testID="bot-options"
      className={column ? "gap-2" : "flex-row flex-wrap gap-2"}
      style={{ opacity: disabled ? 0.5 : 1 }}
    >
      {buttons.map((button) => {
        // A button without a tone takes the default entry.
        const tone = toneClasses[button.tone ?? "default"];
        // The key identifies the button between renders, so keys must differ within one prompt.
        // Disabling applies to the whole set: presses are ignored here, and the container fades to
        // half opacity.
        return (
          <Pressable
            key={button.key}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            aria-label={button.label}
            accessibilityState={{ disabled }}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onChoose(button)}
            className={`rounded-sm border px-3.5 py-2.5 ${tone.box}`}
          >
            <Text weight="semibold" className={tone.label} style={{ fontSize: 13 }}>
              {button.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
