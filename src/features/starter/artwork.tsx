// The explore page's pictures, drawn as vector art.
import Svg, { Circle, G, Path, Rect, Text as SvgText } from "react-native-svg";

/** A phone and a browser window side by side (296:171). */
export function TutorialPicture() {
  // Has no size of its own, so the parent must give it a definite width and height. A parent of
  // another ratio leaves empty bands and does not stretch the drawing. Shapes paint in order, so
  // backgrounds must come before what lies on them. The three dots sit in the middle of the
  // window's bar: 22 + 18 / 2 = 31.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 296 171" accessibilityLabel="Tutorial">
      <Rect x={0} y={0} width={296} height={171} rx={16} fill="#1F2937" />
      <Rect x={24} y={22} width={150} height={126} rx={10} fill="#F9FAFB" />
      <Rect x={24} y={22} width={150} height={18} rx={8} fill="#D1D5DB" />
      <Circle cx={34} cy={31} r={3} fill="#F87171" />
      <Circle cx={44} cy={31} r={3} fill="#FBBF24" />
      <Circle cx={54} cy={31} r={3} fill="#34D399" />
      <Rect x={38} y={54} width={96} height={8} rx={4} fill="#9CA3AF" />
      <Rect x={38} y={70} width={120} height={8} rx={4} fill="#D1D5DB" />
      <Rect x={38} y={86} width={80} height={8} rx={4} fill="#D1D5DB" />
      <Rect
        x={196}
        y={30}
        width={74}
        height={118}
        rx={12}
        fill="#111827"
        stroke="#9CA3AF"
        strokeWidth={3}
      />
      <Rect x={206} y={46} width={54} height={8} rx={4} fill="#3C87F7" />
      <Rect x={206} y={62} width={40} height={8} rx={4} fill="#6B7280" />
      <Rect x={206} y={78} width={48} height={8} rx={4} fill="#6B7280" />
    </Svg>
  );
}

/** The starter's logo, 100 by 100. */
export function LogoPicture() {
  // The group sets stroke and fill once for both paths, which inherit them; without fill="none"
  // the open angle would be filled in black.
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" accessibilityLabel="Logo">
      <Circle cx={50} cy={50} r={46} fill="#3C87F7" />
      <G stroke="#FFFFFF" strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d="M30 66L50 30l20 36" />
        <Path d="M38 54h24" />
      </G>
    </Svg>
  );
}

/** A "built with" badge (123 wide, aspect 5.125); white on a dark page. */
export function BadgePicture({ white }: { white: boolean }) {
  // One ink serves outline and lettering. The badge has no fill, so the page shows through and the
  // ink has to contrast with it.
  const ink = white ? "#FFFFFF" : "#000000";
  // The height works out at 123 / 5.125 = 24, equal to the view box, so units are points. The
  // outline starts at 1 because half its stroke, 0.75, falls outside the rectangle and would
  // otherwise be cut off.
  return (
    <Svg width={123} height={123 / 5.125} viewBox="0 0 123 24" accessibilityLabel="Badge">
      <Rect
        x={1}
        y={1}
        width={121}
        height={22}
        rx={11}
        fill="none"
        stroke={ink}
        strokeWidth={1.5}
      />
      <SvgText x={61.5} y={16} fontSize={10} fontWeight="600" fill={ink} textAnchor="middle">
        Built for the web
      </SvgText>
    </Svg>
  );
}
