/*
 * Draws a small stroked glyph chosen by name, in the colour and size the caller gives.
 */
import { Path, Svg } from "@/ui/icons/svg";

type NotificationIconProps = {
  icon: string | null;
  color: string;
  size?: number;
};

/**
 * Each glyph is a list of strokes on a 24 by 24 grid. The path strings double as React keys, so
 * one glyph must not repeat a stroke.
 */
const PATHS: Record<string, string[]> = {
  megaphone: [
    "M4 10v4a1 1 0 0 0 1 1h2l5 4V5L7 9H5a1 1 0 0 0-1 1Z",
    "M16 8.5a4.5 4.5 0 0 1 0 7",
    "M18.5 6a8 8 0 0 1 0 12",
  ],
  trophy: [
    "M8 4h8v5a4 4 0 0 1-8 0V4Z",
    "M8 6H5a3 3 0 0 0 3 4",
    "M16 6h3a3 3 0 0 1-3 4",
    "M12 13v4",
    "M8.5 20h7",
    "M10 17h4v3h-4z",
  ],
  flag: ["M5 21V4", "M5 4h11l-2 4 2 4H5"],
  bell: ["M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16Z", "M10 20.5a2 2 0 0 0 4 0"],
};

/** The glyph of a notification row: megaphone, trophy, flag, or a bell for anything else. */
export function NotificationIcon({ icon, color, size = 18 }: NotificationIconProps) {
  // The own-property check keeps a name such as "constructor" from finding an inherited member,
  // which has no list to map over. Null, empty and unlisted names fall back to the bell.
  const paths =
    (icon && Object.prototype.hasOwnProperty.call(PATHS, icon) ? PATHS[icon] : null) ?? PATHS.bell;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {paths.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
