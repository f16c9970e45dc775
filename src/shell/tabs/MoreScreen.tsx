/*
 * Builds the data of the More menu and hands it to a presentational component to draw. The hooks
 * read the session, the campaign list and two unread counts; those values then decide the badge,
 * the hints and whether the unit tile appears. Every entry but logout pushes a route when pressed,
 * while logout goes through a confirmation. Two of the hooks arrive as props, so the route decides
 * where the campaign list and the support count come from.
 */
import { useRouter, type Href } from "expo-router";
import { useTranslation } from "react-i18next";

import { hasUnitDashboard, useAuthStore, type Session } from "@/core/stores";
import { useLogout } from "@/shell/auth";
import type { OptionItem, TileItem } from "@/ui/brand";
import { joinPresent, MoreMenu } from "@/ui/workspace";

import { useUnreadCount } from "../notifications/queries";

/** The role and branch names of the session that are present, joined by " · ". */
function profileLine(session: Pick<Session, "role" | "branch">): string {
  // An empty branch name is dropped like a missing one, so "Líder" with "" stays "Líder" and gains
  // no trailing separator.
  return joinPresent([session.role?.role_name, session.branch?.name_branch]);
}

/** The claimable prizes of the campaign list's side channel, 0 when absent or not a number. */
export function claimableOf(meta: unknown): number {
  // The side channel is untyped, so a missing or null value reads as undefined here and ends up as
  // 0.
  const raw = (meta as { claimable?: unknown } | null | undefined)?.claimable;
  const n =
    typeof raw === "number"
      ? raw
      : typeof raw === "string" && raw.trim() !== ""
        ? Number(raw)
        : NaN;
  // Rejects NaN, infinities and negatives in one place: "3" gives 3, while "x" becomes NaN and
  // gives 0. Callers can therefore test the result with a plain "> 0".
  return Number.isFinite(n) && n > 0 ? n : 0;
}

type MoreScreenProps = {
  /** The campaign list, whose side channel counts the prizes to claim. */
  useCampaigns: () => { data?: { meta?: unknown } };
  /** The support conversations' unread count. */
  useSupportUnread: () => number;
};

/** The operation workspace's More menu; the route hands in the counts that features own. */
export function MoreScreen({ useCampaigns, useSupportUnread }: MoreScreenProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const session = useAuthStore((state) => state.session);
  const campaigns = useCampaigns();
  const unread = useUnreadCount();
  const supportUnread = useSupportUnread();
  const { confirmLogout } = useLogout();

  // This exit must stay below all the hooks, since React needs the same hooks in the same order on
  // every render, with or without a session.
  if (!session) return null;

  const claimable = claimableOf(campaigns.data?.meta);
  // Returns a handler instead of navigating, so calling it while the lists are built pushes
  // nothing until the press.
  const open = (path: string) => () => router.push(path as Href);

  const tiles: TileItem[] = [
    { icon: "caixa", label: t("home.cash"), hint: t("team.cashHint"), onPress: open("/more/cash") },
    {
      icon: "trofeu",
      label: t("home.campaigns"),
      hint: t("team.campaignsHint"),
      badge: claimable > 0 ? String(claimable) : undefined,
      onPress: open("/more/campaigns"),
    },
    {
      icon: "calendario",
      label: t("team.mySchedule"),
      hint: t("team.scheduleHint"),
      onPress: open("/more/escala"),
    },
    {
      icon: "folha",
      label: t("team.payslip"),
      hint: t("team.payslipHint"),
      onPress: open("/more/holerite"),
    },
    {
      icon: "pessoas",
      label: t("team.team"),
      hint: t("team.teamHint"),
      onPress: open("/more/equipe"),
    },
    {
      icon: "check",
      label: t("team.tasks"),
      hint: t("team.tasksToday"),
      onPress: open("/more/tarefas"),
    },
  ];
  // Uses the same role check that guards the "unit" screen in MoreLayout, so the tile and its
  // route appear for the same roles. Change both together.
  if (hasUnitDashboard(session.role?.idrole)) {
    tiles.push({
      icon: "loja",
      label: t("team.unit"),
      hint: t("team.unitHint"),
      onPress: open("/more/unit"),
    });
  }

  const options: OptionItem[] = [
    {
      icon: "sino",
      label: t("franchise.notifications"),
      hint: unread > 0 ? t("franchise.unread", { count: unread }) : undefined,
      onPress: open("/more/notifications"),
    },
    {
      icon: "ajuda",
      label: t("franchise.help"),
      hint:
        supportUnread > 0
          ? t("franchise.unread", { count: supportUnread })
          : t("franchise.helpHint"),
      onPress: open("/support"),
    },
    {
      icon: "sair",
      label: t("franchise.logout"),
      danger: true,
      // The press handler returns nothing; void marks the result of confirmLogout as deliberately
      // not awaited.
      onPress: () => void confirmLogout(),
    },
  ];

  return (
    <MoreMenu
      name={session.user?.name ?? ""}
      detail={profileLine(session)}
      tilesTitle={t("team.dailyLife")}
      tiles={tiles}
      options={options}
    />
  );
}
