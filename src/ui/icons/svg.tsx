// The drawing elements the kit's icons and backdrops are made of. On the phone they are
// react-native-svg's; on the web (svg.web.tsx) the page's own SVG elements.
export {
  default as Svg,
  Circle,
  Defs,
  Ellipse,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from "react-native-svg";
