/*
 * Draws the customer picker over a fake lookup and checks both directions: what the card shows for
 * a given lookup state, and which lookup method an edit or a tap calls with what. The lookup is
 * fixed, so nothing typed changes the card. Each phone case is therefore a single edit from a
 * known number.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { Customer } from "@/core/services";
import { i18n } from "@/i18n";

import { CustomerPicker } from "./CustomerPicker";
import type { CustomerLookup } from "./lookup";

const customer = (idcustomer: number, full_name: string, phone: string): Customer => ({
  idcustomer,
  full_name,
  country_code: "+55",
  phone,
  status: 1,
});

/**
 * The defaults describe an idle lookup with nothing typed, found or picked; a test overrides only
 * the state it needs. The setters are mocks that store nothing.
 */
function fakeLookup(overrides: Partial<CustomerLookup> = {}): CustomerLookup {
  return {
    code: "+55",
    phone: "",
    name: "",
    selected: null,
    results: [],
    isSearching: false,
    hasQuery: false,
    canCreate: false,
    isCreating: false,
    setCode: jest.fn(),
    setPhone: jest.fn(),
    setName: jest.fn(),
    select: jest.fn(),
    clear: jest.fn(),
    reset: jest.fn(),
    create: jest.fn(async () => {}),
    ...overrides,
  };
}

/**
 * Given as initial metrics, these let the safe area provider draw its children at once, without
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const renderPicker = (lookup: CustomerLookup) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CustomerPicker lookup={lookup} title="Cliente" footer={<Text>footer</Text>} />
    </SafeAreaProvider>,
  );

const phoneField = () => screen.getByLabelText("Celular");

beforeAll(() => i18n.changeLanguage("pt-BR"));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("CustomerPicker phone typing", () => {
  // Each row holds a title, the stored digits, the field's new text and the digits to store. In
  // the first, "(11) 98765-4321" loses its dash: 15 characters become 14 with the same 11 digits,
  // so the final 1 goes too. The pasted 13 digits lose their leading 55, but the 11-digit number
  // with area code 55 is kept whole.
  it.each([
    [
      "deleting the dash of an 11-digit number drops its last digit",
      "11987654321",
      "(11) 987654321",
      "1198765432",
    ],
    ["a twelfth digit is dropped", "11987654321", "(11) 98765-43210", "11987654321"],
    ["a digit typed at the end grows the number", "1198765", "(11) 987650", "11987650"],
    ["deleting a digit removes it", "1198765", "(11) 9876", "119876"],
    ["a number pasted with the dial code", "", "+55 (11) 98765-4321", "11987654321"],
    ["a number pasted with the dial code's digits", "", "5511987654321", "11987654321"],
    ["an area code like the dial code stays", "", "(55) 98765-4321", "55987654321"],
  ])("%s", async (_, phone, typed, expected) => {
    const lookup = fakeLookup({ phone });
    await renderPicker(lookup);
    await fireEvent.changeText(phoneField(), typed);
    expect(lookup.setPhone).toHaveBeenCalledWith(expected);
  });

  it("shows the ten-digit mask once the eleventh digit is gone", async () => {
    await renderPicker(fakeLookup({ phone: "1198765432" }));
    // Ten digits split 4-4 after the area code, where eleven split 5-4, so the dash moves as the
    // number shrinks.
    expect(phoneField().props.value).toBe("(11) 9876-5432");
  });
});

describe("CustomerPicker card", () => {
  it("lists only the first 5 results and picks one on a tap", async () => {
    // Ten results are twice what the card lists; the fifth and sixth names mark the edge of the
    // cut.
    const results = Array.from({ length: 10 }, (_, i) =>
      customer(i + 1, `Cliente ${i + 1}`, `1199999000${i}`),
    );
    const lookup = fakeLookup({ results, hasQuery: true, phone: "119" });
    await renderPicker(lookup);
    expect(screen.getByText("Cliente 5")).toBeTruthy();
    expect(screen.queryByText("Cliente 6")).toBeNull();
    await fireEvent.press(screen.getByText("Cliente 2"));
    expect(lookup.select).toHaveBeenCalledWith(results[1]);
  });

  it("shows the picked customer with a change button, keeping the footer", async () => {
    const lookup = fakeLookup({ selected: customer(9, "Maria Clara", "11987654321") });
    await renderPicker(lookup);
    // The picked customer replaces the phone field, while the footer belongs to both states of the
    // card.
    expect(screen.queryByLabelText("Celular")).toBeNull();
    expect(screen.getByText("+55 (11) 98765-4321")).toBeTruthy();
    expect(screen.getByText("footer")).toBeTruthy();
    await fireEvent.press(screen.getByText("Trocar"));
    expect(lookup.clear).toHaveBeenCalled();
  });

  // The first case also has a query and no results, so it proves that searching wins over "nothing
  // found". The empty state falls through to the default hint.
  it.each([
    [{ isSearching: true, hasQuery: true }, "Buscando..."],
    [{ hasQuery: true }, "Nenhum cliente encontrado."],
    [{}, "Digite o celular. Se o cliente não existir, informe o nome e cadastre-o."],
  ])("status line for %j", async (state, text) => {
    await renderPicker(fakeLookup(state));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("offers registration only when the lookup allows it", async () => {
    // The name alone isn't enough: without `canCreate` there is no button. The blanks around it
    // are trimmed in the label.
    await renderPicker(fakeLookup({ name: "  Rafa  " }));
    expect(screen.queryByText("Cadastrar Rafa")).toBeNull();
    const lookup = fakeLookup({ name: "  Rafa  ", canCreate: true });
    await renderPicker(lookup);
    await fireEvent.press(screen.getByText("Cadastrar Rafa"));
    expect(lookup.create).toHaveBeenCalled();
  });
});
