/*
 * Pins down which text the user reads for each failure, when a role choice counts as expired, and
 * which login input is refused. The error tables go through real `ApiError` objects and the
 * Portuguese translations, whereas the validation cases compare translation keys.
 */
import { ApiError } from "@/core/api";

import { authErrorMessage, forgotErrorMessage, isSelectionExpired } from "./errors";
import { validateLogin } from "./validation";

describe("authErrorMessage", () => {
  // Several rows guard the order of the rules: a network failure wins over its own message, and a
  // 429 over "Slow down". "Too Many Attempts." is recognised by its text instead. "constructor"
  // must come back unchanged, which a plain lookup would break by finding the property every
  // object inherits.
  it.each([
    [new Error("boom"), "Ocorreu um erro inesperado."],
    [
      new ApiError(0, 0, "Request timeout"),
      "Não foi possível conectar ao servidor. Verifique sua conexão.",
    ],
    [
      new ApiError(429, 429, "Slow down"),
      "Muitas tentativas. Aguarde um minuto e tente novamente.",
    ],
    [
      new ApiError(200, 422, "Too Many Attempts."),
      "Muitas tentativas. Aguarde um minuto e tente novamente.",
    ],
    [new ApiError(401, 401, "Unauthenticated."), "Sua sessão expirou. Entre novamente."],
    [new ApiError(200, 403, "Role not assigned"), "Você não tem acesso a este perfil."],
    [new ApiError(200, 400, "Something else"), "Something else"],
    [new ApiError(200, 400, "constructor"), "constructor"],
    [ApiError.withoutMessage(502, 502), "Ocorreu um erro inesperado."],
  ])("%p reads %s", (error, text) => {
    expect(authErrorMessage(error)).toBe(text);
  });

  // "Validation error" is in both message tables, so the reset's own text shows that its table is
  // asked first; the network error is in neither and falls through to `authErrorMessage`.
  it("tells the reset's own refusals apart, before the network rule", () => {
    expect(forgotErrorMessage(new ApiError(200, 422, "Validation error"))).toBe(
      "Verifique o e-mail informado.",
    );
    expect(forgotErrorMessage(new ApiError(200, 404, "Email not found"))).toBe(
      "Não encontramos nenhuma conta com este e-mail.",
    );
    expect(forgotErrorMessage(new ApiError(0, 0, "Network error"))).toBe(
      "Não foi possível conectar ao servidor. Verifique sua conexão.",
    );
  });

  // Either sign is enough, the message or the unauthorized status, but a plain `Error` with the
  // same message does not count.
  it.each([
    [new ApiError(401, 401, "Unauthenticated."), true],
    [new ApiError(200, 401, "Invalid token"), true],
    [new ApiError(200, 403, "Role not assigned"), false],
    [new Error("Invalid token"), false],
  ])("isSelectionExpired(%p) is %p", (error, expired) => {
    expect(isSelectionExpired(error)).toBe(expired);
  });
});

describe("validateLogin", () => {
  // Three spaces fail as an e-mail but pass as a password, so only the e-mail is judged after
  // trimming.
  it.each([
    ["", "", { email: "validation.emailRequired", password: "validation.passwordRequired" }],
    ["   ", "   ", { email: "validation.emailRequired" }],
    [" ana@x.co ", "p", {}],
    ["a@@x.co", "p", { email: "validation.emailInvalid" }],
    ["a b@x.co", "p", { email: "validation.emailInvalid" }],
    ["a@xco", "p", { email: "validation.emailInvalid" }],
    ["a@.xco", "p", { email: "validation.emailInvalid" }],
    ["a@xco.", "p", { email: "validation.emailInvalid" }],
  ])("%p / %p", (email, password, errors) => {
    expect(validateLogin({ email, password })).toEqual(errors);
  });
});
