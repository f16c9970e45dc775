/*
 * Holds the draft of a support message, made of a text and at most one photo, until the parent has
 * accepted it. Picking a photo just adds it to the draft; nothing leaves before the send button is
 * pressed. The parent owns the sending: it receives the trimmed text and the photo, and its
 * boolean answer decides whether the draft is cleared. While busy is true, both the photo button
 * and the send button are disabled.
 */
import { useState } from "react";
import { ActivityIndicator, Image, Pressable, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors, fontFamily } from "@/ui/theme";

import { PhotoSourceDialog } from "./PhotoSourceDialog";
import type { PickedPhoto } from "./photos";

/**
 * Applies to the raw text in the field, so spaces at the ends count towards it although they are
 * trimmed before sending.
 */
const COMPOSER_MAX_LENGTH = 5000;

type ComposerProps = {
  busy: boolean;
  /**
   * Resolves to true when the message was accepted and to false when the draft must stay for
   * another try. The photo is null when the message is text alone.
   */
  onSend: (text: string, photo: PickedPhoto | null) => Promise<boolean>;
};

/** The support chat's input bar: a text and one photo. */
export function Composer({ busy, onSend }: ComposerProps) {
  const { t } = useTranslation();
  const [text, setText] = useState("");
  // Holds one photo: picking again replaces it, and null means there is none.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [sourceOpen, setSourceOpen] = useState(false);

  // Either part is enough. Text "   " without a photo gives false, empty text with a photo gives
  // true, and busy gives false in both cases.
  const canSend = !busy && (text.trim() !== "" || photo !== null);

  const send = async () => {
    // The same condition that disables the button, tested again here so that send cannot pass on
    // an empty draft whoever calls it.
    if (!canSend) return;
    // Trims just the value handed over. The state is untouched, so after a failure the user finds
    // the text exactly as typed.
    const sent = await onSend(text.trim(), photo);
    // Clearing waits for the answer; done before it, a failed send would lose both the text and
    // the photo.
    if (sent) {
      setText("");
      setPhoto(null);
    }
  };

  // The photo preview appears above the field and can be removed without touching the text. The
  // field grows with its lines from 44 to 120 points and scrolls from there on. The disabled state
  // is given to the buttons both as behaviour and as accessibility properties, so that screen
  // readers announce it too. While busy, a spinner takes the place of the send icon.
  return (
    <View className="border-t-hairline border-edge-2 bg-surface-1 px-3 pt-2">
      {photo ? (
        <View className="mb-2 flex-row items-center gap-2 self-start rounded-sm bg-glass-3 p-1.5 pr-2">
          <Image
            source={{ uri: photo.uri }}
            resizeMode="cover"
            style={{ width: 44, height: 44, borderRadius: 8 }}
          />
          <Text className="text-[12px] text-ink-1">{t("support.photo.ready")}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("support.photo.remove")}
            aria-label={t("support.photo.remove")}
            hitSlop={8}
            onPress={() => setPhoto(null)}
            className="h-6 w-6 items-center justify-center rounded-full bg-glass-4"
          >
            <Icon name="xis" size={12} color={colors.ink[1]} />
          </Pressable>
        </View>
      ) : null}
      <View className="flex-row items-end gap-2 pb-2">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("support.photo.title")}
          aria-label={t("support.photo.title")}
          accessibilityState={{ disabled: busy }}
          aria-disabled={busy}
          disabled={busy}
          onPress={() => setSourceOpen(true)}
          className="h-11 w-11 items-center justify-center rounded-full bg-glass-3"
          style={{ opacity: busy ? 0.5 : 1 }}
        >
          <Icon name="foto" size={20} color={colors.ink[1]} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={setText}
          maxLength={COMPOSER_MAX_LENGTH}
          multiline
          placeholder={t("support.placeholder")}
          accessibilityLabel={t("support.placeholder")}
          aria-label={t("support.placeholder")}
          placeholderTextColor={colors.ink[3]}
          cursorColor={colors.sol.DEFAULT}
          selectionColor={colors.sol.DEFAULT}
          className="flex-1 rounded-md border-hairline border-edge-2 bg-glass-2 px-3.5 py-3 text-ink"
          style={{ fontFamily: fontFamily.regular, fontSize: 14, minHeight: 44, maxHeight: 120 }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("support.send")}
          aria-label={t("support.send")}
          accessibilityState={{ disabled: !canSend, busy }}
          aria-disabled={!canSend}
          aria-busy={busy}
          disabled={!canSend}
          onPress={() => void send()}
          className={`h-11 w-11 items-center justify-center rounded-full ${
            canSend ? "bg-blue" : "bg-glass-3"
          }`}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.ink.DEFAULT} />
          ) : (
            <Icon name="envia" size={18} color={canSend ? colors.white : colors.ink[3]} />
          )}
        </Pressable>
      </View>
      <PhotoSourceDialog
        visible={sourceOpen}
        title={t("support.photo.title")}
        subtitle={t("support.photo.subtitle")}
        onClose={() => setSourceOpen(false)}
        onPicked={setPhoto}
      />
    </View>
  );
}
