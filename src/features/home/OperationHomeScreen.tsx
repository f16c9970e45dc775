import { router, type Href } from "expo-router";
import { useTranslation } from "react-i18next";

import { HoldingNotice } from "@/features/holding";

// Holding screen: the real panel replaces it. Until then it keeps the panel's ways to the counter.
export function OperationHomeScreen() {
  const { t } = useTranslation();
  const go = (path: string) => () => router.push(path as Href);
  return (
    <HoldingNotice
      title="Início"
      message="Aqui ficará o painel do dia: ganhos, metas e atalhos."
      actions={[
        { label: t("home.rent"), onPress: go("/rentals") },
        { label: t("home.sell"), onPress: go("/sales") },
        { label: t("home.cash"), onPress: go("/more/cash?from=panel") },
      ]}
    />
  );
}
