// The chat's sheets' controls: the yellow action button, a choice chip and the search field over
// a list of people.
import { ActivityIndicator, Pressable } from "react-native";
import { useTranslation } from "react-i18next";

import { Choice, SearchField as KitSearchField, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

type YellowButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * Blocks presses and dims the button to 0.45 opacity.
   */
  disabled?: boolean;
  /**
   * Blocks presses as well, but keeps full opacity and puts a spinner in place of the label.
   */
  loading?: boolean;
};

/**
 * The label is also given as the accessibility label, because while loading the visible text is
 * gone and a screen reader would have nothing to name the button by.
 */
export function YellowButton({
  label,
  onPress,
  disabled = false,
  loading = false,
}: YellowButtonProps) {
  // Loading counts as blocked, so a second press cannot start the action again while the first is
  // still running.
  const blocked = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: blocked, busy: loading }}
      aria-disabled={blocked}
      aria-busy={loading}
      disabled={blocked}
      onPress={onPress}
      className="mt-3 h-12 items-center justify-center rounded-full bg-sol active:opacity-80"
      style={{ opacity: disabled ? 0.45 : 1 }}
    >
      {loading ? (
        <ActivityIndicator color={colors.sol.texto} />
      ) : (
        <Text weight="semibold" className="text-[15px] text-sol-texto">
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The chip keeps no state: a press is only reported, and having one active chip per group is up to
 * the caller.
 */
export function Chip({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Choice
      kind="radio"
      on={active}
      label={label}
      onPress={onPress}
      className={`rounded-full px-3.5 py-2 ${active ? "bg-sol" : "border-hairline border-edge-3"}`}
    >
      <Text
        weight={active ? "semibold" : "regular"}
        className={`text-[13px] ${active ? "text-sol-texto" : "text-ink"}`}
      >
        {label}
      </Text>
    </Choice>
  );
}

/**
 * The typed text is held by the caller; only the look and the translated label are fixed here.
 */
export function SearchField({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  const { t } = useTranslation();
  return (
    <KitSearchField
      look="glass"
      className="mb-2.5"
      label={t("dadevud.search")}
      value={value}
      onChangeText={onChange}
    />
  );
}
