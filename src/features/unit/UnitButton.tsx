// A unit's card as a button that opens one of the unit's screens.
import { Pressable, type PressableProps } from "react-native";
import { useRouter } from "expo-router";

import type { FinanceUnit } from "@/core/services";

type UnitButtonProps = Omit<
  PressableProps,
  "accessibilityRole" | "accessibilityLabel" | "onPress"
> & {
  unit: FinanceUnit;
  /** The unit's screen it opens. */
  pathname: "/unidade/[id]" | "/financeiro/[id]";
  className?: string;
};

/** A card of one unit that opens one of the unit's screens; it is named by what it shows. */
export function UnitButton({ unit, pathname, ...rest }: UnitButtonProps) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname, params: { id: String(unit.idbranch) } })}
      {...rest}
    />
  );
}
