/*
 * Checks the session transitions as plain functions: a test passes in a session, a server answer
 * or stored fields and compares the returned state, with no store and no mocks. The local
 * payload() builds a complete answer and the imported sessionOf() a current session, so a row
 * overrides only what its case is about.
 */
import type { SessionPayload } from "@/core/services/authService";
import { sessionOf } from "@/test-support";

import {
  cleared,
  renewalChangesLanguage,
  renewed,
  restored,
  started,
  welcomeOf,
} from "./sessionTransitions";

const locale = { language: "pt-BR", currency_code: "BRL", timezone: "America/Sao_Paulo" };

/**
 * The overrides are spread last, so a key passed as undefined replaces its default: payload({
 * user: undefined }) has no user at all instead of keeping user 7.
 */
function payload(overrides: Partial<SessionPayload> = {}): SessionPayload {
  return {
    token: "access",
    refresh_token: "refresh",
    user: { iduser: 7, name: "Ana Souza" },
    role: { idrole: 6, role_name: "Colaborador" },
    company: { idcompany: 1, name_company: "Plumora" },
    branch: { idbranch: 3, name_branch: "Centro" },
    locale,
    ...overrides,
  } as SessionPayload;
}

describe("session transitions", () => {
  it.each([
    ["with a refresh token", payload(), "refresh"],
    ["without one", payload({ refresh_token: undefined }), null],
  ])("a start %s sets tokens and session and ends the role choice", (_name, answer, refresh) => {
    expect(started(answer)).toEqual({
      token: "access",
      refreshToken: refresh,
      session: {
        user: answer.user,
        role: answer.role,
        company: answer.company,
        branch: answer.branch,
        locale,
      },
      selection: null,
    });
  });

  // With no user in the answer, the 7 of the second row can only come from the current session.
  // With neither, renewed returns null.
  it.each([
    ["the answer's user", sessionOf(), payload({ user: { iduser: 9, name: "Bia" } }), 9],
    ["the current user when the answer has none", sessionOf(), payload({ user: undefined }), 7],
    ["nothing without either", null, payload({ user: undefined }), null],
  ])("a renewal keeps %s", (_name, current, answer, iduser) => {
    const next = renewed(current, answer);
    expect(next?.session?.user.iduser ?? null).toBe(iduser);
    // The third row has no next state, so its tokens are not checked.
    if (next) expect(next).toMatchObject({ token: "access", refreshToken: "refresh" });
  });

  it.each([
    ["the same language", "pt-BR", false],
    ["another language", "es", true],
  ])("a renewal in %s switches the language: %s", (_name, language, expected) => {
    expect(renewalChangesLanguage(sessionOf(), payload({ locale: { ...locale, language } }))).toBe(
      expected,
    );
  });

  it("a clear forgets everything", () => {
    expect(cleared()).toEqual({ token: null, refreshToken: null, session: null, selection: null });
  });

  // The last two rows hold both a token and a session record; they are dropped because the role
  // and branch open no workspace.
  it.each([
    ["a token and a unit session", "t", sessionOf(), true],
    ["a token and a network session", "t", sessionOf({ idrole: 2, idbranch: null }), true],
    ["no token", null, sessionOf(), false],
    ["no session record", "t", null, false],
    ["a unit role without its branch", "t", sessionOf({ idbranch: null }), false],
    ["a role the app has no workspace for", "t", sessionOf({ idrole: 99 }), false],
  ])("start-up with %s keeps the session: %s", (_name, token, session, kept) => {
    const next = restored({ token, refreshToken: "r", session });
    expect(next).toMatchObject({ hydrated: true, kept });
    // toBe compares identity: a kept session is the very object that was stored, not a rebuilt
    // one.
    expect(next.session).toBe(kept ? session : null);
    expect(next.token).toBe(kept ? token : null);
  });

  // Only null and undefined are passed over in the search for a place name, so the empty branch
  // name in the last row wins over "Plumora" and the message is "".
  it.each([
    ["the branch", payload(), "Ana", "Centro"],
    ["the company without a branch", payload({ branch: null }), "Ana", "Plumora"],
    ["the role without either", payload({ branch: null, company: null }), "Ana", "Colaborador"],
    [
      "an empty branch name as present",
      payload({
        branch: { idbranch: 3, name_branch: "" },
        user: { iduser: 1, name: "  Zé  Maria" },
      }),
      "Zé",
      "",
    ],
  ])("the welcome names %s", (_name, answer, name, message) => {
    expect(welcomeOf(answer)).toEqual({ name, message });
  });
});
