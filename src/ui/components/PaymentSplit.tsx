/*
 * Draws an amount row per payment method from a split the caller owns, and keeps no figure of its
 * own. Typed text goes through `parseMoneyDigits` to `split.setAmount`, and the fill button calls
 * `split.fill`; what the fields show is read back from `split` on the next render. Amounts and
 * `remaining` are held multiplied by `factor`, so they are divided by it just before formatting.
 * The line at the foot is worked out from the sign of `remaining`.
 */
import { TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useRegionalSettings } from "@/core/stores";
import { fontFamily } from "@/ui/theme/tokens";

import { Button } from "./Button";
import { fieldInputColors } from "./FieldFrame";
import { parseMoneyDigits } from "./moneyEntry";
import { Text } from "./Text";
import type { PaymentSplitState } from "./usePaymentSplit";

type PaymentSplitProps = {
  split: PaymentSplitState;
  /**
   * Dims the block and turns touches off for all of it. The inputs are also made non-editable,
   * because `pointerEvents` does not stop typing in a field that already has the focus.
   */
  disabled?: boolean;
};

/** One amount field per payment method, with a fill button and a settling status line. */
export function PaymentSplit({ split, disabled = false }: PaymentSplitProps) {
  const { t } = useTranslation();
  const { currencyConfig, formatAmount, formatCurrency } = useRegionalSettings();
  const { methods, factor, remaining } = split;

  // The sign picks the message: zero is a match, above zero is still missing, below zero is too
  // much. With a factor of 100, 250 reads as 2.5 missing and -250 as 2.5 over; the minus is
  // dropped because the wording already says which way.
  const status =
    remaining === 0
      ? { text: t("payments.match"), className: "text-teal" }
      : remaining > 0
        ? {
            text: t("payments.missing", { amount: formatCurrency(remaining / factor) }),
            className: "text-red",
          }
        : {
            text: t("payments.over", { amount: formatCurrency(-remaining / factor) }),
            className: "text-red",
          };

  // With no methods a red notice takes the place of the rows, but the status line below is still
  // drawn.
  return (
    <View
      testID="payment-split"
      pointerEvents={disabled ? "none" : "auto"}
      style={{ opacity: disabled ? 0.4 : 1 }}
    >
      {methods.length === 0 ? (
        <Text className="text-red" style={{ fontSize: 13 }}>
          {t("payments.none")}
        </Text>
      ) : (
        methods.map((method) => {
          const id = method.idpayment_method;
          // Zero shows as an empty field, so the formatted zero placeholder is seen instead. Text
          // that parses to no value is stored as 0 and ends up looking the same.
          const amount = split.amountOf(id);
          // An empty code falls back to the name too. Screen readers get the full name in either
          // case.
          const label = method.code ? method.code : method.name;
          return (
            <View key={id} testID={`split-row-${id}`} className="mb-2.5 flex-row items-center">
              <Text
                testID={`split-label-${id}`}
                weight="medium"
                numberOfLines={1}
                className="w-[76px] shrink-0 text-ink-1"
                style={{ fontSize: 13 }}
              >
                {label}
              </Text>
              <View
                testID={`split-box-${id}`}
                className="mx-2 h-11 min-w-0 flex-1 flex-row items-center rounded-sm border-hairline border-edge-2 bg-surface-2 px-2.5"
              >
                <View className="mr-2 shrink-0 rounded-xs bg-blue-dim px-1.5 py-0.5">
                  <Text weight="semibold" className="text-blue" style={{ fontSize: 12 }}>
                    {currencyConfig.symbol}
                  </Text>
                </View>
                <TextInput
                  accessibilityLabel={t("payments.amountIn", { name: method.name })}
                  className="h-full flex-1 text-right text-ink"
                  // A web input asks for the width of about twenty characters by itself; here
                  // it takes only what the row leaves it, so the row never grows past the panel.
                  style={{ fontFamily: fontFamily.semibold, fontSize: 15, minWidth: 0, width: 0 }}
                  keyboardType="numeric"
                  inputMode="numeric"
                  editable={!disabled}
                  placeholder={formatAmount(0)}
                  placeholderTextColor={fieldInputColors.placeholder}
                  cursorColor={fieldInputColors.caret}
                  selectionColor={fieldInputColors.caret}
                  value={amount > 0 ? formatAmount(amount / factor) : ""}
                  onChangeText={(text) =>
                    split.setAmount(id, parseMoneyDigits(text, currencyConfig.decimals) ?? 0)
                  }
                />
              </View>
              <Button
                size="sm"
                variant="ghost"
                label={t("payments.fill")}
                accessibilityLabel={t("payments.fillIn", { name: method.name })}
                onPress={() => split.fill(id)}
              />
            </View>
          );
        })
      )}
      <Text weight="semibold" className={`mt-1 ${status.className}`} style={{ fontSize: 13 }}>
        {status.text}
      </Text>
    </View>
  );
}
