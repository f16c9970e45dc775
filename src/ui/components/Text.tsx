import { Text as RNText, type TextProps as RNTextProps } from "react-native";

import type { FontWeight } from "@/ui/theme/tokens";

export type TextProps = RNTextProps & {
  weight?: FontWeight;
  className?: string;
};

const faceClass: Record<FontWeight, string> = {
  light: "font-app-light",
  regular: "font-app",
  medium: "font-app-medium",
  semibold: "font-app-semibold",
};

/** Text in the app face; the caller's classes come after the face class. */
export function Text({ weight = "regular", className, ...rest }: TextProps) {
  const face = faceClass[weight] ?? faceClass.regular;
  return <RNText className={className ? `${face} ${className}` : face} {...rest} />;
}
