/*
 * Runs the real privacy store together with the widgets that obey it, covering masking, saving,
 * reloading and the way a balance is split. The store is shared by the whole module, so it is
 * reset before each test. A masked text stays in the tree in a transparent color, so most checks
 * look at color and not at presence; the balance instead loses its cents and shows a mask box.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { useAuthStore } from "@/core/stores";
import { i18n } from "@/i18n";

import { EyeButton } from "./buttons";
import { Row } from "./cards";
import { Balance, Money } from "./Money";
import { PRIVACY_STORAGE_KEY, usePrivacy } from "./privacy";
import { GoalLine } from "./progress";
import { ToneBox } from "./tone";

/**
 * Hidden elements are included so that a text taken out of the accessibility tree is still found.
 * A text that is not there at all makes the lookup throw.
 */
const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style)?.color;

/**
 * The two rows differ only in hideValue, which shows that masking is opt-in. The dash checks that
 * a placeholder is masked like an amount, and 99.5 is shown rounded as "100%".
 */
function Figures() {
  return (
    <View>
      <EyeButton />
      <Money value="R$ 10,00" />
      <Balance value="R$ 1.234,56" />
      <Row title="Plain row" value="R$ 20,00" />
      <Row title="Private row" value="R$ 30,00" hideValue />
      <ToneBox tone="bom" label="Meta" value="—" />
      <GoalLine percent={99.5} label="da meta" />
    </View>
  );
}

beforeAll(() => i18n.changeLanguage("pt-BR"));
// The toggles below expect to start from false; without this, a test would inherit the state left
// by the one before.
beforeEach(() => act(async () => usePrivacy.setState({ hidden: false })));

describe("privacy switch", () => {
  it("masks only the money widgets, and the eye button flips it", async () => {
    await render(<Figures />);
    expect(colorOf("R$ 10,00")).not.toBe("transparent");
    expect(screen.getByText(",56")).toBeTruthy();

    await fireEvent.press(screen.getByRole("button", { name: "Esconder valores" }));

    expect(screen.getByRole("button", { name: "Mostrar valores" })).toBeTruthy();
    expect(colorOf("R$ 10,00")).toBe("transparent");
    expect(colorOf("R$ 30,00")).toBe("transparent");
    expect(colorOf("—")).toBe("transparent");
    expect(colorOf("R$ 20,00")).not.toBe("transparent");
    expect(screen.queryByText(",56")).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId("balance-mask").props.style)).toMatchObject({
      width: 200,
      height: 38,
    });
    // Percentages stay readable.
    expect(screen.getByText("100%")).toBeTruthy();
  });

  it("writes the switch under its key as it changes", async () => {
    await act(async () => usePrivacy.getState().toggle());
    // Saving is asynchronous, so the record is polled. The exact text also fixes the format: a
    // bare object, without the state and version wrapper of the default JSON storage.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(PRIVACY_STORAGE_KEY)).toBe('{"hidden":true}'),
    );
  });

  it("survives the end of a session", async () => {
    await act(async () => usePrivacy.getState().toggle());
    await act(() => useAuthStore.getState().clearSession());
    expect(usePrivacy.getState().hidden).toBe(true);
    expect(await AsyncStorage.getItem(PRIVACY_STORAGE_KEY)).toBe('{"hidden":true}');
  });

  it("reads the stored switch back, and ignores a malformed record", async () => {
    await AsyncStorage.setItem(PRIVACY_STORAGE_KEY, '{"hidden":true}');
    await act(() => usePrivacy.persist.rehydrate());
    expect(usePrivacy.getState().hidden).toBe(true);

    await act(async () => usePrivacy.setState({ hidden: false }));
    // Written after the state is reset, because changing the state also saves it and could
    // overwrite the malformed record.
    await AsyncStorage.setItem(PRIVACY_STORAGE_KEY, "not json");
    await act(() => usePrivacy.persist.rehydrate());
    expect(usePrivacy.getState().hidden).toBe(false);
  });
});

describe("Balance", () => {
  it.each([
    ["R$ 1.234,56", "R$ 1.234", ",56"],
    ["S/ 1,234.56", "S/ 1,234", ".56"],
  ])("splits %s into its whole part and cents", async (value, whole, cents) => {
    await render(<Balance value={value} />);
    // The whole part is the first child of the outer text, and the cents sit in a nested text of
    // their own, which the next lookup finds.
    expect(screen.getByText(value).props.children[0]).toBe(whole);
    expect(screen.getByText(cents)).toBeTruthy();
  });

  it("draws a text that ends in its symbol whole", async () => {
    await render(<Balance value="1.234,56 €" />);
    expect(screen.getByText("1.234,56 €")).toBeTruthy();
  });
});
