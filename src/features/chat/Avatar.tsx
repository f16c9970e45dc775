/*
 * Draws a coloured circle with the initials of a name and, on request, a dot for being online. Its
 * measures all derive from `size`, except the dot's border and offset, so one component serves the
 * header and the smaller mention list.
 */
import { View } from "react-native";

import { initialsOf } from "@/i18n";
import { Text } from "@/ui/components";
import { colors } from "@/ui/theme";

type AvatarProps = {
  name: string;
  size?: number;
  online?: boolean;
  group?: boolean;
  highlight?: boolean;
};

/** The chat's initials circle, with the online dot of a person who is connected. */
export function Avatar({
  name,
  size = 46,
  online = false,
  group = false,
  highlight = false,
}: AvatarProps) {
  // The dot and the letters scale with the circle: size 40 gives a dot of 9.2 and letters of 11.
  const dot = size * 0.23;
  // `highlight` wins over `group` when both are set, and it also switches the letters to the
  // colour meant for that background.
  const background = highlight ? colors.sol.DEFAULT : group ? colors.azul.DEFAULT : colors.ink[4];
  return (
    // Decorative: the name beside it (or the control around it) says who it is.
    <View
      testID="chat-avatar"
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      className="items-center justify-center rounded-full"
      style={{ width: size, height: size, backgroundColor: background }}
    >
      <Text
        weight="semibold"
        style={{
          fontSize: Math.round(size * 0.28),
          color: highlight ? colors.sol.texto : colors.ink.DEFAULT,
        }}
      >
        {initialsOf(name)}
      </Text>
      {online ? (
        <View
          testID="online-dot"
          className="absolute rounded-full bg-teal"
          style={{
            width: dot,
            height: dot,
            right: 1,
            bottom: 1,
            borderWidth: 2,
            borderColor: colors.surface[0],
          }}
        />
      ) : null}
    </View>
  );
}
