/*
 * Turns a tone into colors and draws a figure in a box of that tone. One table gives a single
 * color per tone for use elsewhere, the other the matching background and text colors for the box.
 * The figure is drawn through Money, so the privacy switch masks it, while the label and note stay
 * readable.
 */
import { View } from "react-native";

import { Text } from "@/ui/components/Text";
import { colors } from "@/ui/theme";

import { Money } from "./Money";

/** Health of a unit's figures. */
export type Tone = "bom" | "meio" | "ruim" | "neutro";

/**
 * Typed over Tone, as the table below is, so a new tone does not compile until both have an entry.
 */
export const toneColor: Readonly<Record<Tone, string>> = Object.freeze({
  bom: colors.teal.DEFAULT,
  meio: colors.sol.DEFAULT,
  ruim: colors.red.DEFAULT,
  neutro: colors.ink[2],
});

const boxLook: Record<Tone, { box: string; value: string; label: string }> = {
  bom: { box: "bg-teal", value: colors.teal.dark, label: "rgba(4,47,46,0.8)" },
  meio: { box: "bg-sol", value: colors.sol.texto, label: "rgba(18,31,69,0.75)" },
  ruim: { box: "bg-red", value: colors.red.dark, label: "rgba(76,5,25,0.75)" },
  neutro: {
    box: "border-hairline border-edge-1 bg-glass-1",
    value: colors.white,
    label: colors.ink[2],
  },
};

export type ToneBoxProps = {
  tone: Tone;
  label: string;
  value: string;
  note?: string;
};

export function ToneBox({ tone, label, value, note }: ToneBoxProps) {
  // Falls back to the neutral look if a value outside the union arrives at run time; reading
  // look.box would otherwise throw.
  const look = boxLook[tone] ?? boxLook.neutro;
  return (
    <View className={`flex-1 gap-1 rounded-md p-3.5 ${look.box}`}>
      <Text className="text-[12px]" style={{ color: look.label }}>
        {label}
      </Text>
      <Money
        value={value}
        weight="medium"
        className="text-[18px] tracking-[-0.4px]"
        color={look.value}
      />
      {note ? (
        <Text className="text-[11.5px]" style={{ color: look.label }}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}
