/*
 * Renders a money field whose owner holds a number or null, never the text. Typed text is reduced
 * to minor units, divided back into an amount and sent to the owner, and the value that returns is
 * formatted for display. The currency decides the symbol, the code and the number of decimals used
 * both ways.
 */
import { TextInput, View, type TextInputProps } from "react-native";

import { useRegionalSettings } from "@/core/stores";
import { currencies, formatAmount, type CurrencyCode } from "@/i18n";
import { fontFamily } from "@/ui/theme/tokens";

import { FieldFrame, fieldInputColors, useFieldError } from "./FieldFrame";
import { factorOf, parseMoneyDigits } from "./moneyEntry";
import { Text } from "./Text";
import { useFieldFocus } from "./useFieldFocus";

type CurrencyInputProps = Omit<TextInputProps, "value" | "onChangeText"> & {
  label?: string;
  /**
   * Null means empty and lets the placeholder show; 0 is an amount and is drawn formatted.
   */
  value: number | null;
  onChangeValue: (value: number | null) => void;
  currency?: CurrencyCode;
  error?: string;
};

/** Money typed as on a cash register: each digit enters at the right end. */
export function CurrencyInput({
  label,
  value,
  onChangeValue,
  currency,
  error,
  onFocus,
  onBlur,
  ...rest
}: CurrencyInputProps) {
  const regional = useRegionalSettings();
  // The caller's currency comes first, then the regional setting; a code missing from the table
  // falls back to BRL.
  const config = currencies[currency ?? regional.currency] ?? currencies.BRL;
  const focus = useFieldFocus(onFocus, onBlur);
  const invalid = useFieldError(error);

  const handleChange = (text: string) => {
    const minor = parseMoneyDigits(text, config.decimals);
    // With two decimals, the text 1,234 gives 1234 minor units and so 12.34. No usable digits
    // gives null, not 0.
    onChangeValue(minor === null ? null : minor / factorOf(config.decimals));
  };

  // A caller can replace the keyboard or placeholder through the spread properties, but value and
  // the change handler come after them and stay the field's own. The caller's focus handlers go
  // through useFieldFocus.
  return (
    <FieldFrame label={label} error={error} errorId={invalid.errorId} focused={focus.focused}>
      <View className="mr-2.5 shrink-0 rounded-xs bg-blue-dim px-2 py-1">
        <Text weight="semibold" className="text-blue" style={{ fontSize: 13 }}>
          {config.symbol}
        </Text>
      </View>
      <TextInput
        // min-w-0: a page's input keeps a width of its own otherwise and runs past the box.
        className="h-full min-w-0 flex-1 text-right text-ink"
        style={{ fontFamily: fontFamily.semibold, fontSize: 16 }}
        keyboardType="numeric"
        inputMode="numeric"
        placeholder={formatAmount(0, config.code)}
        placeholderTextColor={fieldInputColors.placeholder}
        cursorColor={fieldInputColors.caret}
        selectionColor={fieldInputColors.caret}
        {...invalid.field}
        {...rest}
        value={value == null ? "" : formatAmount(value, config.code)}
        onChangeText={handleChange}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
      <Text weight="medium" className="ml-2 shrink-0 text-ink-3" style={{ fontSize: 11 }}>
        {config.code}
      </Text>
    </FieldFrame>
  );
}
