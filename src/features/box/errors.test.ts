/*
 * Runs the box mapper and the movement mapper side by side on the same failures, to pin where they
 * agree and where they part. Listed refusals must give both the same text. The mixed table then
 * exercises the branches around that lookup: plain errors, unknown outcomes, network failures and
 * the fallbacks. The last table covers the check that tells a box state refusal from other
 * failures.
 */
import { ApiError } from "@/core/api";
import { i18n } from "@/i18n";

import { boxErrorMessage, isBoxStateError, movementErrorMessage } from "./errors";

/**
 * The first two arguments stay fixed, so refusals differ by message alone.
 */
const refusal = (message: string) => new ApiError(200, 422, message);
const NETWORK = "Não foi possível conectar ao servidor. Verifique sua conexão.";
const UNKNOWN =
  "A resposta não chegou a tempo: o lançamento pode ter sido registrado. Confira antes de enviar de novo.";

// The expected texts are literal Portuguese, and the mappers translate at call time through this
// shared i18n instance.
beforeAll(() => i18n.changeLanguage("pt-BR"));

describe("box error texts", () => {
  it.each([
    ["Box already open", "O caixa desta unidade já está aberto."],
    ["Box is not open", "O caixa desta unidade não está aberto."],
    ["Invalid denomination", "A contagem tem uma nota ou moeda inválida."],
    [
      "Collaborator not allowed for this session",
      "Você só pode registrar o caixa no seu próprio nome.",
    ],
    [
      "Collaborator not found for this branch",
      "O colaborador selecionado não está ativo nesta unidade.",
    ],
    ["Branch is required", "Nenhuma unidade ativa na sessão."],
    ["Branch not found", "Nenhuma unidade ativa na sessão."],
    ["Branch not allowed for this session", "Esta unidade não pertence à sua sessão."],
  ])("both mappers map %s", (message, text) => {
    expect(boxErrorMessage(refusal(message))).toBe(text);
    expect(movementErrorMessage(refusal(message))).toBe(text);
  });

  // ApiError.timeout() and the hand-built "Request timeout" part ways because an unknown outcome
  // is tested before a network error. "Validation error" is not in the message table, so the box
  // text shows it as it came, while the movement mapper catches it first with a text of its own.
  it.each([
    [
      "an unlisted message",
      refusal("Drawer jammed"),
      "Drawer jammed",
      "Não foi possível registrar o movimento.",
    ],
    [
      "Validation error",
      refusal("Validation error"),
      "Validation error",
      "Revise os dados do movimento.",
    ],
    [
      "an empty message",
      refusal(""),
      "Não foi possível concluir a operação do caixa.",
      "Não foi possível registrar o movimento.",
    ],
    ["a caller's abort", new ApiError(0, 0, "Request timeout"), NETWORK, NETWORK],
    ["no answer in time", ApiError.timeout(), UNKNOWN, UNKNOWN],
    [
      "a reply the client had to name",
      ApiError.withoutMessage(502, 502),
      "Não foi possível concluir a operação do caixa.",
      "Não foi possível registrar o movimento.",
    ],
    ["a lost connection", new ApiError(0, 0, "Network error"), NETWORK, NETWORK],
    [
      "a plain error",
      new Error("boom"),
      "Não foi possível concluir a operação do caixa.",
      "Não foi possível concluir a operação do caixa.",
    ],
  ])("%s", (_label, failure, boxText, movementText) => {
    expect(boxErrorMessage(failure)).toBe(boxText);
    expect(movementErrorMessage(failure)).toBe(movementText);
  });

  // The last row carries a matching message but is no ApiError, so the message alone must not be
  // enough.
  it.each([
    [refusal("Box already open"), true],
    [refusal("Box is not open"), true],
    [refusal("Invalid denomination"), false],
    [new Error("Box already open"), false],
  ])("isBoxStateError(%p) is %p", (failure, expected) => {
    expect(isBoxStateError(failure)).toBe(expected);
  });
});
