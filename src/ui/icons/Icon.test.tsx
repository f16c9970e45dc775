/*
 * Renders icons through the phone's drawing elements and reads the resulting tree, and also
 * inspects the icon table directly. The colour checks flatten the tree with `strokes`, which keeps
 * drawing order, and compare numbers, so expected hex colours go through `argb` first. The
 * remaining cases cover fixed product colours and how the box is sized.
 */
import { render } from "@testing-library/react-native";

import { Icon } from "./Icon";
import { iconData } from "./iconData";
import { Wordmark } from "./Wordmark";

type Node = { type: string; props: Record<string, unknown>; children?: Node[] | null };

/** Stroke colours of the drawn shapes, as ARGB numbers, in drawing order. */
function strokes(node: Node | null): number[] {
  if (!node) return [];
  const own =
    node.type === "RNSVGPath" || node.type === "RNSVGCircle"
      ? [(node.props.stroke as { payload: number }).payload]
      : [];
  return [...own, ...(node.children ?? []).flatMap((child) => strokes(child))];
}
/**
 * Puts an opaque alpha in front: "#123456" becomes 0xFF123456.
 */
const argb = (hex: string) => parseInt(`FF${hex.slice(1)}`, 16);

describe("Icon", () => {
  it("puts the colour where the drawing says currentColor, and nowhere else", async () => {
    const { toJSON } = await render(<Wordmark width={170} color="#123456" />);
    const tree = toJSON() as Node;
    // The height follows from the width: 170 × 44 / 318 = 23.522.
    expect(tree.props.height).toBeCloseTo(23.522, 3);
    const drawn = strokes(tree);
    // The gleam is the wordmark's last shape; a shape added after it would break this check.
    expect(drawn[drawn.length - 1]).toBe(argb("#FFC906"));
    expect(new Set(drawn.slice(0, -1))).toEqual(new Set([argb("#123456")]));
  });

  it("draws products in fixed colours", () => {
    for (const name of ["pelucia", "bola", "slime", "balao", "agua", "relogio"] as const) {
      const colours = iconData[name].els.flatMap(([, attrs]) => [attrs.fill, attrs.stroke]);
      expect(colours).not.toContain("currentColor");
    }
    expect(iconData.envia).toEqual(iconData["seta-cima"]);
  });

  it.each([
    [{ name: "sino" }, 22, 22],
    [{ name: "sino", size: 16, height: 10 }, 16, 10],
  ])("sizes its box from %j", async (props, width, height) => {
    const { toJSON } = await render(<Icon {...props} />);
    expect((toJSON() as Node).props).toMatchObject({ width, height, align: "xMidYMid" });
  });
});
