// The card under an assistant's answer: its figures (scope, bar, rows, items), the buttons of an
// action it proposes, and the follow-up questions.
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import type { ReplyCard } from "@/core/services";
import { Track } from "@/ui/BrandKit";
import { Button, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import { Chip } from "./Chip";

/**
 * Digits with at most one mark after them, so "1º", "2." and a bare "40" all count as positions,
 * while "R$ 900" does not.
 */
const POSITION = /^\d+[º ª°.]?$/;

/** Where a row's label cell is: the first cell that is not a position ("1º", "2."). */
export function labelIndex(cells: (string | number)[]): number {
  // Cells are trimmed before the test: in ["12.", " 3ª ", "Caio", 40] the first two are positions
  // and the result is 2.
  const index = cells.findIndex((cell) => !POSITION.test(String(cell).trim()));
  // When every cell looks like a position, or the row is empty, findIndex gives -1 and cell 0 is
  // used as the label.
  return index < 0 ? 0 : index;
}

/**
 * Splits a row around its label: cells before it are drawn faint, the label takes the free width
 * and is cut to one line, and cells after it are semibold and pushed to the right edge.
 */
function FigureRow({ cells }: { cells: (string | number)[] }) {
  const label = labelIndex(cells);
  return (
    <View className="flex-row items-center gap-2">
      {cells.map((cell, i) => {
        const text = String(cell);
        if (i < label)
          return (
            <Text
              key={i}
              numberOfLines={1}
              className="shrink-0 text-[13px] text-sol-texto opacity-70"
            >
              {text}
            </Text>
          );
        if (i === label)
          return (
            <Text key={i} numberOfLines={1} className="flex-1 shrink text-[13px] text-sol-texto">
              {text}
            </Text>
          );
        return (
          <Text
            key={i}
            weight="semibold"
            numberOfLines={1}
            className="shrink-0 text-right text-[13px] text-sol-texto"
          >
            {text}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * onSay receives a suggestion's text, which may differ from the label on its chip. onDecide
 * receives the id of the proposed action with the user's choice.
 */
type CardProps = {
  card: ReplyCard;
  onSay: (text: string) => void;
  onDecide: (idaction: number, decision: "yes" | "no") => void;
};

/**
 * live must be exactly true, and an idaction of 0 counts as none. Card relies on this check when
 * it casts idaction to a number for the two buttons.
 */
function canDecide(card: ReplyCard): boolean {
  return card.type === "confirm" && card.live === true && !!card.idaction;
}

/** What an assistant message carries under its text. */
export function Card({ card, onSay, onDecide }: CardProps) {
  const { t } = useTranslation();
  const rows = card.rows ?? [];
  const items = card.items ?? [];
  // Tests for the key and not its value, so a bar of 0 or null still draws a track, at 0 percent.
  const hasBar = "bar" in card;
  // Without this check, a card that has only buttons or suggestions would show an empty coloured
  // panel above them.
  const figures = !!card.scope || hasBar || rows.length > 0 || items.length > 0;
  const suggestions = card.suggestions ?? [];
  return (
    <View className="gap-2">
      {figures ? (
        <View className="gap-1.5 rounded-[14px] bg-sol p-3">
          {card.scope ? (
            <Text className="text-[11.5px] text-sol-texto opacity-75">{card.scope}</Text>
          ) : null}
          {hasBar ? (
            <View className="flex-row">
              <Track percent={Number(card.bar ?? 0)} color={colors.sol.texto} />
            </View>
          ) : null}
          {rows.map((cells, i) => (
            <FigureRow key={i} cells={cells} />
          ))}
          {items.map((item, i) => (
            <Text key={i} className="text-[13px] text-sol-texto">{`• ${item}`}</Text>
          ))}
        </View>
      ) : null}
      {canDecide(card) ? (
        <View className="flex-row gap-2">
          <Button
            size="sm"
            className="flex-1"
            label={t("zuli.confirm")}
            onPress={() => onDecide(card.idaction as number, "yes")}
          />
          <Button
            size="sm"
            variant="ghost"
            className="flex-1"
            label={t("zuli.cancel")}
            onPress={() => onDecide(card.idaction as number, "no")}
          />
        </View>
      ) : null}
      {suggestions.length > 0 ? (
        <View className="flex-row flex-wrap gap-2">
          {suggestions.map((s, i) => (
            <Chip key={`${i}-${s.label}`} label={s.label} onPress={() => onSay(s.text)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
