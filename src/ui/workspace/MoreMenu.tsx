import { View } from "react-native";
import { useTranslation } from "react-i18next";

import {
  BrandScreen,
  OptionList,
  PageTitle,
  ProfileCard,
  SectionTitle,
  Side,
  TileGrid,
  type OptionItem,
  type TileItem,
} from "@/ui/brand";

/** The parts that hold text, joined by " · " (a profile card's detail line). */
export function joinPresent(parts: readonly (string | null | undefined)[]): string {
  return parts
    .filter((part): part is string => typeof part === "string" && part.trim() !== "")
    .join(" · ");
}

type MoreMenuProps = {
  name: string;
  detail: string;
  /** Heading of the tiles. */
  tilesTitle: string;
  tiles: TileItem[];
  /** The account entries below the tiles. */
  options: OptionItem[];
};

/** A workspace's More menu: the profile card, the tiles and the account entries. */
export function MoreMenu({ name, detail, tilesTitle, tiles, options }: MoreMenuProps) {
  const { t } = useTranslation();
  return (
    <BrandScreen>
      <Side>
        <PageTitle>{t("brand.menu.more")}</PageTitle>
        <View className="mt-4">
          <ProfileCard name={name} detail={detail} />
        </View>
        <SectionTitle>{tilesTitle}</SectionTitle>
        <TileGrid tiles={tiles} />
        <SectionTitle>{t("franchise.account")}</SectionTitle>
        <OptionList options={options} />
      </Side>
    </BrandScreen>
  );
}
