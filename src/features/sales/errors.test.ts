/*
 * Checks how a failed sale becomes a text for the user and which failures count as a refusal of
 * the discount. Errors are built by hand and compared with the exact Portuguese wording, so the
 * cases also depend on the translations in use. A session is signed in before the message cases
 * because amounts are formatted in its currency.
 */
import { ApiError } from "@/core/api";
import { useAuthStore } from "@/core/stores";
import { sessionOf, signIn } from "@/test-support";

import { isDiscountRefusal, saleErrorMessage } from "./errors";

/**
 * Each refusal carries the same two codes, so the cases differ by message and data alone.
 */
const refusal = (message: string, data?: unknown) => new ApiError(200, 422, message, data);

describe("saleErrorMessage", () => {
  beforeEach(() => signIn(sessionOf()));
  // The auth store outlives a single test, so the session is cleared once the group ends.
  afterAll(() => useAuthStore.setState({ token: null, session: null }));

  it.each([
    ["not a server error", new Error("boom"), "Não foi possível registrar a venda."],
    [
      "no connection",
      new ApiError(0, 0, "Network error"),
      "Não foi possível conectar ao servidor. Verifique sua conexão.",
    ],
    [
      "no answer in time",
      ApiError.timeout(),
      "A resposta não chegou a tempo: o lançamento pode ter sido registrado. Confira antes de enviar de novo.",
    ],
    [
      "a reply the client had to name",
      ApiError.withoutMessage(502, 502),
      "Não foi possível registrar a venda.",
    ],
    [
      "a wrong discount password",
      refusal("Invalid discount password"),
      "Senha do desconto incorreta. Aplique o desconto de novo.",
    ],
    [
      "a discount above the limit",
      refusal("Discount above the allowed limit", { limit: 5 }),
      "Desconto acima do limite permitido.",
    ],
    [
      "stock with a name",
      refusal("Product without enough stock", { name: "Refrigerante lata" }),
      "Não há mais estoque de Refrigerante lata.",
    ],
    ["stock without a name", refusal("Product without enough stock"), "Não há mais estoque de —."],
    ["a listed message", refusal("Branch not found"), "Nenhuma unidade ativa na sessão."],
    ["an unlisted message", refusal("Something odd"), "Não foi possível registrar a venda."],
  ])("%s", (_case, error, text) => {
    expect(saleErrorMessage(error)).toBe(text);
  });

  // The total may arrive as a number or as a string, and missing data shows as zero. The lookahead
  // in the CLP pattern rejects a comma after 4.500, so decimals on a currency without them would
  // fail.
  it.each([
    ["BRL", { total_sale: 42.5 }, /42,50/],
    ["CLP", { total_sale: "4500" }, /4\.500(?!,)/],
    ["BRL", undefined, /0,00/],
  ])("the payment mismatch in %s shows the server's total", (currency, data, total) => {
    // Replaces the session from beforeEach and must come before the message is built, since the
    // currency is read at that moment.
    signIn(sessionOf({ currency }));
    const text = saleErrorMessage(refusal("Payments must match the sale total", data));
    expect(text).toMatch(/^A soma dos pagamentos não confere com o total de /);
    expect(text).toMatch(total);
  });

  // The last two rows are ApiErrors as well, which shows that the type alone does not make a
  // discount refusal.
  it.each([
    ["a wrong password", refusal("Invalid discount password"), true],
    ["a discount over the limit", refusal("Discount above the allowed limit"), true],
    [
      "an authoriser of another branch",
      refusal("Discount authorizer not allowed for this branch"),
      true,
    ],
    ["a stock refusal", refusal("Product without enough stock"), false],
    ["a timeout", ApiError.timeout(), false],
  ])("%s is a discount refusal: %s", (_case, error, expected) => {
    expect(isDiscountRefusal(error)).toBe(expected);
  });
});
