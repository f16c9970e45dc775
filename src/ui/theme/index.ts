export { colors, spacing, radius, fontFamily } from "./tokens";
export { toneForPercent } from "./tone";
export { fontAssets } from "./fonts";
