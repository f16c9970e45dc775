/*
 * Draws collaborators as pressable rows, with a search box once the list is long enough. The typed
 * text is the only state held here: it narrows the rows through a folded comparison of name and
 * role, and a pick clears it before the entry goes to the caller. Selection belongs to the caller,
 * so a row is highlighted only when `selectedId` comes back changed.
 */
import { useMemo, useState } from "react";
import { ActivityIndicator, Pressable, TextInput, View } from "react-native";
import { Circle, Line, Svg } from "@/ui/icons/svg";
import { useTranslation } from "react-i18next";

import type { CollaboratorEntry } from "@/core/services";
import { initialsOf } from "@/i18n";
import { Avatar } from "@/ui/components/Avatar";
import { Text } from "@/ui/components/Text";
import { colors, fontFamily } from "@/ui/theme";

import { foldText } from "./foldText";

type CollaboratorListProps = {
  collaborators: CollaboratorEntry[];
  loading?: boolean;
  selectedId?: number | null;
  currentUserId?: number | null;
  onSelect: (entry: CollaboratorEntry) => void;
};

/** Lists longer than this get a search box. */
const SEARCH_FROM = 6;
const SEARCH_MAX = 60;

function SearchGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={7} stroke={colors.ink[3]} strokeWidth={2} />
      <Line
        x1={20}
        y1={20}
        x2={16.4}
        y2={16.4}
        stroke={colors.ink[3]}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The entries whose name and role contain the query, accents and case aside. */
function filterCollaborators(
  collaborators: CollaboratorEntry[],
  query: string,
): CollaboratorEntry[] {
  // A query that folds to nothing returns the array itself, unfiltered and in the caller's order.
  const folded = foldText(query);
  if (!folded) return collaborators;
  // Name and role are joined by a blank, so one query can span both: "lima colab" matches "Mário
  // Lima Colaborador". The words must be adjacent and in that order; "colab lima" finds nothing.
  return collaborators.filter((entry) =>
    foldText(`${entry.name} ${entry.role_name}`).includes(folded),
  );
}

export function CollaboratorList({
  collaborators,
  loading = false,
  selectedId,
  currentUserId,
  onSelect,
}: CollaboratorListProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState("");

  // Counted on the full list, not the filtered one; otherwise the box would vanish as soon as
  // typing left 6 rows or fewer. Six entries give no box, seven do.
  const showSearch = collaborators.length > SEARCH_FROM;
  // Text left in `search` is ignored while the box is hidden. If the list drops from 7 entries to
  // 5 after "ana" was typed, all 5 show, instead of being filtered by a query the user can't see
  // or clear.
  const visible = useMemo(
    () => filterCollaborators(collaborators, showSearch ? search : ""),
    [collaborators, search, showSearch],
  );

  const choose = (entry: CollaboratorEntry) => {
    // Cleared so that a list that stays mounted after the pick shows everyone again.
    setSearch("");
    onSelect(entry);
  };

  let body;
  // Loading is tested first, so an array that is still empty isn't announced as a unit with nobody
  // in it.
  if (loading) {
    body = (
      <View className="items-center py-6">
        <ActivityIndicator color={colors.blue.DEFAULT} />
      </View>
    );
  } else if (visible.length === 0) {
    // An empty source list and a query without matches both leave no rows, so the length of the
    // unfiltered list picks the message.
    body = (
      <Text className="py-6 text-center text-[13px] text-ink-2">
        {collaborators.length === 0 ? t("collaborators.empty") : t("collaborators.noMatches")}
      </Text>
    );
  } else {
    body = (
      <View className="gap-1">
        {visible.map((entry) => {
          // `!= null` rules out both null and undefined, yet an id of 0 would still be compared.
          // The next check doesn't depend on this one, so a row can be both selected and marked as
          // the session user.
          const selected = selectedId != null && entry.iduser === selectedId;
          const isYou = currentUserId != null && entry.iduser === currentUserId;
          return (
            <Pressable
              key={entry.iduser}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-pressed={selected}
              onPress={() => choose(entry)}
              className={`flex-row items-center gap-3 rounded-sm px-3 py-2.5 ${selected ? "bg-blue-dim" : ""}`}
            >
              <Avatar
                initials={initialsOf(entry.name)}
                size={36}
                tone={selected ? "blue" : "ghost"}
              />
              <View className="flex-1">
                <Text weight="semibold" numberOfLines={1} className="text-[14px] text-ink">
                  {entry.name}
                </Text>
                {entry.role_name ? (
                  <Text numberOfLines={1} className="text-[12px] text-ink-2">
                    {entry.role_name}
                  </Text>
                ) : null}
              </View>
              {isYou ? (
                <View className="rounded-full bg-teal-dim px-2 py-0.5">
                  <Text weight="semibold" className="text-[10px] text-teal">
                    {t("collaborators.you")}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    );
  }

  // The box sits outside `body`, so it keeps its place and text when the rows give way to the
  // spinner or a message.
  return (
    <View className="gap-3">
      {showSearch ? (
        <View className="h-[44px] flex-row items-center gap-2 rounded-sm border-hairline border-edge-2 bg-glass-2 px-3">
          <SearchGlyph />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={t("collaborators.search")}
            placeholderTextColor={colors.ink[3]}
            autoCorrect={false}
            autoCapitalize="none"
            maxLength={SEARCH_MAX}
            className="h-full flex-1 text-[14px] text-ink"
            style={{ fontFamily: fontFamily.regular }}
          />
        </View>
      ) : null}
      {body}
    </View>
  );
}
