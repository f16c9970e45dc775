import { ActivityIndicator, Pressable, TextInput, View, type TextInputProps } from "react-native";

import { Icon } from "@/ui/icons";
import { colors, fontFamily } from "@/ui/theme/tokens";

type SearchFieldLook = "pill" | "box" | "glass";

type SearchFieldProps = Omit<
  TextInputProps,
  "style" | "placeholderTextColor" | "accessibilityLabel" | "aria-label" | "onChangeText"
> & {
  /** The field's own name for screen readers (the placeholder is only a hint). */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shows a small spinner while a search runs. */
  searching?: boolean;
  /** With a name, a clear button shows while something is typed. */
  clearLabel?: string;
  look?: SearchFieldLook;
  className?: string;
};

const lookBox: Record<SearchFieldLook, string> = {
  pill: "rounded-full border-hairline border-edge-2 bg-surface-2 px-4",
  box: "rounded-sm border-hairline border-edge-2 bg-surface-2 px-3",
  glass: "rounded-[14px] border-hairline border-edge-2 bg-glass-2 px-3",
};

/** A search box: the magnifier, the text field (a search field by its own name) and its clear button. */
export function SearchField({
  label,
  value,
  onChangeText,
  placeholder,
  searching = false,
  clearLabel,
  look = "box",
  className = "",
  ...rest
}: SearchFieldProps) {
  return (
    <View className={`h-11 flex-row items-center gap-2 ${lookBox[look]} ${className}`}>
      <Icon name="lupa" size={16} color={look === "glass" ? colors.ink[2] : colors.ink[3]} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder ?? label}
        placeholderTextColor={colors.ink[3]}
        accessibilityLabel={label}
        aria-label={label}
        role="searchbox"
        autoCorrect={false}
        returnKeyType="search"
        cursorColor={colors.blue.DEFAULT}
        selectionColor={colors.blue.DEFAULT}
        className="h-full min-w-0 flex-1 text-ink"
        style={{ fontFamily: fontFamily.regular, fontSize: 14 }}
        {...rest}
      />
      {searching ? <ActivityIndicator size="small" color={colors.ink[2]} aria-hidden /> : null}
      {clearLabel && value.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={10}
          onPress={() => onChangeText("")}
        >
          <Icon name="xis" size={14} color={colors.ink[2]} />
        </Pressable>
      ) : null}
    </View>
  );
}
