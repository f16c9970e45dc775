// On the web the drawings are the page's own SVG elements. react-native-svg draws the same
// elements, but through the native layer's element and style machinery for every shape, which
// is most of the cost of a screen's icons on a slow phone. The kit passes only plain attributes
// (sizes, coordinates, colours, strokes, ids), which the page takes as they are.
import { createElement } from "react";
import type * as Drawing from "react-native-svg";

/**
 * The page's svg element. A drawing is decoration unless it is given a name (`aria-label`): it is
 * hidden from assistive technology and never a Tab stop; a named one is an image.
 */
function PageSvg(props: Record<string, unknown>) {
  const named = typeof props["aria-label"] === "string" && props["aria-label"] !== "";
  return createElement(
    "svg",
    named ? { role: "img", ...props } : { "aria-hidden": true, focusable: "false", ...props },
  );
}

export const Svg = PageSvg as unknown as typeof Drawing.default;
export const Circle = "circle" as unknown as typeof Drawing.Circle;
export const Defs = "defs" as unknown as typeof Drawing.Defs;
export const Ellipse = "ellipse" as unknown as typeof Drawing.Ellipse;
export const Line = "line" as unknown as typeof Drawing.Line;
export const LinearGradient = "linearGradient" as unknown as typeof Drawing.LinearGradient;
export const Path = "path" as unknown as typeof Drawing.Path;
export const RadialGradient = "radialGradient" as unknown as typeof Drawing.RadialGradient;
export const Rect = "rect" as unknown as typeof Drawing.Rect;
export const Stop = "stop" as unknown as typeof Drawing.Stop;
