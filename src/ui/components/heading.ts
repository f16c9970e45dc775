import type { Role } from "react-native";

type HeadingLevel = 1 | 2 | 3;

/**
 * A text's heading role and level: 1 for a screen's title, 2 for its sections' titles. The web
 * page draws the matching h1 to h3; a phone's screen reader announces a heading.
 */
export function heading(level: HeadingLevel): object {
  return { role: "heading" as Role, accessibilityRole: "header", "aria-level": level };
}
