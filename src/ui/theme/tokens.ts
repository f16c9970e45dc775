// Design tokens as plain data. Read by tailwind.config.js (Node) and by the app
// through the theme entry point, so nothing here may import React Native.

export const colors = {
  surface: {
    0: "#081129",
    1: "#0B1532",
    2: "#0D1838",
    3: "#11214B",
    4: "#162A5C",
    5: "#1C336B",
  },
  glass: {
    1: "rgba(7,13,34,0.42)",
    2: "rgba(7,13,34,0.62)",
    3: "rgba(221,227,242,0.1)",
    4: "rgba(221,227,242,0.16)",
  },
  edge: {
    1: "rgba(255,255,255,0.06)",
    2: "rgba(255,255,255,0.09)",
    3: "rgba(221,227,242,0.24)",
  },
  ink: {
    DEFAULT: "#FFFFFF",
    1: "rgba(221,227,242,0.86)",
    2: "rgba(221,227,242,0.65)",
    3: "rgba(221,227,242,0.42)",
    4: "rgba(221,227,242,0.12)",
  },
  blue: {
    DEFAULT: "#5B8CFF",
    dim: "rgba(91,140,255,0.14)",
    edge: "rgba(91,140,255,0.3)",
  },
  azul: {
    DEFAULT: "#2F5BD3",
    2: "#22408F",
  },
  sol: {
    DEFAULT: "#FFC906",
    claro: "#FFD53D",
    texto: "#121F45",
    dim: "rgba(255,201,6,0.12)",
    edge: "rgba(255,201,6,0.45)",
  },
  teal: {
    DEFAULT: "#5EEAD4",
    dark: "#042F2E",
    dim: "rgba(94,234,212,0.12)",
    edge: "rgba(94,234,212,0.4)",
  },
  gold: {
    DEFAULT: "#FFC906",
    soft: "#FFD53D",
    dim: "rgba(255,201,6,0.12)",
    edge: "rgba(255,201,6,0.35)",
  },
  red: {
    DEFAULT: "#FB7185",
    dark: "#4C0519",
    dim: "rgba(251,113,133,0.14)",
    edge: "rgba(251,113,133,0.4)",
  },
  amber: {
    DEFAULT: "#FFC906",
    dim: "rgba(255,201,6,0.12)",
    /** The wrench of a free toy tile. */
    deep: "#D99A00",
    pale: "#FFF3D1",
  },
  /** The busy toy tile: its fixed navy card, the band of its wide cells, the pending veil. */
  tile: {
    navy: "#11234F",
    band: "rgba(0,0,0,0.22)",
    veil: "rgba(2,8,16,0.6)",
  },
  lilac: "#C4B5FD",
  /** Turn colours of the week schedule, beside lilac. */
  turn: {
    blue: "#8FB0FF",
    orange: "#FDBA74",
    pink: "#F9A8D4",
  },
  track: "rgba(221,227,242,0.14)",
  white: "#FFFFFF",
  /** The full-screen photo viewer's stage and its controls' backing. */
  black: "#000000",
  scrim: "rgba(0,0,0,0.55)",
  /** A QR code's light ground and dark modules (readers want a strong contrast). */
  qr: { light: "#FFFFFF", dark: "#0B1626" },
  transparent: "transparent",
} as const;

export const radius = {
  xs: 10,
  sm: 14,
  md: 18,
  lg: 22,
  xl: 28,
} as const;

export const spacing = {
  gutter: 26,
} as const;

export const fontFamily = {
  light: "Onest-Light",
  regular: "Onest-Regular",
  medium: "Onest-Medium",
  semibold: "Onest-SemiBold",
} as const;

export type FontWeight = keyof typeof fontFamily;
