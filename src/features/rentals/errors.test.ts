/*
 * Checks the text that rentalErrorMessage returns for listed refusals, for the two refusals that
 * carry data, and for failures that fall past the table. Language and signed-in session are shared
 * state that the mapper reads on each call, so both are set up front. The expected strings are
 * Portuguese, and a test that switches either one has to leave pt-BR behind for the next.
 */
import { ApiError } from "@/core/api";
import { i18n } from "@/i18n";

import { RENTAL_ERROR_MESSAGES, rentalErrorMessage } from "./errors";
import { sessionOf, signIn } from "@/test-support";

/**
 * The two numbers stay the same for every refusal, so cases differ only in message and data.
 */
const refusal = (message: string, data?: unknown) => new ApiError(200, 422, message, data);

beforeAll(() => i18n.changeLanguage("pt-BR"));
beforeEach(() => signIn(sessionOf()));

describe("rentalErrorMessage", () => {
  it.each([
    ["Box is not open", "Abra o caixa antes de iniciar um aluguel."],
    ["Toy not found", "Carrinho não encontrado nesta unidade."],
    ["Toy not found for this branch", "Carrinho não encontrado nesta unidade."],
    ["User not found", "Seu usuário não está como colaborador ou líder ativo nesta unidade."],
    ["This rent is already closed", "Este aluguel não está mais em andamento."],
    [
      "Payments must match the package total",
      "A soma dos pagamentos não confere com o total do pacote.",
    ],
    ["Period without price in this branch", "Este pacote não tem preço nesta unidade."],
  ])("maps %s", (message, text) => {
    expect(rentalErrorMessage(refusal(message))).toBe(text);
  });

  it("has a translated text in both languages for every listed message", async () => {
    // Pins the size of the table: a new entry fails here until the number is raised. The
    // rent-total and stock refusals are handled apart and are not among the 42.
    expect(RENTAL_ERROR_MESSAGES).toHaveLength(42);
    for (const language of ["pt-BR", "es"]) {
      await i18n.changeLanguage(language);
      for (const message of RENTAL_ERROR_MESSAGES) {
        const text = rentalErrorMessage(refusal(message));
        expect(text).not.toBe(message);
        // Catches a raw text key shown in place of a translation.
        expect(text).not.toMatch(/^rentals\.errors\./);
      }
    }
    await i18n.changeLanguage("pt-BR");
  });

  // "12.3" arrives as text and still gets two decimals, while CLP shows none: in the 4500 row the
  // last dot ends the sentence. Missing or null totals print as zero.
  it.each([
    ["BRL", { total_rent: 45.5 }, /45,50/],
    ["BRL", { total_rent: "12.3" }, /12,30/],
    ["BRL", undefined, /R\$\s0,00/],
    ["BRL", { total_rent: null }, /R\$\s0,00/],
    ["CLP", { total_rent: 4500 }, /\$\s?4\.500\.$/],
    ["usd", { total_rent: 10 }, /R\$\s10,00/],
  ])("formats the server's total in the session currency %s", (currency, data, pattern) => {
    signIn(sessionOf({ currency }));
    const text = rentalErrorMessage(refusal("Payments must match the rent total", data));
    expect(text).toMatch(/^A soma dos pagamentos não confere com o total de /);
    expect(text).toMatch(pattern);
  });

  it.each([
    [{ name: "Balão" }, "Não há mais estoque de Balão."],
    [{}, "Não há mais estoque de —."],
    [null, "Não há mais estoque de —."],
  ])("names the product without stock (%p)", (data, text) => {
    expect(rentalErrorMessage(refusal("Product without enough stock", data))).toBe(text);
  });

  // The last row pins that lookup is case-sensitive: "rent not found" misses the entry "Rent not
  // found" and comes back as the server sent it.
  it.each([
    ["a message outside the list", refusal("Toy is on fire"), "Toy is on fire"],
    ["an empty message", refusal(""), "Não foi possível concluir a operação."],
    ["a plain error", new Error("boom"), "Não foi possível concluir a operação."],
    [
      "a time-out, whose outcome is unknown",
      ApiError.timeout(),
      "A resposta não chegou a tempo: o lançamento pode ter sido registrado. Confira antes de enviar de novo.",
    ],
    [
      "a reply without a message of its own",
      ApiError.withoutMessage(502, 502),
      "Não foi possível concluir a operação.",
    ],
    [
      "a lost connection",
      new ApiError(0, 0, "Network error"),
      "Não foi possível conectar ao servidor. Verifique sua conexão.",
    ],
    ["a case change", refusal("rent not found"), "rent not found"],
  ])("falls back for %s", (_label, failure, text) => {
    expect(rentalErrorMessage(failure)).toBe(text);
  });
});
