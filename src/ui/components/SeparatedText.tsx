import { Fragment } from "react";

import { NO_VALUE } from "./glyphs";
import { Text, type TextProps } from "./Text";
import { ValueText } from "./ValueText";

const DOT = "·";

export type SeparatedTextProps = Omit<TextProps, "children"> & {
  /** The parts, or one line with them joined by " · " (or by " mark "). */
  children: string | readonly string[];
  /** The mark drawn between the parts: "·" unless given ("—" joins a title to its place). */
  mark?: string;
};

/** A joined line as a name to be read (a label): its parts apart by commas, without the dots. */
export function spokenLine(line: string): string {
  return line.split(` ${DOT} `).join(", ");
}

/**
 * The part as drawn, with each dash standing alone (the whole part, or a word of it: "até —")
 * named "nenhum": it marks a missing value.
 */
function namedMarks(part: string) {
  const words = part.split(/(\s+)/);
  if (!words.includes(NO_VALUE)) return part;
  return words.map((word, i) => (word === NO_VALUE ? <ValueText key={i}>{word}</ValueText> : word));
}

/**
 * A line of parts joined by " · ": the marks are drawn for the eye only, so a screen reader reads
 * the parts and not the symbol between them; a part that is the empty mark "—" is read "nenhum".
 */
export function SeparatedText({ children, mark = DOT, ...rest }: SeparatedTextProps) {
  const parts = typeof children === "string" ? children.split(` ${mark} `) : children;
  return (
    <Text {...rest}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {/* The blanks stay outside the hidden mark, so the parts are still read apart. */}
          {i > 0 ? (
            <>
              {" "}
              <Text aria-hidden>{mark}</Text>{" "}
            </>
          ) : null}
          {namedMarks(part)}
        </Fragment>
      ))}
    </Text>
  );
}
