/*
 * Runs `Icon` over the web drawing elements by swapping the `./svg` module for its web variant, so
 * the rendered tree holds plain `svg`, `path` and `circle` nodes. One case checks colour and shape
 * order, the other an unknown name.
 */
import { render } from "@testing-library/react-native";

import { Icon } from "./Icon";

// The web build draws with the page's own SVG elements.
jest.mock("./svg", () => jest.requireActual("./svg.web"));

type Node = { type: string; props: Record<string, unknown>; children?: Node[] | null };

describe("Icon on the web", () => {
  it("draws page SVG elements with the colour where the drawing says currentColor", async () => {
    const { toJSON } = await render(<Icon name="olho" size={18} color="#123456" />);
    const svg = toJSON() as Node;
    expect(svg.type).toBe("svg");
    expect(svg.props).toMatchObject({ width: 18, height: 18, viewBox: "0 0 24 24" });
    const shapes = svg.children ?? [];
    expect(shapes.map((shape) => shape.type)).toEqual(["path", "circle"]);
    for (const shape of shapes)
      expect(shape.props).toMatchObject({ stroke: "#123456", fill: "none" });
  });

  it("keeps the room of an unknown drawing and draws nothing in it", async () => {
    const { toJSON } = await render(<Icon name="no-such-icon" size={16} />);
    const svg = toJSON() as Node;
    expect(svg).toMatchObject({ type: "svg", props: { width: 16, height: 16 } });
    // A node without children has null here, so both null and an empty list count as nothing
    // drawn.
    expect(svg.children ?? []).toEqual([]);
  });
});
