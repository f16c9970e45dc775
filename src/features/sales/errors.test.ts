import { ApiError } from "@/core/api";
import { useAuthStore } from "@/core/stores";
import { sessionOf, signIn } from "@/test-support";

import { saleErrorMessage } from "./errors";

const refusal = (message: string, data?: unknown) => new ApiError(200, 422, message, data);

describe("saleErrorMessage", () => {
  beforeEach(() => signIn(sessionOf()));
  afterAll(() => useAuthStore.setState({ token: null, session: null }));

  it.each([
    ["not a server error", new Error("boom"), "Não foi possível registrar a venda."],
    [
      "no answer",
      new ApiError(0, 0, "Request timeout"),
      "Não foi possível conectar ao servidor. Verifique sua conexão.",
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

  it.each([
    ["BRL", { total_sale: 42.5 }, /42,50/],
    ["CLP", { total_sale: "4500" }, /4\.500(?!,)/],
    ["BRL", undefined, /0,00/],
  ])("the payment mismatch in %s shows the server's total", (currency, data, total) => {
    signIn(sessionOf({ currency }));
    const text = saleErrorMessage(refusal("Payments must match the sale total", data));
    expect(text).toMatch(/^A soma dos pagamentos não confere com o total de /);
    expect(text).toMatch(total);
  });
});
