/*
 * Loads a support picture through useSupportFile and shows it as a square thumbnail that can open
 * full screen. AuthImage passes from a loading box to either a fallback or the picture, and the
 * same loaded data feeds both the thumbnail and ImageViewer. The open flag lives in AuthImage; the
 * viewer only asks to be closed through onClose.
 */
import { useState } from "react";
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import { Sheet, Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { useSupportFile, type SupportFileKind } from "./queries";

type AuthImageProps = {
  /**
   * Any string is accepted, but only "attachment" changes what is drawn here.
   */
  kind: SupportFileKind | string;
  id: number;
  size?: number;
  expandable?: boolean;
};

/** A protected support picture (a message's attachment or an order's piece), square. */
export function AuthImage({ kind, id, size = 180, expandable = true }: AuthImageProps) {
  const { t } = useTranslation();
  const file = useSupportFile(kind, id);
  // All hooks stand above the early returns, so their order stays the same when a render moves
  // from loading to loaded.
  const [open, setOpen] = useState(false);

  if (file.isPending) {
    // Takes the same size as the finished picture, so the surrounding layout does not jump when it
    // arrives.
    return (
      <View
        testID="support-image-loading"
        className="items-center justify-center rounded-xs bg-glass-3"
        style={{ width: size, height: size }}
      >
        <ActivityIndicator size="small" color={colors.ink[2]} />
      </View>
    );
  }
  // Reached once loading has ended, so it covers a failed load as well as an empty result.
  if (!file.data) {
    // Only an attachment leaves a note in its place; other kinds disappear without a trace.
    if (kind !== "attachment") return null;
    return (
      <View className="self-start rounded-xs bg-glass-3 px-3 py-2">
        <Text className="text-[12px] text-ink-2">{t("support.photo.unavailable")}</Text>
      </View>
    );
  }

  const image = (
    <Image
      source={{ uri: file.data }}
      resizeMode="cover"
      accessibilityLabel={t("support.photo.attachment")}
      aria-label={t("support.photo.attachment")}
      style={{ width: size, height: size, borderRadius: 10 }}
    />
  );
  // Without expanding there is neither a pressable nor a viewer, just the bare picture.
  if (!expandable) return image;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("support.photo.open")}
        aria-label={t("support.photo.open")}
        onPress={() => setOpen(true)}
      >
        {image}
      </Pressable>
      <ImageViewer uri={file.data} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

function ImageViewer({
  uri,
  visible,
  onClose,
}: {
  uri: string;
  visible: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The close button is positioned absolutely, so it must add the top inset itself: an inset of 47
  // puts it at 59. The button comes after the image to lie above it, and hitSlop widens its
  // 40-point touch area to 56.
  const insets = useSafeAreaInsets();
  // The kit's full-screen sheet: named, on the modal layer, closed by Escape and the back
  // button, and giving the focus back to the picture that opened it.
  return (
    <Sheet
      visible={visible}
      title={t("support.photo.attachment")}
      titleHidden
      variant="full"
      onClose={onClose}
      testID="support-image-viewer"
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        accessibilityLabel={t("support.photo.attachment")}
        aria-label={t("support.photo.attachment")}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("common.close")}
        aria-label={t("common.close")}
        onPress={onClose}
        hitSlop={8}
        style={[styles.close, { top: insets.top + 12 }]}
      >
        <Icon name="xis" size={18} color={colors.white} />
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  close: {
    position: "absolute",
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.scrim,
  },
});
