import { Onest_300Light } from "@expo-google-fonts/onest/300Light";
import { Onest_400Regular } from "@expo-google-fonts/onest/400Regular";
import { Onest_500Medium } from "@expo-google-fonts/onest/500Medium";
import { Onest_600SemiBold } from "@expo-google-fonts/onest/600SemiBold";

import { fontFamily } from "./tokens";

/** The four Onest faces, keyed by the family names the styles use. */
export const fontAssets = {
  [fontFamily.light]: Onest_300Light,
  [fontFamily.regular]: Onest_400Regular,
  [fontFamily.medium]: Onest_500Medium,
  [fontFamily.semibold]: Onest_600SemiBold,
} as const;
