import { useTranslation } from "react-i18next";

import { NO_VALUE } from "./glyphs";
import { Text, type TextProps } from "./Text";

/**
 * What a screen reader hears for a text: the empty mark "—" is drawn for the eye and named
 * "nenhum"; any other text is read as it stands.
 */
export function useNoValueName(text: string): object {
  const { t } = useTranslation();
  return text === NO_VALUE ? { role: "img", "aria-label": t("common.none") } : {};
}

type ValueTextProps = Omit<TextProps, "children"> & { children: string };

/** A figure's text; when it is the empty mark, a screen reader hears "nenhum" instead. */
export function ValueText({ children, ...rest }: ValueTextProps) {
  const empty = useNoValueName(children);
  return (
    <Text {...rest} {...empty}>
      {children}
    </Text>
  );
}
