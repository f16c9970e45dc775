/*
 * Checks that `enterSession` starts a session only for a role that has a workspace, and otherwise
 * logs out and shows a toast. The store's `startSession` is swapped for a mock, while toasts are
 * read from the real feedback store.
 */
import { authService, type SessionPayload } from "@/core/services/authService";
import { useAuthStore, useFeedbackStore } from "@/core/stores";

import { enterSession } from "./enterSession";

const base = {
  token: "access",
  refresh_token: "refresh",
  user: { iduser: 5, name: "Lia Líder" },
  company: { idcompany: 1, name_company: "Rede Demo" },
  locale: { language: "pt-BR", currency_code: "BRL", timezone: "America/Sao_Paulo" },
};

const startSession = jest.fn(async () => undefined);
let logoutSpy: jest.SpyInstance;

beforeEach(() => {
  startSession.mockClear();
  // `enterSession` looks the action up in the store at call time, so replacing it here is enough.
  useAuthStore.setState({ startSession } as never);
  // The refusal test compares the whole list, so toasts left by an earlier case would break it.
  useFeedbackStore.setState({ toasts: [] });
  // The logout fails by default, which proves that the refusal still resolves to false when the
  // server cannot be reached.
  logoutSpy = jest.spyOn(authService, "logout").mockRejectedValue(new Error("offline"));
});

afterEach(() => logoutSpy.mockRestore());

describe("enterSession", () => {
  it.each([
    [
      "Leader with a branch",
      { idrole: 5, role_name: "Líder" },
      { idbranch: 3, name_branch: "Centro" },
    ],
    ["Franchisee without a branch", { idrole: 3, role_name: "Franqueado" }, null],
  ])("opens the session of a %s", async (_who, role, branch) => {
    const payload = { ...base, role, branch } as SessionPayload;
    await expect(enterSession(payload, "Título")).resolves.toBe(true);
    expect(startSession).toHaveBeenCalledWith(payload);
    expect(logoutSpy).not.toHaveBeenCalled();
  });

  // Role 5 opened a session above with branch 3; here the null branch alone turns it away.
  it.each([
    ["Leader", 5],
    ["Collaborator", 6],
    ["Unit", 8],
  ])(
    "logs a %s without a branch out again and says the role is not available",
    async (_who, idrole) => {
      const payload = { ...base, role: { idrole, role_name: "x" }, branch: null } as SessionPayload;
      await expect(enterSession(payload, "Não foi possível entrar")).resolves.toBe(false);
      expect(startSession).not.toHaveBeenCalled();
      expect(logoutSpy).toHaveBeenCalledWith("access");
      expect(useFeedbackStore.getState().toasts).toEqual([
        expect.objectContaining({
          tone: "error",
          message: "Este perfil ainda não está disponível no app.",
          title: "Não foi possível entrar",
        }),
      ]);
    },
  );

  it("hands a failed start back to the caller", async () => {
    // `enterSession` awaits the start without catching, so the rejection reaches the caller
    // instead of becoming false.
    startSession.mockRejectedValueOnce(new Error("secure store refused"));
    const payload = {
      ...base,
      role: { idrole: 2, role_name: "Master" },
      branch: null,
    } as SessionPayload;
    await expect(enterSession(payload, "t")).rejects.toThrow("secure store refused");
  });
});
