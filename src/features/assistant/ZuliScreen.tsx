// The assistant screen: the user's thread with Zuli, starter questions by role, the composer,
// and the cards under the assistant's answers (figures, proposed actions, follow-up chips).
import { useEffect, useRef, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  TextInput,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { ReplyCard } from "@/core/services";
import { RoleId, useAuthStore } from "@/core/stores";
import { firstWord } from "@/i18n";
import { Backdrop, Icon, Track, ZuliFace } from "@/ui/BrandKit";
import { Button, focusKey, heading, Text } from "@/ui/components";
import { useGoBack } from "@/ui/hooks";
import { colors } from "@/ui/theme";

import { useZuliThread } from "./useZuliThread";

const SCROLL_DELAY_MS = 80;

type StarterKey =
  | "zuli.chips.commission"
  | "zuli.chips.ranking"
  | "zuli.chips.schedule"
  | "zuli.chips.goal"
  | "zuli.chips.best"
  | "zuli.chips.stock";

const STAFF_STARTERS: StarterKey[] = [
  "zuli.chips.commission",
  "zuli.chips.ranking",
  "zuli.chips.schedule",
];
const MANAGER_STARTERS: StarterKey[] = ["zuli.chips.goal", "zuli.chips.best", "zuli.chips.stock"];

export function startersFor(idrole: number | undefined): StarterKey[] {
  return idrole === RoleId.Collaborator || idrole === RoleId.Leader
    ? STAFF_STARTERS
    : MANAGER_STARTERS;
}

// --- Pieces ---------------------------------------------------------------------------------

export type BubbleProps = { mine: boolean; wide?: boolean; children: ReactNode };

export function Bubble({ mine, wide = false, children }: BubbleProps) {
  const shape = mine
    ? "self-end max-w-[80%] rounded-[18px] rounded-br-[6px] bg-azul"
    : "self-start max-w-[88%] rounded-[18px] rounded-bl-[6px] border-hairline border-edge-2 bg-glass-3";
  return (
    <View className={`px-3.5 py-2.5 ${shape}`} style={wide ? { width: "88%" } : undefined}>
      {children}
    </View>
  );
}

export type ChipProps = { label: string; onPress: () => void };

/** A question offered as a pill. */
export function Chip({ label, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="max-w-full rounded-full border-hairline border-blue-edge bg-blue-dim px-3.5 py-2 active:opacity-70"
    >
      <Text weight="medium" className="text-[12.5px] text-ink">
        {label}
      </Text>
    </Pressable>
  );
}

const POSITION = /^\d+[º ª°.]?$/;

/** Where a row's label cell is: the first cell that is not a position ("1º", "2."). */
export function labelIndex(cells: (string | number)[]): number {
  const index = cells.findIndex((cell) => !POSITION.test(String(cell).trim()));
  return index < 0 ? 0 : index;
}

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

export type CardProps = {
  card: ReplyCard;
  onSay: (text: string) => void;
  onDecide: (idaction: number, decision: "yes" | "no") => void;
};

export function canDecide(card: ReplyCard): boolean {
  return card.type === "confirm" && card.live === true && !!card.idaction;
}

/** What an assistant message carries under its text. */
export function Card({ card, onSay, onDecide }: CardProps) {
  const { t } = useTranslation();
  const rows = card.rows ?? [];
  const items = card.items ?? [];
  const hasBar = "bar" in card;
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

// --- Screen ---------------------------------------------------------------------------------

export function ZuliScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const name = useAuthStore((s) => s.session?.user.name ?? "");
  const idrole = useAuthStore((s) => s.session?.role.idrole);
  const scope = useAuthStore(
    (s) => s.session?.branch?.name_branch || s.session?.company?.name_company || "",
  );
  const { thread, loading, busy, input, setInput, say, startTopic, decide } = useZuliThread();
  const messages = thread?.messages ?? [];
  const list = useRef<ScrollViewInstance>(null);

  // Follow the conversation to its end a moment after it grows or the thinking state changes.
  useEffect(() => {
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messages.length, busy]);

  return (
    <View className="flex-1 bg-surface-0">
      <Backdrop />
      <KeyboardAvoidingView
        className="flex-1"
        behavior={Platform.OS === "ios" ? "padding" : undefined}
      >
        <View
          className="flex-row items-center gap-3 bg-glass-2 px-4 pb-3"
          style={{ paddingTop: insets.top + 10 }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("zuli.back")}
            onPress={goBack}
            className="h-9 w-9 items-center justify-center active:opacity-70"
          >
            <Icon name="voltar" size={20} color={colors.white} />
          </Pressable>
          <ZuliFace size={44} ring={colors.surface[2]} />
          <View className="flex-1">
            <Text weight="semibold" {...heading(1)} className="text-[17px] text-ink">
              Zuli
            </Text>
            {/* Beside the new-topic button a unit's name needs a second line on a narrow phone. */}
            <Text numberOfLines={2} className="text-[12px] text-ink-2">
              {t("zuli.knows", { scope })}
            </Text>
          </View>
          {messages.length > 0 ? (
            <Button size="sm" variant="ghost" label={t("zuli.newTopic")} onPress={startTopic} />
          ) : null}
        </View>

        <ScrollView
          ref={list}
          className="flex-1"
          contentContainerStyle={{ flexGrow: 1, justifyContent: "flex-end", padding: 16, gap: 10 }}
          keyboardShouldPersistTaps="handled"
        >
          {loading ? (
            <View className="flex-1 items-center justify-center">
              <ActivityIndicator color={colors.sol.DEFAULT} />
            </View>
          ) : messages.length === 0 ? (
            <View className="gap-3">
              <Bubble mine={false}>
                <Text className="text-[13.5px] leading-[19px] text-ink">
                  {t("zuli.hello", { name: firstWord(name) })}
                </Text>
              </Bubble>
              <View className="flex-row flex-wrap gap-2">
                {startersFor(idrole).map((key) => (
                  <Chip key={key} label={t(key)} onPress={() => say(t(key))} />
                ))}
              </View>
            </View>
          ) : (
            messages.map((m) => {
              const mine = m.author === "user";
              const card = m.card ?? null;
              const wide = !!card && ((card.rows?.length ?? 0) > 0 || "bar" in card);
              return (
                <Bubble key={m.id} mine={mine} wide={wide}>
                  {/* A decided action's buttons give way to its answer: the message keeps
                      the focus. */}
                  <View className="gap-2" {...focusKey(`zuli-${m.id}`)}>
                    {m.body ? (
                      <Text className="text-[13.5px] leading-[19px] text-ink">{m.body}</Text>
                    ) : null}
                    {card ? <Card card={card} onSay={say} onDecide={decide} /> : null}
                    {m.time ? (
                      <Text
                        className={`text-right text-[10.5px] ${mine ? "text-white opacity-70" : "text-ink-2"}`}
                      >
                        {m.time}
                      </Text>
                    ) : null}
                  </View>
                </Bubble>
              );
            })
          )}
          {busy && !loading ? (
            <Bubble mine={false}>
              <Text className="text-[13.5px] italic text-ink-2" accessibilityLiveRegion="polite">
                {t("zuli.thinking")}
              </Text>
            </Bubble>
          ) : null}
        </ScrollView>

        <View
          className="flex-row items-center gap-2 bg-glass-2 px-4 pt-2"
          style={{ paddingBottom: Math.max(insets.bottom, 12) + 4 }}
        >
          <TextInput
            value={input}
            onChangeText={setInput}
            placeholder={t("zuli.ask")}
            placeholderTextColor={colors.ink[3]}
            accessibilityLabel={t("zuli.ask")}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={() => say(input)}
            className="h-11 min-w-0 flex-1 rounded-full border-hairline border-edge-2 bg-glass-3 px-4 font-app text-[14px] text-ink"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("dadevud.send")}
            onPress={() => say(input)}
            className="h-11 w-11 items-center justify-center rounded-full bg-sol active:opacity-70"
          >
            <Icon name="envia" size={20} color={colors.sol.texto} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}
