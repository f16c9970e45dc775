/**
 * Fixed glyphs that draw on a canvas of their own (22 units; 24 for the logout door).
 * Every shape is drawn in `color`.
 */
import type { ReactNode } from "react";
import { Circle, Path, Rect, Svg } from "./svg";

type GlyphProps = {
  color: string;
  /**
   * Side of the square on screen; left out, it is 22, or 18 for `LogoutIcon`.
   */
  size?: number;
};

/**
 * Scales a square of `box` units to `size`, stroke widths included: at size 44 on the default box,
 * a stroke of 1.4 comes out 2.8 wide. The fill of "none" is inherited, so a shape stays an outline
 * unless it sets a fill itself.
 */
function Canvas({ size, box = 22, children }: { size: number; box?: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} fill="none">
      {children}
    </Svg>
  );
}

/**
 * Both paths are symmetric about x = 11: the dome spans 5.5 to 16.5 and the open arc under it 9 to
 * 13.
 */
export function NotificationsTabIcon({ color, size = 22 }: GlyphProps) {
  return (
    <Canvas size={size}>
      <Path
        d="M5.5 14.8V9.8a5.5 5.5 0 0 1 11 0v5l1.6 2H3.9l1.6-2Z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Path
        d="M9 19a2 2 0 0 0 4 0"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Canvas>
  );
}

/**
 * The three half-circles are 6 wide each and run from x = 2 to 20, exactly the lower edge of the
 * trapezoid above them, so the two paths have to be changed together.
 */
export function UnitTabIcon({ color, size = 22 }: GlyphProps) {
  return (
    <Canvas size={size}>
      <Path
        d="M3.5 3.5h15l1.5 4H2l1.5-4Z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path
        d="M2 7.5a3 3 0 0 0 6 0a3 3 0 0 0 6 0a3 3 0 0 0 6 0"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M3.5 10.2v8.3h15v-8.3" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d="M9 18.5V14h4v4.5" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
    </Canvas>
  );
}

/**
 * Both blocks stand on y = 19 (8 + 11 and 3 + 16). The short dashes are separate strokes of one
 * path, centred in their block at x = 6.5 and 15.5.
 */
export function UnitsTabIcon({ color, size = 22 }: GlyphProps) {
  return (
    <Canvas size={size}>
      <Rect x={3} y={8} width={7} height={11} rx={1.6} stroke={color} strokeWidth={1.4} />
      <Rect x={12} y={3} width={7} height={16} rx={1.6} stroke={color} strokeWidth={1.4} />
      <Path
        d="M5.5 11.5h2M5.5 14.5h2M14.5 6.5h2M14.5 9.5h2M14.5 12.5h2M14.5 15.5h2"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Canvas>
  );
}

/**
 * The handle starts and ends at y = 6.5, the top edge of the case, so moving the case means moving
 * the handle too.
 */
export function CompaniesTabIcon({ color, size = 22 }: GlyphProps) {
  return (
    <Canvas size={size}>
      <Rect x={3} y={6.5} width={16} height={12} rx={2.2} stroke={color} strokeWidth={1.4} />
      <Path
        d="M8 6.5V5a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 14 5v1.5"
        stroke={color}
        strokeWidth={1.4}
      />
      <Path d="M3 11.5h16M11 10.5v2.2" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Canvas>
  );
}

/**
 * The box of 24 shown at 18 scales by 0.75, which brings the stroke of 1.8 down to 1.35, near the
 * 1.4 of the other glyphs. The path repeats `EXIT` in iconData.ts; a change to one does not reach
 * the other.
 */
export function LogoutIcon({ color, size = 18 }: GlyphProps) {
  return (
    <Canvas size={size} box={24}>
      <Path
        d="M14 4h4.5A1.5 1.5 0 0 1 20 5.5v13a1.5 1.5 0 0 1-1.5 1.5H14M15 12H4M8 8l-4 4 4 4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Canvas>
  );
}

/**
 * The diagonals just bridge the two rings: (5.2, 5.2) lies 8.2 from the centre and (8.45, 8.45)
 * about 3.6, the two radii. A new radius needs new end points.
 */
