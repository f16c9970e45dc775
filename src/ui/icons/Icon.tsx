import type { ComponentType } from "react";
import { Circle, Ellipse, Path, Rect, Svg } from "./svg";

import { iconData, type IconName, type IconTag } from "./iconData";

export type IconProps = {
  name: IconName | (string & {});
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  /** Its name, when the drawing says something (the wordmark); without one it is decoration. */
  label?: string;
};

const shapes: Record<IconTag, ComponentType<any>> = {
  path: Path,
  circle: Circle,
  rect: Rect,
  ellipse: Ellipse,
};

/** Draws one drawing of the icon table; "currentColor" takes `color`. */
export function Icon({ name, size = 22, width, height, color = "#FFFFFF", label }: IconProps) {
  const entry = (iconData as Record<string, (typeof iconData)[IconName] | undefined>)[name];
  const w = width ?? size;
  const h = height ?? size;
  // An unknown name keeps its room on screen and draws nothing.
  const named = label ? ({ "aria-label": label, accessibilityLabel: label } as object) : {};
  if (!entry) return <Svg width={w} height={h} {...named} />;
  return (
    <Svg width={w} height={h} viewBox={entry.viewBox} {...named}>
      {entry.els.map(([tag, attrs], index) => {
        const Shape = shapes[tag];
        const props: Record<string, string> = {};
        for (const key of Object.keys(attrs)) {
          props[key] = attrs[key] === "currentColor" ? color : attrs[key];
        }
        return <Shape key={index} {...props} />;
      })}
    </Svg>
  );
}
