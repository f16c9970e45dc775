/*
 * Builds the shortcut buttons and the assistant card under them, each pushing a route on tap. The
 * caller decides which shortcuts appear, their order and where finance leads; the other
 * destinations are fixed here.
 */
import { useRouter, type Href } from "expo-router";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { Shortcuts, ZuliCard, type ShortcutItem } from "@/ui/brand";

type ShortcutKey = "finance" | "goals" | "payroll" | "schedule";

type WorkspaceShortcutsProps = {
  /** The shortcuts, in the order shown. */
  order: ShortcutKey[];
  /** Where the finance shortcut leads. */
  finance: Href;
  /** The assistant card's hint. */
  zuliHint: string;
};

/** The row of the workspace's shortcuts, then the assistant card. */
export function WorkspaceShortcuts({ order, finance, zuliHint }: WorkspaceShortcutsProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // Keyed by ShortcutKey, so a key added to that type does not compile until it has an entry here.
  const items: Record<ShortcutKey, ShortcutItem> = {
    finance: {
      icon: "grafico",
      label: t("franchise.finance"),
      onPress: () => router.push(finance),
    },
    goals: { icon: "alvo", label: t("franchise.goals"), onPress: () => router.push("/metas") },
    payroll: {
      icon: "folha",
      label: t("franchise.payroll"),
      onPress: () => router.push("/pre-folha"),
    },
    schedule: {
      icon: "calendario",
      label: t("franchise.schedule"),
      onPress: () => router.push("/escala-hoje"),
    },
  };
  // Mapping over `order` means a key left out is not drawn, and a repeated key would be drawn
  // twice.
  return (
    <>
      <View className="mt-6">
        <Shortcuts items={order.map((key) => items[key])} />
      </View>
      <View className="mt-6">
        <ZuliCard hint={zuliHint} onPress={() => router.push("/zuli")} />
      </View>
    </>
  );
}
