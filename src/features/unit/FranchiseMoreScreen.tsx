/*
 * Builds the menu tab from the session and the unit count and hands it to MoreMenu as plain lists
 * of tiles and options. Most entries push a route through one small helper, while the web system
 * and the logout run their own actions. The unit board is read here just for its count, which
 * decides what stands beside the role name.
 */
import { useRouter, type Href } from "expo-router";
import { useTranslation } from "react-i18next";

import { useAuthStore, type Session } from "@/core/stores";
import type { OptionItem, TileItem } from "@/ui/brand";
import { joinPresent, MoreMenu, useLogout, useUnreadCount } from "@/ui/workspace";

import { openWebSystem } from "./webSystem";
import { useUnitsBoard } from "./queries";

/** Role name, then the unit count when there are several units, else the branch or company. */
function franchiseDetail(
  session: Pick<Session, "role" | "branch" | "company">,
  unitsText: string | null,
): string {
  // Each step is taken when the one before is null or undefined, so a units text wins over the
  // branch, and the branch over the company.
  const place = unitsText ?? session.branch?.name_branch ?? session.company?.name_company;
  return joinPresent([session.role?.role_name, place]);
}

/** The unit workspace's menu tab. */
export function FranchiseMoreScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const session = useAuthStore((state) => state.session);
  const unread = useUnreadCount();
  const { confirmLogout } = useLogout();
  // Counts 0 until the board comes, so the detail shows the branch or company first and changes to
  // the count if there are several units.
  const unitCount = useUnitsBoard().board?.units.length ?? 0;

  // Has to stay below the hooks, which must run in the same order on each render, with or without
  // a session.
  if (!session) return null;

  // Returns a handler instead of navigating at once, so it can be called while the lists are
  // built. The cast lets a plain string through, so the compiler does not check these paths
  // against the routes.
  const open = (path: string) => () => router.push(path as Href);

  const tiles: TileItem[] = [
    { icon: "grafico", label: t("franchise.finance"), onPress: open("/financeiro") },
    { icon: "alvo", label: t("franchise.goals"), onPress: open("/metas") },
    { icon: "folha", label: t("franchise.payroll"), onPress: open("/pre-folha") },
    {
      icon: "calendario",
      label: t("franchise.schedule"),
      hint: t("franchise.whoToday"),
      onPress: open("/escala-hoje"),
    },
    { icon: "brilho", label: "Zuli", onPress: open("/zuli") },
  ];

  const options: OptionItem[] = [
    {
      icon: "sino",
      label: t("franchise.notifications"),
      hint: unread > 0 ? t("franchise.unread", { count: unread }) : undefined,
      onPress: open("/notifications"),
    },
    {
      icon: "ajuda",
      label: t("franchise.help"),
      hint: t("franchise.helpHint"),
      onPress: open("/support"),
    },
    {
      icon: "web",
      label: t("franchise.configWeb"),
      hint: t("franchise.configWebHint"),
      onPress: openWebSystem,
    },
    {
      icon: "sair",
      label: t("franchise.logout"),
      danger: true,
      // The void drops the promise, leaving the press handler with nothing to return.
      onPress: () => void confirmLogout(),
    },
  ];

  return (
    <MoreMenu
      name={session.user?.name ?? ""}
      detail={franchiseDetail(
        session,
        unitCount > 1 ? t("franchise.unitsCount", { count: unitCount }) : null,
      )}
      tilesTitle={t("franchise.consult")}
      tiles={tiles}
      options={options}
    />
  );
}
