import { useRouter, type Href } from "expo-router";
import type { ReactNode } from "react";
import { View } from "react-native";
import { useTranslation } from "react-i18next";

import { BackLink, BrandScreen, PageTitle, Side } from "@/ui/brand";

export type HoldingScreenProps = {
  title: string;
  /** Pushed over the tabs: shows a back link and keeps no room for the tab bar. */
  pushed?: boolean;
  /** Keep room for the tab bar; by default only when not pushed. */
  withMenu?: boolean;
  children?: ReactNode;
};

/** A workspace screen's frame with its title, while its content is being built. */
export function HoldingScreen({
  title,
  pushed = true,
  withMenu = !pushed,
  children,
}: HoldingScreenProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.navigate("/dashboard" as Href);
  };
  return (
    <BrandScreen withMenu={withMenu}>
      <Side>
        {pushed ? (
          <View className="mb-3">
            <BackLink label={t("franchise.back")} onPress={back} />
          </View>
        ) : null}
        <PageTitle>{title}</PageTitle>
        {children}
      </Side>
    </BrandScreen>
  );
}
