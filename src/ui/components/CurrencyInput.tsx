import { TextInput, View, type TextInputProps } from "react-native";

import { useRegionalSettings } from "@/core/stores";
import { currencies, formatAmount, type CurrencyCode } from "@/i18n";
import { fontFamily } from "@/ui/theme/tokens";

import { FieldFrame, fieldInputColors } from "./FieldFrame";
import { factorOf, parseMoneyDigits } from "./moneyEntry";
import { Text } from "./Text";
import { useFieldFocus } from "./useFieldFocus";

export type CurrencyInputProps = Omit<TextInputProps, "value" | "onChangeText"> & {
  label?: string;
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
  const config = currencies[currency ?? regional.currency] ?? currencies.BRL;
  const focus = useFieldFocus(onFocus, onBlur);

  const handleChange = (text: string) => {
    const minor = parseMoneyDigits(text, config.decimals);
    onChangeValue(minor === null ? null : minor / factorOf(config.decimals));
  };

  return (
    <FieldFrame label={label} error={error} focused={focus.focused}>
      <View className="mr-2.5 rounded-xs bg-blue-dim px-2 py-1">
        <Text weight="semibold" className="text-blue" style={{ fontSize: 13 }}>
          {config.symbol}
        </Text>
      </View>
      <TextInput
        className="h-full flex-1 text-right text-ink"
        style={{ fontFamily: fontFamily.semibold, fontSize: 16 }}
        keyboardType="numeric"
        inputMode="numeric"
        placeholder={formatAmount(0, config.code)}
        placeholderTextColor={fieldInputColors.placeholder}
        cursorColor={fieldInputColors.caret}
        selectionColor={fieldInputColors.caret}
        {...rest}
        value={value == null ? "" : formatAmount(value, config.code)}
        onChangeText={handleChange}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
      <Text weight="medium" className="ml-2 text-ink-3" style={{ fontSize: 11 }}>
        {config.code}
      </Text>
    </FieldFrame>
  );
}
