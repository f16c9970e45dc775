/*
 * Turns the state of the box gate into at most one banner, whose button leads out of that state:
 * retry the load, close a stale box or open a closed one. The cases are tested in that order, and
 * a box that is operable or still loading gets no banner. The button doesn't change the box
 * itself; it asks the gate for a dialog, and the gate's dialog field then makes this component
 * show the count.
 */
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button, Text } from "@/ui/components";

import { BoxCountDialog } from "./BoxCountDialog";
import type { BoxGate } from "./gate";

type BoxAlertProps = {
  gate: BoxGate;
  /** Text of the banner while the box is closed. */
  message: string;
};

/** Why the counter is blocked, with the action that unblocks it; hosts the count dialog. */
export function BoxAlert({ gate, message }: BoxAlertProps) {
  const { t } = useTranslation();
  // An error counts as a load failure only while the gate isn't ready. Once it is, the gate's own
  // flags decide the banner.
  const loadFailed = !gate.ready && gate.box.error != null;
  const blocked = gate.ready && !gate.canOperate;

  // Stays null when nothing blocks the counter.
  let banner: {
    title: string;
    text: string;
    action: string;
    danger: boolean;
    press: () => void;
  } | null = null;
  if (loadFailed) {
    banner = {
      title: t("box.loadError"),
      text: t("box.loadErrorMessage"),
      action: t("box.retry"),
      danger: false,
      // The promise is dropped on purpose; the outcome comes back through the gate.
      press: () => void gate.box.refetch(),
    };
  } else if (blocked && gate.isStale && gate.forcedOpenedAt) {
    // The message quotes the opening date and time, so this case needs forcedOpenedAt as well as
    // the stale flag.
    banner = {
      title: t("box.forcedEyebrow"),
      text: t("box.forcedMessage", {
        date: gate.forcedOpenedAt.date,
        time: gate.forcedOpenedAt.time,
      }),
      action: t("box.closeAction"),
      danger: true,
      press: () => gate.openDialog("close"),
    };
  } else if (blocked) {
    banner = {
      title: t("box.closed"),
      text: message,
      action: t("box.openAction"),
      danger: false,
      press: () => gate.openDialog("open"),
    };
  }

  // The dialog sits beside the banner and not inside it, so it stays mounted if the banner
  // disappears while someone is counting. Its key is the mode, so going from close to open starts
  // a fresh count.
  return (
    <>
      {banner ? (
        <View
          testID="box-alert"
          className="flex-row items-center gap-3 rounded-md border-hairline border-red-edge bg-red-dim p-3"
        >
          <View className="flex-1">
            <Text weight="semibold" className="text-sm text-red">
              {banner.title}
            </Text>
            <Text className="mt-1 text-xs text-ink-1">{banner.text}</Text>
          </View>
          <Button
            label={banner.action}
            size="sm"
            variant={banner.danger ? "danger" : "primary"}
            onPress={banner.press}
          />
        </View>
      ) : null}
      {gate.dialog ? (
        <BoxCountDialog
          key={gate.dialog}
          mode={gate.dialog}
          forcedOpenedAt={gate.dialog === "close" ? gate.forcedOpenedAt : null}
          onClose={gate.closeDialog}
        />
      ) : null}
    </>
  );
}
