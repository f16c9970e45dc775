/*
 * Shows a dialog in which one option is picked from a list that typed text can narrow. The parent
 * owns the visibility and the selected value, while the component keeps just the search text and
 * derives the visible rows from it on each render. A press hands the option's value to the parent
 * and then closes. Both the dialog's own close and a press on a row go through one function, so
 * the two paths leave the same state behind.
 */
import { useState } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { Choice, ChoiceGroup, Dialog, SearchField, Text } from "@/ui/components";
import { Path, Svg } from "@/ui/icons/svg";
import { colors } from "@/ui/theme/tokens";

import { filterOptions, SEARCH_FROM, type PickerOption } from "./filters";

type OptionPickerDialogProps = {
  visible: boolean;
  title: string;
  /** The search field's own name; the placeholder is only its hint. */
  searchLabel: string;
  searchPlaceholder: string;
  emptyLabel: string;
  options: PickerOption[];
  /**
   * Compared with each option's value by strict equality, so null highlights an option whose value
   * is null, and a value absent from the list highlights nothing.
   */
  selected: number | null;
  onSelect: (value: number | null) => void;
  onClose: () => void;
};

function Check() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M3 8.5L6.5 12L13 4.5"
        stroke={colors.blue.DEFAULT}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A searchable list of options; every way of closing empties the search. */
export function OptionPickerDialog({
  visible,
  title,
  searchLabel,
  searchPlaceholder,
  emptyLabel,
  options,
  selected,
  onSelect,
  onClose,
}: OptionPickerDialogProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState("");
  const shown = filterOptions(options, search);

  // Hiding the dialog does not unmount this component, so its state would survive. Without the
  // reset the next opening would start with the old text and a shortened list.
  const close = () => {
    setSearch("");
    onClose();
  };

  return (
    <Dialog visible={visible} title={title} onClose={close} closeLabel={t("campaigns.close")}>
      {options.length >= SEARCH_FROM ? (
        <SearchField
          label={searchLabel}
          placeholder={searchPlaceholder}
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
          clearLabel={t("common.clearSearch")}
          className="mb-3"
        />
      ) : null}
      {shown.length === 0 ? (
        <Text className="py-6 text-center text-[13px] text-ink-2">{emptyLabel}</Text>
      ) : (
        <ChoiceGroup kind="listbox" label={title} style={{ gap: 4 }}>
          {shown.map((option) => {
            const isSelected = option.value === selected;
            // Joins both texts into one accessible name: label "North" with caption "12 units"
            // gives "North, 12 units". An empty or missing caption adds no stray comma.
            const name = option.caption ? `${option.label}, ${option.caption}` : option.label;
            return (
              <Choice
                key={option.value ?? "all"}
                kind="option"
                label={name}
                on={isSelected}
                onPress={() => {
                  // Pressing the row that is already selected reports its value again; it does not
                  // toggle the choice off.
                  onSelect(option.value);
                  close();
                }}
                className={`flex-row items-center rounded-md px-3 py-2.5 ${
                  isSelected ? "bg-blue-dim" : ""
                }`}
              >
                <View className="flex-1">
                  <Text
                    numberOfLines={1}
                    weight={isSelected ? "semibold" : "regular"}
                    className={`text-[14px] ${isSelected ? "text-blue" : "text-ink"}`}
                  >
                    {option.label}
                  </Text>
                  {option.caption ? (
                    <Text numberOfLines={1} className="text-[12px] text-ink-3">
                      {option.caption}
                    </Text>
                  ) : null}
                </View>
                {isSelected ? <Check /> : null}
              </Choice>
            );
          })}
        </ChoiceGroup>
      )}
    </Dialog>
  );
}
