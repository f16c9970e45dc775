/*
 * Collects a discount on a rent's total: an amount, the person who authorises it and that person's
 * password. The branch's rules supply the limit and the list of people, and the form checks the
 * amount against them as it is typed. Applying builds one discount record, hands it to the
 * target's `onApply` and waits for that before closing. No request to approve the discount is made
 * here; the password travels on inside the record.
 */
import { useState } from "react";
import { TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { DiscountAuthorizer, DiscountRules } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";
import { firstWord, initialsOf } from "@/i18n";
import { Button, Choice, ChoiceGroup, CurrencyInput, Dialog, Text } from "@/ui/components";
import { roundCents } from "@/ui/components/money";
import { colors, fontFamily } from "@/ui/theme";

import { useDiscountRules } from "../dataLayer";
import type { DiscountTarget, RentDiscount } from "./types";
import { useMounted } from "./useMounted";

/** The largest discount on a total: the branch's share of it, or the whole total. */
function discountLimit(total: number, rules: DiscountRules | undefined): number {
  // With a total of 80 and a maximum of 25 percent the limit is 80 * 25 / 100 = 20. A maximum of 0
  // sets no percentage cap, and the whole total becomes the limit, as it does before the rules
  // have loaded.
  if (rules && rules.maxPercent > 0) return (total * rules.maxPercent) / 100;
  return total;
}

/** An amount up to a thousandth above the limit still passes. */
function isOverLimit(amount: number, limit: number): boolean {
  // The slack absorbs floating-point error in the percentage. With a limit of 20, 20.0005 passes
  // and 20.01 does not.
  return amount > limit + 0.001;
}

type DiscountSheetProps = {
  target: DiscountTarget | null;
  onClose: () => void;
};

type DiscountFormProps = {
  target: DiscountTarget;
  onClose: () => void;
};

/**
 * The parent holds the selection. Only the first name is drawn, so the full name goes in as the
 * label. At 31% width three tiles fit a row, with 7% left for the gaps.
 */
function AuthorizerTile({
  authorizer,
  chosen,
  onPress,
}: {
  authorizer: DiscountAuthorizer;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Choice
      kind="radio"
      on={chosen}
      label={authorizer.name}
      onPress={onPress}
      className="items-center gap-1 rounded-sm bg-glass-1 px-1.5 py-2.5"
      style={{
        width: "31%",
        borderWidth: chosen ? 2 : 0.5,
        borderColor: chosen ? colors.sol.DEFAULT : colors.edge[2],
      }}
    >
      <View
        className="h-9 w-9 items-center justify-center rounded-full"
        style={{ backgroundColor: chosen ? colors.sol.DEFAULT : colors.ink[4] }}
      >
        <Text
          weight="semibold"
          className="text-[12px]"
          style={{ color: chosen ? colors.sol.texto : colors.ink[1] }}
        >
          {initialsOf(authorizer.name)}
        </Text>
      </View>
      <Text weight="semibold" numberOfLines={1} className="text-[12px] text-ink">
        {firstWord(authorizer.name)}
      </Text>
      <Text numberOfLines={1} className="text-[10px] text-ink-3">
        {authorizer.role}
      </Text>
    </Choice>
  );
}

/** Amount, authoriser and password of a discount; hands the result to the target. */
export function DiscountForm({ target, onClose }: DiscountFormProps) {
  const { t } = useTranslation();
  const { formatCurrency } = useRegionalSettings();
  const rules = useDiscountRules();
  const mounted = useMounted();
  // Null is an empty field, which the input needs to tell apart from a typed 0.
  const [amountValue, setAmountValue] = useState<number | null>(null);
  // Stores the id, not the person, so the choice is looked up again in the current list on each
  // render.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // Held only here while typing; it leaves this form inside the discount record.
  const [password, setPassword] = useState("");

  // Empty until the rules arrive. The "no authoriser" message below also checks `rules.data`, so
  // loading is not mistaken for an empty list.
  const authorizers = rules.data?.authorizers ?? [];
  // If refreshed rules no longer list the chosen person this turns null, which hides the password
  // field and disables the button.
  const chosen = authorizers.find((a) => a.iduser === chosenId) ?? null;
  const limit = discountLimit(target.total, rules.data);
  const amount = amountValue ?? 0;
  const over = isOverLimit(amount, limit);
  // Without loaded rules nobody can be chosen, so nothing can be applied against the provisional
  // limit. The password only has to be non-empty; whether it is right is not checked here.
  const canApply = amount > 0 && !over && chosen !== null && password.length > 0;

  // The board's `onApply` first pauses a running rent and then holds the discount, so this wait
  // can include a network request.
  const apply = async () => {
    if (!canApply || !chosen) return;
    // Rounded to cents only now, after the limit check ran on the amount as entered.
    const discount: RentDiscount = {
      value: roundCents(amount),
      iduser: chosen.iduser,
      password,
      name: chosen.name,
    };
    await target.onApply(discount);
    // The sheet may have been dismissed during the wait, and then there is nothing left to close.
    if (mounted.current) onClose();
  };

  return (
    <View className="gap-4">
      <View className="items-center rounded-sm bg-glass-1 p-3">
        <Text className="text-[11px] uppercase text-ink-3">{t("rentals.discount.newValue")}</Text>
        <Text
          weight="semibold"
          className="text-[26px] text-ink"
          style={{ fontVariant: ["tabular-nums"] }}
        >
          {formatCurrency(Math.max(0, target.total - amount))}
        </Text>
      </View>

      <CurrencyInput
        label={t("rentals.discount.amount")}
        accessibilityLabel={t("rentals.discount.amount")}
        value={amountValue}
        onChangeValue={setAmountValue}
        error={over ? t("rentals.discount.overLimit", { value: formatCurrency(limit) }) : undefined}
      />

      <View className="gap-2">
        <Text className="text-[11px] uppercase text-ink-3">{t("rentals.discount.who")}</Text>
        {rules.data && authorizers.length === 0 ? (
          <Text className="text-[13px] text-red">{t("rentals.discount.noAuthorizer")}</Text>
        ) : (
          <ChoiceGroup
            kind="radiogroup"
            label={t("rentals.discount.who")}
            className="flex-row flex-wrap gap-2"
          >
            {authorizers.map((authorizer) => (
              <AuthorizerTile
                key={authorizer.iduser}
                authorizer={authorizer}
                chosen={authorizer.iduser === chosenId}
                onPress={() => setChosenId(authorizer.iduser)}
              />
            ))}
          </ChoiceGroup>
        )}
      </View>

      {chosen ? (
        <View className="h-[52px] justify-center rounded-sm border-hairline border-edge-2 bg-surface-1 px-4">
          <TextInput
            testID="discount-password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            importantForAutofill="no"
            placeholder={t("rentals.discount.password", { name: firstWord(chosen.name) })}
            placeholderTextColor={colors.ink[3]}
            cursorColor={colors.blue.DEFAULT}
            selectionColor={colors.blue.DEFAULT}
            className="h-full text-ink"
            style={{ fontFamily: fontFamily.regular, fontSize: 14 }}
          />
        </View>
      ) : null}

      <Text className="text-[12px] text-ink-2">{t("rentals.discount.hint")}</Text>

      <Button label={t("rentals.discount.apply")} disabled={!canApply} onPress={apply} />
    </View>
  );
}

/** The discount dialog of the counter; every opening starts with an empty form. */
export function DiscountSheet({ target, onClose }: DiscountSheetProps) {
  const { t } = useTranslation();
  // A null target unmounts the form, which drops the amount, the choice and the typed password.
  return (
    <Dialog
      visible={target !== null}
      title={t("rentals.discount.title")}
      subtitle={target?.label}
      onClose={onClose}
    >
      {target ? <DiscountForm key={target.label} target={target} onClose={onClose} /> : null}
    </Dialog>
  );
}
