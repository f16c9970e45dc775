import { useTranslation } from "react-i18next";

import { Icon } from "./Icon";

export type WordmarkProps = {
  width?: number;
  color?: string;
};

/** The brand's wordmark, at the aspect ratio of its 318 × 44 drawing, named with the app's name. */
export function Wordmark({ width = 112, color = "#FFFFFF" }: WordmarkProps) {
  const { t } = useTranslation();
  return (
    <Icon
      name="logo"
      width={width}
      height={(width * 44) / 318}
      color={color}
      label={t("brand.name")}
    />
  );
}
