/*
 * Offers two photo sources as rows in a dialog and hands the picked photo to its owner. Pressing a
 * row closes the dialog, runs pickPhoto for that source, and calls onPicked only when a photo
 * comes back. Visibility belongs to the owner, so the dialog goes away only once onClose makes the
 * owner pass visible as false.
 */
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Dialog, Text } from "@/ui/components";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

import { pickPhoto, type PhotoSource, type PickedPhoto } from "./photos";

type PhotoSourceDialogProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  onClose: () => void;
  onPicked: (photo: PickedPhoto) => void;
};

/**
 * One entry per row, in display order. The source value is both the React key and the argument to
 * pickPhoto, so it must stay unique in the list.
 */
const SOURCES: {
  source: PhotoSource;
  label: "support.photo.camera" | "support.photo.library";
  hint: "support.photo.cameraHint" | "support.photo.libraryHint";
  icon: string;
  box: string;
  color: string;
}[] = [
  {
    source: "camera",
    label: "support.photo.camera",
    hint: "support.photo.cameraHint",
    icon: "foto",
    box: "bg-blue-dim",
    color: colors.blue.DEFAULT,
  },
  {
    source: "library",
    label: "support.photo.library",
    hint: "support.photo.libraryHint",
    icon: "clipe",
    box: "bg-teal-dim",
    color: colors.teal.DEFAULT,
  },
];

/** Camera or gallery: the dialog closes first, then the chosen picker opens. */
export function PhotoSourceDialog({
  visible,
  title,
  subtitle,
  onClose,
  onPicked,
}: PhotoSourceDialogProps) {
  const { t } = useTranslation();

  const choose = async (source: PhotoSource) => {
    // Closing comes before the await, so the dialog does not wait for the picker to finish.
    onClose();
    // A rejected pick becomes null and ends like a pick without a photo: onPicked is not called
    // and no error is shown. This also keeps the voided promise in onPress from rejecting because
    // of the picker.
    const photo = await pickPhoto(source).catch(() => null);
    if (photo) onPicked(photo);
  };

  return (
    <Dialog visible={visible} title={title} subtitle={subtitle} onClose={onClose}>
      <View className="gap-2">
        {SOURCES.map((row) => (
          <Pressable
            key={row.source}
            accessibilityRole="button"
            // Named by what it shows (the source, then its hint), not by a label of its own.
            onPress={() => void choose(row.source)}
            className="flex-row items-center gap-3 rounded-sm border-hairline border-edge-2 bg-glass-3 p-3"
          >
            <View className={`h-10 w-10 items-center justify-center rounded-xs ${row.box}`}>
              <Icon name={row.icon} size={20} color={row.color} />
            </View>
            <View className="flex-1">
              <Text weight="semibold" className="text-[14px] text-ink">
                {t(row.label)}
              </Text>
              <Text className="text-[12px] text-ink-2">{t(row.hint)}</Text>
            </View>
            <Icon name="seta" size={16} color={colors.ink[2]} />
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}
