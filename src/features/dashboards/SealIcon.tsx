import type { UnitSeal } from "@/core/services/unitSeal";
import { Circle, Path, Svg } from "@/ui/icons/svg";

const PATHS: Record<UnitSeal, string[]> = {
  // a target with an arrow from its centre to the top right
  1: ["M12 12L19 5", "M15.5 5H19V8.5"],
  // a base line with a rising arrow
  2: ["M3 20H21", "M5 16L10 11L13 14L19 8", "M15 8H19V12"],
  // a circular arrow around a tick
  3: ["M19.5 12A7.5 7.5 0 1 1 16.5 6", "M16.5 2.8V6.3H13", "M8.8 12.2L11 14.4L15.2 10"],
  // three bars on a base line under a rising zig-zag arrow
  4: ["M3 21H21", "M6 21V16", "M11 21V13", "M16 21V15", "M4 11L9 7L13 9L19 3", "M15.5 3H19V6.5"],
  // a cut gem
  5: ["M6 4H18L21.5 9L12 20.5L2.5 9Z", "M2.5 9H21.5", "M9 4L7.5 9L12 20.5L16.5 9L15 4"],
  // a lightning bolt
  6: ["M13 2L4.5 13.5H11.5L10.5 22L19.5 10H12.5Z"],
  // a trophy with handles, stem and base
  7: [
    "M7 4H17V10A5 5 0 0 1 7 10Z",
    "M7 6H4V8A3 3 0 0 0 7 11",
    "M17 6H20V8A3 3 0 0 1 17 11",
    "M12 15V18",
    "M8 21H16",
    "M9.5 18H14.5V21",
  ],
  // a crown over a base line
  8: ["M4 17L3 7L8.5 11L12 5L15.5 11L21 7L20 17Z", "M4 20.5H20"],
};

/** One seal's glyph, stroked in the given colour. */
export function SealIcon({ seal, color }: { seal: UnitSeal; color: string }) {
  return (
    <Svg width={17} height={17} viewBox="0 0 24 24" fill="none">
      {seal === 1 ? (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.9} />
          <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={1.9} />
        </>
      ) : null}
      {PATHS[seal].map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={1.9}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
