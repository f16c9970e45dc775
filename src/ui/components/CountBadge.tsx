import { View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { Text } from "./Text";

type CountBadgeTone = "sol" | "red" | "azul";

/** Fill and ink of each tone. */
const toneClass: Record<CountBadgeTone, { box: string; ink: string }> = {
  sol: { box: "bg-sol", ink: "text-sol-texto" },
  red: { box: "bg-red", ink: "text-white" },
  azul: { box: "bg-azul", ink: "text-ink" },
};

type CountBadgeProps = {
  /** What the pill shows: a count, or a capped text such as "9+". */
  value: unknown;
  tone?: CountBadgeTone;
  /** The pill's place and size (absolute corner, min width, padding). */
  className?: string;
  style?: StyleProp<ViewStyle>;
  /** The figure's size classes. */
  textClassName?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A count in a small round pill: tab and bell badges, unread counts on rows and tiles. */
export function CountBadge({
  value,
  tone = "sol",
  className = "min-w-[18px] px-1",
  style,
  textClassName = "text-[10px]",
  textStyle,
  testID,
}: CountBadgeProps) {
  const look = toneClass[tone];
  return (
    <View
      testID={testID}
      className={`items-center rounded-full ${look.box} ${className}`}
      style={style}
    >
      <Text weight="semibold" className={`${look.ink} ${textClassName}`} style={textStyle}>
        {String(value)}
      </Text>
    </View>
  );
}
