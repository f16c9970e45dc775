/*
 * Draws a payment text as a scalable QR code: one background square and a single path holding the
 * dark modules.
 */
import { useMemo } from "react";
import Svg, { Path, Rect } from "react-native-svg";

import { colors } from "@/ui/theme";

import { QR_MARGIN, qrModules, qrPath } from "./qr";

type PixQrProps = { payload: string; size?: number };

/** The QR code of a Pix payment text. */
export function PixQr({ payload, size = 168 }: PixQrProps) {
  // Recomputed only when the payload changes; a new size just rescales the viewBox. The margin
  // counts on both sides, so 25 modules with a margin of 4 would give 33 units.
  const { units, path } = useMemo(() => {
    const modules = qrModules(payload);
    return { units: modules.length + 2 * QR_MARGIN, path: qrPath(modules) };
  }, [payload]);
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${units} ${units}`}
      accessibilityLabel="Pix QR"
      aria-label="Pix QR"
      role="img"
      testID="pix-qr"
    >
      <Rect x={0} y={0} width={units} height={units} fill={colors.qr.light} />
      <Path d={path} fill={colors.qr.dark} />
    </Svg>
  );
}
