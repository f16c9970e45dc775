// The alert drawn when some units' reads failed, with the pill that tries them again.
import { ActivityIndicator, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

import type { PerUnit } from "./perUnit";

/** The sol pill that tries a failed read again; while it runs it shows a spinner and is disabled. */
export function RetryButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("franchise.retry")}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      className={`flex-row items-center gap-2 rounded-full bg-sol px-5 py-2.5 active:opacity-80 ${busy ? "opacity-70" : ""}`}
    >
      {busy ? <ActivityIndicator size="small" color={colors.sol.texto} /> : null}
      <Text weight="semibold" className="text-[13.5px] text-sol-texto">
        {t("franchise.retry")}
      </Text>
    </Pressable>
  );
}

type UnitsFailedProps = {
  /** The alert's first line, naming the units left out. */
  title: string;
  /** What the figure beside it leaves out, when one is drawn. */
  note?: string;
  onRetry: () => void;
  busy: boolean;
  testID?: string;
};

/** A list or total over the units that some units' reads are missing from, with their retry. */
export function UnitsFailed({ title, note, onRetry, busy, testID }: UnitsFailedProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      className="mt-5 items-start gap-3 rounded-[20px] border-hairline border-red bg-red-dim p-4"
    >
      <Text weight="semibold" className="text-[14px] text-ink">
        {title}
      </Text>
      {note ? <Text className="text-[12.5px] text-ink-1">{note}</Text> : null}
      <RetryButton onPress={onRetry} busy={busy} />
    </View>
  );
}

type MissingUnitsProps = {
  /** The per-unit reads whose failed units are named. */
  reads: Pick<PerUnit, "missing" | "loading" | "retry" | "retrying">;
  /** The alert's first line, given the left-out units' names. */
  title: (units: string) => string;
  /** What the figure beside it leaves out, when one is drawn. */
  note?: string;
  testID?: string;
};

/** The alert naming the units whose read failed, once the others have come; nothing without one. */
export function MissingUnits({ reads, title, note, testID }: MissingUnitsProps) {
  const { missing, loading, retry, retrying } = reads;
  return missing.length > 0 && !loading ? (
    <UnitsFailed
      testID={testID}
      title={title(missing.map((unit) => unit.name_branch).join(", "))}
      note={note}
      onRetry={() => void retry()}
      busy={retrying}
    />
  ) : null;
}
