// The assistant screen: the user's thread with Zuli, starter questions by role, and the composer.
// The messages' bubbles, the question chips and the cards under the assistant's answers (figures,
// proposed actions, follow-up chips) have files of their own beside it.
import { useEffect, useRef } from "react";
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

import { RoleId, useAuthStore } from "@/core/stores";
import { firstWord } from "@/i18n";
import { Backdrop, Icon, ZuliFace } from "@/ui/BrandKit";
import { Button, focusKey, heading, Text } from "@/ui/components";
import { useGoBack } from "@/ui/hooks";
import { colors } from "@/ui/theme";

import { Bubble } from "./Bubble";
import { Chip } from "./Chip";
import { Card } from "./ReplyCard";
import { useZuliThread } from "./useZuliThread";

/**
 * Gives the new bubble time to be laid out before the list scrolls; scrolling at once would aim at
 * the end of the old content and leave the new message below the edge.
 */
const SCROLL_DELAY_MS = 80;

/**
 * Spelled out as literals so that t(key) gets a known translation key and a misspelt entry in the
 * lists below fails to compile.
 */
type StarterKey =
  | "zuli.chips.commission"
  | "zuli.chips.ranking"
  | "zuli.chips.schedule"
  | "zuli.chips.goal"
  | "zuli.chips.best"
  | "zuli.chips.stock";

/**
 * Offered to the Collaborator and Leader roles. The order here is the order of the chips on the
 * screen.
 */
const STAFF_STARTERS: StarterKey[] = [
  "zuli.chips.commission",
  "zuli.chips.ranking",
  "zuli.chips.schedule",
];
const MANAGER_STARTERS: StarterKey[] = ["zuli.chips.goal", "zuli.chips.best", "zuli.chips.stock"];

/**
 * Two roles are matched by name and the rest fall through to the manager list. That includes
 * undefined, so a missing session shows the manager starters rather than an empty row.
 */
function startersFor(idrole: number | undefined): StarterKey[] {
  return idrole === RoleId.Collaborator || idrole === RoleId.Leader
    ? STAFF_STARTERS
    : MANAGER_STARTERS;
}

/**
 * Draws the conversation that useZuliThread holds and keeps no conversation state of its own.
 * Starter chips, card suggestions, the keyboard's send key and the round button go through the
 * same say, which trims the text and ignores a blank question or one sent while a call is running.
 * That is why the composer has no disabled state: a press at the wrong moment does nothing and
 * leaves the typed text in place. A starter chip sends its translated label, so the question
 * reaches the server in the user's language.
 */
export function ZuliScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  // Each selector returns a primitive, so the screen renders again when that value changes and not
  // at every change of the session object.
  const name = useAuthStore((s) => s.session?.user.name ?? "");
  const idrole = useAuthStore((s) => s.session?.role.idrole);
  // Uses || and not ??, so an empty branch name also falls back to the company's name. With
  // neither there, the header line gets an empty scope.
  const scope = useAuthStore(
    (s) => s.session?.branch?.name_branch || s.session?.company?.name_company || "",
  );
  // The thread is null until a load or a call brings one, or until the first question creates a
  // local one.
  const { thread, loading, busy, input, setInput, say, startTopic, decide } = useZuliThread();
  // The fallback builds a new array on each render, so effects should depend on its length, as the
  // one below does, and not on the array itself.
  const messages = thread?.messages ?? [];
  // Stays null until the ScrollView mounts and is null again after it goes, hence the optional
  // call in the timer.
  const list = useRef<ScrollViewInstance>(null);

  // Follow the conversation to its end a moment after it grows or the thinking state changes.
  useEffect(() => {
    // The cleanup cancels a pending scroll, so two changes less than 80 ms apart end in one
    // scroll, timed from the second. Watching busy as well as the length matters when a decided
    // action brings back a thread with the same number of messages: the length stays put, but busy
    // goes to true and back, and the list still moves to its end.
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messages.length, busy]);

  // The list area shows one of three things: a spinner during the first load, the greeting with
  // starters when there are no messages, or the messages. Loading is tested first, so the greeting
  // doesn't flash up before a stored thread arrives. The thinking bubble is separate and follows
  // whichever of the last two is shown.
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
              // Decides the bubble's side and the colour of its time. A question just sent is in
              // the list before the server answers, with a negative id and an empty time, so it
              // shows no time line until the server's thread replaces it.
              const mine = m.author === "user";
              // Turns an absent card into null, so the checks below have one empty case to handle.
              const card = m.card ?? null;
              // A card with at least one row, or with a bar key, gets the wide bubble. An empty
              // rows array doesn't count, while "bar" in card tests that the key exists, whatever
              // its value.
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
