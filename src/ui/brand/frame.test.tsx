/*
 * Renders the brand frame, menus, track and rows, and checks their paddings, accessible names and
 * drawn shapes. Several tests climb from a visible text to its parents or search the serialized
 * tree, so they depend on how deeply the components nest their views. The frame and the backdrops
 * are rendered inside a provider with fixed insets, and the language is set once before the tests
 * because some expected names and hints are Portuguese.
 */
import { render, screen } from "@testing-library/react-native";
import { RefreshControl, StyleSheet, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { i18n } from "@/i18n";

import { Backdrop } from "./Backdrop";
import { BrandScreen } from "./BrandScreen";
import { Row } from "./cards";
import { OptionList, TileGrid } from "./menus";
import { Track } from "./progress";

/**
 * With initial metrics the provider can draw its children at once, without waiting for a native
 * measurement that does not come in a test. The top padding of 38 expected below is 14 more than
 * the top inset of 24 given here.
 */
const withInsets = (node: React.ReactNode) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 800 },
      insets: { top: 24, left: 0, right: 0, bottom: 0 },
    }}
  >
    {node}
  </SafeAreaProvider>
);

beforeAll(() => i18n.changeLanguage("pt-BR"));

describe("BrandScreen", () => {
  // The top padding is the same in both cases; the menu changes only the bottom, by 74 (102
  // against 28).
  it.each([
    [true, 102],
    [false, 28],
  ])("with withMenu %p pads a scrolling page 38 on top and %d below", async (withMenu, bottom) => {
    await render(
      withInsets(
        <BrandScreen withMenu={withMenu}>
          <Text>body</Text>
        </BrandScreen>,
      ),
    );
    // The first parent is the scroll view's content container and the second the scroll view
    // itself. The type is checked first, so an added wrapper fails there and not as a puzzling
    // padding mismatch.
    const scroll = screen.getByText("body").parent!.parent!;
    expect(scroll.type).toBe("RCTScrollView");
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingTop: 38,
      paddingBottom: bottom,
    });
  });

  it("keeps no bottom room and no pull to refresh without scroll", async () => {
    // A refresh control is passed on purpose, to show that it is dropped when the page does not
    // scroll.
    await render(
      withInsets(
        <BrandScreen scroll={false} refreshControl={<RefreshControl refreshing={false} />}>
          <Text>body</Text>
        </BrandScreen>,
      ),
    );
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).not.toMatch(/RCTScrollView|RefreshControl/);
    const box = screen.getByText("body").parent!;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ paddingTop: 38 });
    expect(StyleSheet.flatten(box.props.style).paddingBottom).toBeUndefined();
  });
});

describe("Backdrop", () => {
  it("names its gradients apart from another backdrop's", async () => {
    const { toJSON } = await render(
      withInsets(
        <View>
          <Backdrop />
          <Backdrop />
        </View>,
      ),
    );
    // The quotes in the pattern keep only strings that are an id as a whole. If nothing matches,
    // the empty list makes the count below fail instead of throwing here.
    const ids = JSON.stringify(toJSON()).match(/"(base|glowTop|glowBottom)[A-Za-z0-9]*"/g) ?? [];
    const unique = new Set(ids.map((id) => id.replace(/"/g, "")));
    // Three gradient names for each of two backdrops make 6. If both used the same ids, the set
    // would shrink to 3.
    expect(unique.size).toBe(6);
    // The plus sign demands at least one character after the name, so a bare "base" fails.
    for (const id of unique) expect(id).toMatch(/^(base|glowTop|glowBottom)[A-Za-z0-9]+$/);
  });
});

describe("menus", () => {
  it("announces an option without hint as 'abrir' and draws no chevron on a danger one", async () => {
    await render(
      <OptionList
        options={[
          { label: "Ajuda", icon: "ajuda", onPress: jest.fn() },
          { label: "Sair", icon: "sair", onPress: jest.fn(), danger: true, hint: "Até logo" },
        ]}
      />,
    );
    expect(screen.getByRole("button", { name: "Ajuda" }).props.accessibilityHint).toBe("abrir");
    // An option's hint is drawn under its label: its name reads both, in that order.
    const leave = screen.getByRole("button", { name: "Sair, Até logo" });
    // The hint is already part of the name, so a second announcement would repeat it.
    expect(leave.props.accessibilityHint).toBeUndefined();
    // The chevron "seta" only on the plain option.
    expect(JSON.stringify(screen.toJSON()).match(/"d":"M9 6l6 6-6 6"/g)).toHaveLength(1);
  });

  it.each([
    [null, 0],
    ["", 0],
    ["3", 1],
  ])("a tile badge of %p draws %d pills", async (badge, pills) => {
    await render(
      <TileGrid tiles={[{ label: "Campanhas", icon: "trofeu", badge, onPress: jest.fn() }]} />,
    );
    expect(screen.queryAllByTestId("tile-badge")).toHaveLength(pills);
  });
});

describe("widgets", () => {
  it.each([
    [-5, "0%"],
    [150, "100%"],
    [Number.NaN, "0%"],
  ])("Track at %p fills %s", async (percent, width) => {
    await render(<Track percent={percent} />);
    expect(screen.getByTestId("track-fill")).toHaveStyle({ width });
  });

  it("a Row without onPress takes no touches, and a first row has no top border", async () => {
    await render(
      <View>
        <Row title="Primeira" first />
        <Row title="Segunda" />
      </View>,
    );
    // The title's parent is the text column, and that column's parent is the pressable row.
    const rowOf = (title: string) => screen.getByText(title).parent!.parent!;
    expect(rowOf("Primeira").props.accessibilityState).toMatchObject({ disabled: true });
    // A first row gets no border class, so the width may be absent; it then counts as 0.
    const border = (title: string) =>
      StyleSheet.flatten(rowOf(title).props.style)?.borderTopWidth ?? 0;
    expect(border("Primeira")).toBe(0);
    expect(border("Segunda")).toBeGreaterThan(0);
  });
});
