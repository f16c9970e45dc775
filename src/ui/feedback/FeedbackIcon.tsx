/*
 * Draws the feedback symbols as stroked vector shapes, chosen by name. `FeedbackIcon` sets the
 * size and the 20-unit box, and `Glyph` fills it with paths in the caller's colour, sharing `Ring`
 * between the round symbols.
 */
import { Circle, Path, Svg } from "@/ui/icons/svg";

type FeedbackIconName = "success" | "error" | "warning" | "info";

type FeedbackIconProps = {
  /**
   * The `string & {}` part admits any string while editors still suggest the four known names.
   */
  name: FeedbackIconName | (string & {});
  color: string;
  size?: number;
};

/**
 * Radius 8.3 plus half the stroke, 0.75, reaches 9.05 units from the centre, so the ring stays
 * inside the box with 0.95 to spare on each side.
 */
function Ring({ color }: { color: string }) {
  return <Circle cx={10} cy={10} r={8.3} stroke={color} strokeWidth={1.5} fill="none" />;
}

function Glyph({ name, color }: { name: string; color: string }) {
  switch (name) {
    case "success":
      return (
        <>
          <Ring color={color} />
          <Path
            d="M6.5 10.2l2.4 2.4 4.6-4.9"
            stroke={color}
            strokeWidth={1.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      );
    case "error":
      return (
        <>
          <Ring color={color} />
          <Path
            d="M7.3 7.3l5.4 5.4M12.7 7.3l-5.4 5.4"
            stroke={color}
            strokeWidth={1.6}
            strokeLinecap="round"
            fill="none"
          />
        </>
      );
    // The triangle takes the ring's place. In the second path the 0.3-unit dash with round caps
    // shows as the dot below the bar.
    case "warning":
      return (
        <>
          <Path
            d="M10 2.2L18.3 16.8H1.7L10 2.2Z"
            stroke={color}
            strokeWidth={1.5}
            strokeLinejoin="round"
            fill="none"
          />
          <Path
            d="M10 8v4M10 14.4v.3"
            stroke={color}
            strokeWidth={1.6}
            strokeLinecap="round"
            fill="none"
          />
        </>
      );
    case "info":
      return (
        <>
          <Ring color={color} />
          <Path
            d="M10 9v5M10 6.2v.3"
            stroke={color}
            strokeWidth={1.6}
            strokeLinecap="round"
            fill="none"
          />
        </>
      );
    // An unknown name leaves an empty picture that still takes up its size.
    default:
      return null;
  }
}

/** Stroked glyph of the feedback set, drawn over a 20 × 20 box. */
export function FeedbackIcon({ name, color, size = 18 }: FeedbackIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Glyph name={name} color={color} />
    </Svg>
  );
}
