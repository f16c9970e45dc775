import { Fragment } from "react";

import { Text, type TextProps } from "./Text";

const SEPARATOR = " · ";

export type SeparatedTextProps = Omit<TextProps, "children"> & { children: string };

/**
 * A line of parts joined by " · ": the dots are drawn for the eye only, so a screen reader reads
 * the parts and not the symbol between them.
 */
export function SeparatedText({ children, ...rest }: SeparatedTextProps) {
  const parts = children.split(SEPARATOR);
  return (
    <Text {...rest}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {/* The blanks stay outside the hidden dot, so the parts are still read apart. */}
          {i > 0 ? (
            <>
              {" "}
              <Text aria-hidden>·</Text>{" "}
            </>
          ) : null}
          {part}
        </Fragment>
      ))}
    </Text>
  );
}
