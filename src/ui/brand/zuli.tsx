// The assistant's face and the card that invites the user to talk to it.
import { Pressable, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Text } from "@/ui/components/Text";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";

/**
 * These tints are literals, so a change to the theme's colors does not reach them.
 */
const SOL_TEXTO_75 = "rgba(18,31,69,0.75)";
const SOL_TEXTO_10 = "rgba(18,31,69,0.1)";

export type ZuliFaceProps = {
  size?: number;
  /**
   * Color of the border around the small dot. Matching it to the surface behind the face makes the
   * dot look cut out of the circle; the default suits the card below.
   */
  ring?: string;
};

/**
 * The icon follows the size at one half, so 48 gives 24. The dot does not scale: its 11 includes a
 * border of 2 on each side, leaving 7 of teal.
 */
export function ZuliFace({ size = 48, ring = colors.sol.DEFAULT }: ZuliFaceProps) {
  return (
    <View
      className="items-center justify-center rounded-full bg-sol-texto"
      style={{ width: size, height: size }}
    >
      <Icon name="brilho" size={size / 2} color={colors.sol.DEFAULT} />
      <View
        className="absolute rounded-full bg-teal"
        style={{ right: 1, bottom: 1, width: 11, height: 11, borderWidth: 2, borderColor: ring }}
      />
    </View>
  );
}

export type ZuliCardProps = {
  /**
   * Passed without quotation marks, as the card adds them.
   */
  hint: string;
  onPress?: () => void;
};

/**
 * The shadow properties draw the shadow on iOS, and elevation does it on Android.
 */
export function ZuliCard({ hint, onPress }: ZuliCardProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center gap-3 bg-sol p-4 active:opacity-90"
      style={{
        borderRadius: 22,
        shadowColor: colors.sol.DEFAULT,
        shadowOpacity: 0.25,
        shadowRadius: 18,
        shadowOffset: { width: 0, height: 12 },
        elevation: 6,
      }}
    >
      <ZuliFace size={48} ring={colors.sol.DEFAULT} />
      <View className="flex-1">
        <Text weight="semibold" className="text-[15px] text-sol-texto">
          {t("brand.talkToZuli")}
        </Text>
        <Text style={{ fontSize: 12.5, lineHeight: 17, color: SOL_TEXTO_75 }}>{`“${hint}”`}</Text>
      </View>
      <View
        className="items-center justify-center rounded-full"
        style={{ width: 34, height: 34, backgroundColor: SOL_TEXTO_10 }}
      >
        <Icon name="seta" size={16} color={colors.sol.texto} />
      </View>
    </Pressable>
  );
}