export function SupportIcon({ color, size = 22 }: GlyphProps) {
  return (
    <Canvas size={size}>
      <Circle cx={11} cy={11} r={8.2} stroke={color} strokeWidth={1.4} />
      <Circle cx={11} cy={11} r={3.6} stroke={color} strokeWidth={1.4} />
      <Path
        d="M5.2 5.2L8.45 8.45M13.55 13.55L16.8 16.8M16.8 5.2L13.55 8.45M8.45 13.55L5.2 16.8"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Canvas>
  );
}

/**
 * The centre dot is filled rather than stroked, overriding the fill of "none" it would inherit
 * from the canvas.
 */
export function PanelTabIcon({ color, size = 22 }: GlyphProps) {
  return (
    <Canvas size={size}>
      <Circle cx={11} cy={11} r={8.2} stroke={color} strokeWidth={1.4} />
      <Circle cx={11} cy={11} r={4.6} stroke={color} strokeWidth={1.4} />
      <Circle cx={11} cy={11} r={1.3} fill={color} />
    </Canvas>
  );
}

/**
 * The small rectangle straddles the top edge of the large one at y = 4; neither is filled, so that
 * edge shows through it.
 */
export function RentalsTabIcon({ color, size = 22 }: GlyphProps) {
  return (
    <Canvas size={size}>
      <Rect x={4.5} y={4} width={13} height={15} rx={2} stroke={color} strokeWidth={1.4} />
      <Rect x={8} y={2.5} width={6} height={3} rx={1} stroke={color} strokeWidth={1.4} />
      <Path d="M8 10h6M8 13h6M8 16h4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Canvas>
  );
}

/**
 * Relative steps run between absolute points, so an edited step shifts what follows only up to the
 * next `L`. The lower tips mirror each other at (16, 18.25) and (6, 18.25).
 */
export function CampaignsTabIcon({ color, size = 22 }: GlyphProps) {
  return (
    <Canvas size={size}>
      <Path
        d="M11 2.8l2.5 5.1 5.6.8-4.05 3.95.95 5.6L11 15.6l-5 2.65.95-5.6L2.9 8.7l5.6-.8L11 2.8Z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Canvas>
  );
}

/**
 * The three bars share the baseline y = 15 and rise 3, 7.5 and 5 units.
 */
export function ReportsTabIcon({ color, size = 22 }: GlyphProps) {
  return (
    <Canvas size={size}>
      <Rect x={3} y={3} width={16} height={16} rx={3} stroke={color} strokeWidth={1.4} />
      <Path
        d="M7.5 15v-3M11 15V7.5M14.5 15v-5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Canvas>
  );
}

/**
 * Tiles of 6 with a gap of 3 and a margin of 3.5 fill the canvas: 3.5 + 6 + 3 + 6 + 3.5 = 22.
 */
export function MoreTabIcon({ color, size = 22 }: GlyphProps) {
  return (
    <Canvas size={size}>
      <Rect x={3.5} y={3.5} width={6} height={6} rx={1.6} stroke={color} strokeWidth={1.4} />
      <Rect x={12.5} y={3.5} width={6} height={6} rx={1.6} stroke={color} strokeWidth={1.4} />
      <Rect x={3.5} y={12.5} width={6} height={6} rx={1.6} stroke={color} strokeWidth={1.4} />
      <Rect x={12.5} y={12.5} width={6} height={6} rx={1.6} stroke={color} strokeWidth={1.4} />
    </Canvas>
  );
}

export function CashTabIcon({ color, size = 22 }: GlyphProps) {
  return (
    <Canvas size={size}>
      <Rect x={2.5} y={6} width={17} height={10} rx={1.8} stroke={color} strokeWidth={1.4} />
      <Circle cx={11} cy={11} r={2.4} stroke={color} strokeWidth={1.4} />
    </Canvas>
  );
}

/**
 * The handle's ends reach y = 9.5, two units below the bag's upper edge at 7.5, so the strokes
 * cross.
 */
export function SalesTabIcon({ color, size = 22 }: GlyphProps) {
  return (
    <Canvas size={size}>
      <Path
        d="M4.5 7.5h13l-.9 10.2a1.4 1.4 0 0 1-1.4 1.3H6.8a1.4 1.4 0 0 1-1.4-1.3L4.5 7.5Z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M8 9.5V6.5a3 3 0 0 1 6 0v3" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Canvas>
  );
}
