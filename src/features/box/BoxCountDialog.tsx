/*
 * Lays out the count for opening or closing the box and leaves its state and rules to useBoxCount.
 * The hook supplies the entries, the total, the responsible person and the error, and the fields
 * report back through its callbacks. Two dialogs share the screen in turn: the count, and the
 * collaborator picker that takes its place while picking is true. Because the count comes from the
 * hook and not from the hidden dialog, it is still there when the picker closes.
 */
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button, CollaboratorDialog, Dialog, Text } from "@/ui/components";

import { DenominationCount, ResponsibleField } from "./BoxCountFields";
import type { BoxDialogMode, ForcedOpenedAt } from "./gate";
import { useBoxCount } from "./useBoxCount";

type BoxCountDialogProps = {
  mode: BoxDialogMode;
  /**
   * Given when a box left open has to be closed. The red notice appears whenever this is set,
   * whatever the mode, so pass null when opening, as BoxAlert does.
   */
  forcedOpenedAt?: ForcedOpenedAt | null;
  onClose: () => void;
};

/** Opens or closes the cash box by counting its bills and coins. */
export function BoxCountDialog({ mode, forcedOpenedAt = null, onClose }: BoxCountDialogProps) {
  const { t } = useTranslation();
  // The hook receives onClose because it ends the dialog itself, for instance after a successful
  // opening.
  const count = useBoxCount(mode, onClose);
  const { sending } = count;

  // Blue for opening, amber for an ordinary close and red for a forced one.
  let eyebrow = t("box.openEyebrow");
  let eyebrowClass = "text-blue";
  if (mode === "close") {
    eyebrow = forcedOpenedAt ? t("box.forcedEyebrow") : t("box.closeEyebrow");
    eyebrowClass = forcedOpenedAt ? "text-red" : "text-amber";
  }

  // The two visible flags are opposites, so the dialogs don't stack. While a count is being sent,
  // the dialog can't be dismissed, the back button is disabled and the fields are locked, which
  // keeps the user here until the outcome is known.
  return (
    <>
      <Dialog
        visible={!count.picking}
        title={mode === "open" ? t("box.openAction") : t("box.closeAction")}
        subtitle={mode === "open" ? t("box.openSubtitle") : t("box.closeSubtitle")}
        onClose={count.requestClose}
        dismissable={!sending}
        footer={
          // Side by side where the confirm label fits whole; on a narrow phone each takes a row.
          <View className="flex-row flex-wrap gap-3">
            <Button
              label={t("box.back")}
              variant="ghost"
              disabled={sending}
              onPress={onClose}
              className="flex-1 basis-[96px]"
            />
            <Button
              label={mode === "open" ? t("box.confirmOpen") : t("box.confirmClose")}
              loadingLabel={t("box.sending")}
              loading={sending}
              onPress={count.submit}
              className="flex-[2] basis-[220px]"
            />
          </View>
        }
      >
        <Text weight="semibold" className={`text-xs uppercase tracking-wider ${eyebrowClass}`}>
          {eyebrow}
        </Text>

        {forcedOpenedAt ? (
          <View className="mt-3 rounded-sm border-hairline border-red-edge bg-red-dim p-3">
            <Text className="text-sm text-red">
              {t("box.forcedMessage", { date: forcedOpenedAt.date, time: forcedOpenedAt.time })}
            </Text>
          </View>
        ) : null}

        <ResponsibleField
          mode={mode}
          responsible={count.responsible}
          loadingList={count.loadingList}
          canChoose={count.canChoose}
          onPick={() => count.setPicking(true)}
        />

        <DenominationCount
          entries={count.entries}
          totalCents={count.totalCents}
          sending={sending}
          onCount={count.setCount}
        />

        {count.error ? (
          <Text testID="box-error" className="mt-3 text-sm text-red">
            {count.error}
          </Text>
        ) : null}
      </Dialog>

      <CollaboratorDialog
        visible={count.picking}
        onClose={() => count.setPicking(false)}
        onSelect={count.pick}
        collaborators={count.collaborators}
        loading={count.loadingList}
        selectedId={count.responsibleId}
        currentUserId={count.userId ?? null}
      />
    </>
  );
}
