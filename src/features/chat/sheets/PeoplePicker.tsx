/*
 * Draws a filtered list of people as check boxes and reports presses by id. It holds no state: the
 * selection and the search text come from the caller, and presses and typed text go back through
 * the two callbacks, so a row changes only when the caller passes new props.
 */
import { ScrollView, View } from "react-native";

import { Choice, Text } from "@/ui/components";

import { Avatar } from "../Avatar";
import { matchesName } from "./peopleSelection";
import { SearchField } from "./SheetControls";

type PickerPerson = { iduser: number; name: string; online: boolean };

type PeoplePickerProps = {
  people: PickerPerson[];
  selected: number[];
  onToggle: (iduser: number) => void;
  search: string;
  onSearch: (text: string) => void;
};

/** People to pick with a check box each, filtered by a search field the caller owns. */
export function PeoplePicker({ people, selected, onToggle, search, onSearch }: PeoplePickerProps) {
  // The filter touches only what is drawn: someone picked and then filtered out stays in selected.
  // A blank search shows everybody.
  const shown = people.filter((p) => matchesName(p.name, search));
  return (
    <View>
      <SearchField value={search} onChange={onSearch} />
      <ScrollView style={{ maxHeight: 320 }} keyboardShouldPersistTaps="handled">
        {shown.map((person) => {
          // This one flag drives the check box state, the avatar's highlight and the tick, so the
          // three cannot disagree.
          const on = selected.includes(person.iduser);
          return (
            <Choice
              key={person.iduser}
              kind="checkbox"
              on={on}
              label={person.name}
              onPress={() => onToggle(person.iduser)}
              className="flex-row items-center gap-3 py-2 active:opacity-70"
            >
              <Avatar name={person.name} size={38} online={person.online} highlight={on} />
              <Text className="flex-1 text-[14px] text-ink" numberOfLines={1}>
                {person.name}
              </Text>
              <View
                className={`h-[22px] w-[22px] items-center justify-center rounded-md ${
                  on ? "bg-sol" : "border-[1.5px] border-edge-3"
                }`}
              >
                {on ? (
                  <Text weight="semibold" className="text-[13px] text-sol-texto">
                    ✓
                  </Text>
                ) : null}
              </View>
            </Choice>
          );
        })}
      </ScrollView>
    </View>
  );
}
