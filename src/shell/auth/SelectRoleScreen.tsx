/*
 * Turns the pending selection of a sign-in into a list of role buttons, plus a link for leaving
 * with another account. The selection and the running choice both come from `useSelectRole`; rows
 * are derived from the selection, and pressing one hands its `choice` back to `selectRole`. While
 * `pendingKey` is set, the rows and the link are disabled together. Without a selection the screen
 * draws nothing or redirects, depending on whether a session exists.
 */
import { Redirect, useRouter } from "expo-router";
import { useMemo } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { selectIsAuthenticated, useAuthStore } from "@/core/stores";
import { firstWord } from "@/i18n";
import { Backdrop, Icon, Wordmark } from "@/ui/brand";
import { Text } from "@/ui/components";
import { Screen } from "@/ui/Screen";
import { colors } from "@/ui/theme";

import { usePressed } from "@/shell/root/usePressed";

import { logOutOnServer } from "./mutations";
import { roleDisplayName, roleIcon, roleRows, roleSections, type RoleRow } from "./roleSections";
import { useSelectRole } from "./useSelectRole";

const SOL_TEXT_70 = "rgba(18,31,69,0.7)";

/** The roles of a sign-in that offered several: one row per role the app can open. */
export function SelectRoleScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // Matters only once the selection is gone: it tells a finished choice from a stray visit.
  const signedIn = useAuthStore(selectIsAuthenticated);
  const { selection, selectRole, pendingKey } = useSelectRole();
  const systemLabel = t("selectRole.system");

  // Runs before the early return below, because hooks must be called in the same order on every
  // render; that is why it has to cope with a null selection. The label is a dependency since it
  // ends up in the rows, so a language change rebuilds them.
  const rows = useMemo(
    () =>
      selection
        ? roleRows(roleSections(selection.roles, { system: systemLabel }), systemLabel)
        : [],
    [selection, systemLabel],
  );

  if (!selection) {
    // Right after a role was chosen the guards take over; only a stray visit goes to the login.
    return signedIn ? null : <Redirect href="/login" />;
  }

  // Compared with null, not tested for truthiness, so any string key counts as a running choice.
  const busy = pendingKey !== null;

  // The logout is not awaited, so navigation happens at once whatever the server answers. With no
  // screen to go back to, the login replaces this one, so the role choice does not stay in the
  // history.
  const otherAccount = () => {
    logOutOnServer(selection.token);
    if (router.canGoBack()) router.back();
    else router.replace("/login");
  };

  // `choice.key` serves both as the list key and as the match for `pendingKey`, so it has to be
  // unique among the rows. The growing spacer pushes the link to the bottom when the list is short
  // and keeps at least 32 points above it when the list is long.
  return (
    <View className="flex-1 bg-surface-0">
      <Backdrop />
      <Screen scroll transparent className="px-gutter pb-6 pt-10">
        <Wordmark width={170} />
        <Text weight="semibold" className="mt-8 text-ink" style={{ fontSize: 28, lineHeight: 34 }}>
          {t("selectRole.hello", { name: firstWord(selection.user?.name) })}
          {"\n"}
          {t("selectRole.how")}
        </Text>
        <View className="mt-7" style={{ gap: 10 }}>
          {rows.length === 0 ? (
            <Text className="text-ink-2" style={{ fontSize: 14 }}>
              {t("selectRole.empty")}
            </Text>
          ) : (
            rows.map((row, index) => (
              <RoleRowButton
                key={row.choice.key}
                row={row}
                first={index === 0}
                pending={pendingKey === row.choice.key}
                busy={busy}
                onPress={() => void selectRole(row.choice)}
              />
            ))
          )}
        </View>
        <View style={{ flexGrow: 1, minHeight: 32 }} />
        <Pressable
          accessibilityRole="link"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={otherAccount}
          className="items-center py-1"
          style={{ opacity: busy ? 0.5 : 1 }}
        >
          <Text className="text-sol underline" style={{ fontSize: 13 }}>
            {t("selectRole.otherAccount")}
          </Text>
        </Pressable>
      </Screen>
    </View>
  );
}

/**
 * One role as a button, highlighted when it is the first row. With two rows and the first one
 * pending, both are disabled, but the first stays at opacity 1 with a spinner in place of its
 * arrow, while the second fades to 0.5.
 */
function RoleRowButton({
  row,
  first,
  pending,
  busy,
  onPress,
}: {
  row: RoleRow;
  first: boolean;
  /**
   * This row's own choice is running; the parent derives it from the same key as `busy`, so it
   * never holds without `busy`.
   */
  pending: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const { role } = row.choice;
  // On the first row this colour fills the icon's box and paints the spinner or arrow, which sit
  // on the `sol` background.
  const dark = colors.sol.texto;
  const { pressed, handlers } = usePressed();
  // The label joins role and place, as in "Líder, Centro", so a screen reader can tell apart the
  // same role held in two branches.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${roleDisplayName(role.role_name)}, ${row.place}`}
      accessibilityState={{ disabled: busy, busy: pending }}
      disabled={busy}
      onPress={onPress}
      {...handlers}
      className={`flex-row items-center rounded-md px-3.5 py-3 ${
        first ? "bg-sol" : "border-hairline border-edge-2 bg-glass-1"
      }`}
      style={{ opacity: busy && !pending ? 0.5 : pressed ? 0.85 : 1 }}
    >
      <View
        className={`items-center justify-center rounded-sm ${first ? "" : "bg-sol-dim"}`}
        style={{ width: 44, height: 44, backgroundColor: first ? dark : undefined }}
      >
        <Icon name={roleIcon(role.idrole)} size={22} color={colors.sol.DEFAULT} />
      </View>
      <View className="ml-3 flex-1">
        <Text
          weight="semibold"
          numberOfLines={1}
          className={first ? "text-sol-texto" : "text-ink"}
          style={{ fontSize: 15 }}
        >
          {roleDisplayName(role.role_name)}
        </Text>
        <Text
          numberOfLines={1}
          className={first ? "" : "text-ink-2"}
          style={{ fontSize: 12, marginTop: 2, color: first ? SOL_TEXT_70 : undefined }}
        >
          {row.place}
        </Text>
      </View>
      {pending ? (
        <ActivityIndicator size="small" color={first ? dark : colors.sol.DEFAULT} />
      ) : (
        <Icon name="seta" size={16} color={first ? dark : colors.ink[2]} />
      )}
    </Pressable>
  );
}
