/*
 * Renders the regional settings hook against the real auth store and i18n instance. Each test puts
 * a session into the store, renders, and checks the resolved values, the bound formatters or the
 * identity of the returned record.
 */
import { act, renderHook } from "@testing-library/react-native";

import { i18n } from "@/i18n";

import { useAuthStore, type Session } from "./auth";
import { useRegionalSettings } from "./regional";

/**
 * The overrides are spread last, so a test names only the locale fields it cares about.
 */
function sessionWith(locale: Partial<Session["locale"]>): Session {
  return {
    user: { iduser: 1, name: "Ana" },
    role: { idrole: 4, role_name: "Gerente" },
    company: null,
    branch: null,
    locale: { language: "pt-BR", currency_code: "BRL", timezone: "America/Sao_Paulo", ...locale },
  };
}

// The store and the language are shared by the tests, and the last one leaves Spanish selected, so
// both are put back first.
beforeEach(async () => {
  useAuthStore.setState({ token: null, session: null });
  await i18n.changeLanguage("pt-BR");
});

describe("useRegionalSettings", () => {
  it("follows the defaults while signed out", async () => {
    const { result } = await renderHook(() => useRegionalSettings());
    expect(result.current).toMatchObject({
      language: "pt-BR",
      currency: "BRL",
      timezone: "America/Sao_Paulo",
    });
    expect(result.current.currencyConfig).toMatchObject({ code: "BRL", decimals: 2 });
  });

  // A lower-case code is accepted, while usd falls back to BRL and therefore to its 2 decimals.
  it.each([
    ["clp", "CLP", 0],
    ["pen", "PEN", 2],
    ["usd", "BRL", 2],
  ])("reads the session's currency %s as %s", async (code, currency, decimals) => {
    useAuthStore.setState({
      token: "t",
      session: sessionWith({ currency_code: code, timezone: "" }),
    });
    const { result } = await renderHook(() => useRegionalSettings());
    expect(result.current.currency).toBe(currency);
    expect(result.current.currencyConfig.decimals).toBe(decimals);
    expect(result.current.timezone).toBe("America/Sao_Paulo");
  });

  it("formats CLP money without decimals", async () => {
    useAuthStore.setState({ token: "t", session: sessionWith({ currency_code: "clp" }) });
    const { result } = await renderHook(() => useRegionalSettings());
    // The pattern looks for a separator followed by one or two final digits: an ending of ",60"
    // would match, but a thousands group such as ".235" has three digits and does not.
    expect(result.current.formatCurrency(1234.6)).not.toMatch(/[.,]\d{1,2}$/);
    expect(result.current.formatDate("2024-03-05")).toBe("05/03/2024");
  });

  it("keeps the same record until the language, currency or zone changes", async () => {
    useAuthStore.setState({ token: "t", session: sessionWith({ timezone: "America/Lima" }) });
    const { result } = await renderHook(() => useRegionalSettings());
    const first = result.current;

    await act(async () => {
      // Only the token changes, so the memo's three inputs stay equal and the same object must
      // come back.
      useAuthStore.setState({ token: "t2" });
    });
    expect(result.current).toBe(first);

    await act(async () => {
      await i18n.changeLanguage("es");
    });
    // The language is one of the memo's inputs; the zone comes from the session, which the
    // language change leaves alone.
    expect(result.current).not.toBe(first);
    expect(result.current.language).toBe("es");
    expect(result.current.timezone).toBe("America/Lima");
  });
});
