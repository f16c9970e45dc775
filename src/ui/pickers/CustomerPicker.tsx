/*
 * Draws a card for finding, picking or registering a customer, with the data and actions supplied
 * by `lookup`. Edits to the phone and name go out through its setters and return as new values;
 * the card itself remembers only whether the dial code dialog is open. While a customer is
 * selected, a summary with a change button replaces the fields, results and registration button.
 * The phone field shows masked text but stores digits, so each edit is turned back into digits
 * first.
 */
import { useState, type ReactNode } from "react";
import { ActivityIndicator, Pressable, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import {
  digitsOf,
  findDialCode,
  formatFullPhone,
  formatPhone,
  initialsOf,
  digitsWithoutDialCode,
  limitPhone,
} from "@/i18n";
import { Avatar } from "@/ui/components/Avatar";
import { Button } from "@/ui/components/Button";
import { Text } from "@/ui/components/Text";
import { colors, fontFamily } from "@/ui/theme";

import { DialCodeDialog } from "./DialCodeDialog";
import type { CustomerLookup } from "./lookup";

/**
 * `hint` replaces the default help line, `badge` appears only under a picked customer, and
 * `footer` is drawn whether or not one is picked.
 */
type CustomerPickerProps = {
  lookup: CustomerLookup;
  title: string;
  hint?: string;
  badge?: ReactNode;
  footer?: ReactNode;
};

/**
 * Limits only what is drawn: further results stay in the lookup, and the card doesn't say there
 * are more.
 */
const LISTED_RESULTS = 5;
const NAME_MAX = 250;

/**
 * The phone digits to keep after an edit of the masked field. Deleting a mask character
 * (blank, dash, bracket) leaves the digits unchanged, so it takes the last digit with it. A
 * number pasted with the selected dial code in front is read without it.
 */
function nextPhoneDigits(code: string, phone: string, text: string): string {
  // With +55 selected, a pasted "5511987654321" becomes "11987654321", while "(55) 98765-4321"
  // keeps its 55 as an area code.
  const next = digitsWithoutDialCode(code, text);
  const previous = digitsOf(phone);
  // The text on screen before the edit, rebuilt with the same `formatPhone` call the field uses
  // for its value. The length comparison below relies on the two staying alike.
  const shown = formatPhone(code, phone);
  // Both conditions are needed. From "(11) 98765-4321", deleting the dash leaves the same digits
  // in 14 characters instead of 15, so "1198765432" is kept; without this the mask would put the
  // dash back and backspace would seem stuck. Text with the same digits that isn't shorter, such
  // as an added blank, leaves the number as it was.
  const digits = next === previous && text.length < shown.length ? previous.slice(0, -1) : next;
  // The limit comes last, after the dial code is gone. Cutting the pasted "5511987654321" to 11
  // digits first would leave "55119876543" and lose the end of the number. A twelfth digit typed
  // after "11987654321" is dropped here.
  return limitPhone(code, digits);
}

const inputClass =
  "h-[48px] rounded-sm border-hairline border-edge-2 bg-glass-2 px-3 text-[14px] text-ink";

export function CustomerPicker({ lookup, title, hint, badge, footer }: CustomerPickerProps) {
  const { t } = useTranslation();
  const [dialOpen, setDialOpen] = useState(false);
  const selected = lookup.selected;
  // Looked up from the lookup's code on each render, so the flag and code on the button follow a
  // choice made in the dialog.
  const dial = findDialCode(lookup.code);

  let status: ReactNode;
  // Searching is tested first, since the results can be empty simply because the answer isn't in
  // yet.
  if (lookup.isSearching) {
    status = (
      <View className="flex-row items-center gap-2">
        <ActivityIndicator size="small" color={colors.ink[3]} />
        <Text className="text-[12px] text-ink-3">{t("customers.searching")}</Text>
      </View>
    );
  } else if (lookup.hasQuery && lookup.results.length === 0) {
    // Needs a query as well as an empty list; an untouched card has no results either, and gets
    // the hint instead.
    status = <Text className="text-[12px] text-amber">{t("customers.noResults")}</Text>;
  } else {
    // Also reached when results are listed, so the hint then stays below them.
    status = <Text className="text-[12px] text-ink-3">{hint ?? t("customers.hint")}</Text>;
  }

  return (
    <View className="gap-3 rounded-lg border-hairline border-edge-1 bg-surface-2 p-4">
      <Text
        weight="semibold"
        className="text-[10px] uppercase text-ink-3"
        style={{ letterSpacing: 0.6 }}
      >
        {title}
      </Text>

      {selected ? (
        <View className="flex-row items-center gap-3 rounded-md border-hairline border-teal-edge bg-teal-dim p-3">
          <Avatar initials={initialsOf(selected.full_name)} size={38} tone="teal" />
          <View className="flex-1 gap-0.5">
            <Text weight="semibold" numberOfLines={1} className="text-[14px] text-ink">
              {selected.full_name}
            </Text>
            <Text className="text-[12px] text-ink-2">
              {formatFullPhone(selected.country_code, selected.phone)}
            </Text>
            {badge}
          </View>
          <Button
            variant="ghost"
            size="sm"
            className="px-3"
            label={t("customers.change")}
            onPress={() => lookup.clear()}
          />
        </View>
      ) : (
        <View className="gap-3">
          <View className="flex-row gap-2">
            <Pressable
              accessibilityRole="button"
              // The name carries the code the button shows.
              accessibilityLabel={`${t("customers.country")} ${dial.code}`}
              onPress={() => setDialOpen(true)}
              className="h-[48px] shrink-0 flex-row items-center gap-1.5 rounded-sm border-hairline border-edge-2 bg-glass-2 px-3"
            >
              <Text className="text-[18px]" aria-hidden>
                {dial.flag}
              </Text>
              <Text weight="semibold" className="text-[13px] text-ink-1">
                {dial.code}
              </Text>
            </Pressable>
            <TextInput
              value={formatPhone(lookup.code, lookup.phone)}
              onChangeText={(text) =>
                lookup.setPhone(nextPhoneDigits(lookup.code, lookup.phone, text))
              }
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              placeholder={t("customers.phonePlaceholder")}
              placeholderTextColor={colors.ink[3]}
              accessibilityLabel={t("customers.phone")}
              // min-w-0: the page's input keeps a width of its own otherwise, wider than the row.
              className={`min-w-0 flex-1 ${inputClass}`}
              style={{ fontFamily: fontFamily.regular }}
            />
          </View>

          <TextInput
            value={lookup.name}
            onChangeText={lookup.setName}
            placeholder={t("customers.namePlaceholder")}
            placeholderTextColor={colors.ink[3]}
            accessibilityLabel={t("customers.name")}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            maxLength={NAME_MAX}
            className={inputClass}
            style={{ fontFamily: fontFamily.regular }}
          />

          {lookup.results.length > 0 ? (
            <View className="overflow-hidden rounded-md border-hairline border-edge-1 bg-glass-1">
              {lookup.results.slice(0, LISTED_RESULTS).map((customer, index) => (
                <Pressable
                  key={customer.idcustomer}
                  accessibilityRole="button"
                  onPress={() => lookup.select(customer)}
                  className={`px-3 py-2.5 ${index > 0 ? "border-t-hairline border-edge-1" : ""}`}
                >
                  <Text weight="semibold" numberOfLines={1} className="text-[13px] text-ink">
                    {customer.full_name}
                  </Text>
                  <Text className="text-[11px] text-ink-3">
                    {formatFullPhone(customer.country_code, customer.phone)}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}

          {status}

          {lookup.canCreate ? (
            <Button
              variant="ghost"
              size="sm"
              label={t("customers.create", { name: lookup.name.trim() })}
              loading={lookup.isCreating}
              onPress={() => lookup.create()}
            />
          ) : null}
        </View>
      )}

      {footer ? <View className="border-t-hairline border-edge-1 pt-3">{footer}</View> : null}

      {/* Mounted only while open: a closed dialog draws nothing. */}
      {dialOpen ? (
        <DialCodeDialog
          visible
          value={lookup.code}
          onSelect={lookup.setCode}
          onClose={() => setDialOpen(false)}
        />
      ) : null}
    </View>
  );
}
