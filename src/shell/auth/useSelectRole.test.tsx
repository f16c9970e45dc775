/*
 * Checks the step after a login that offered several roles: the chosen grant is sent with the
 * selection token, and the answer goes to enterSession. The pending selection sits in the real
 * auth store, while the service, the router and enterSession are replaced. Refusals split in two:
 * an expired selection leads back to the login screen, and any other leaves the user on the list
 * with an error toast.
 */
import { notifyManager } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { authService, type SessionPayload } from "@/core/services/authService";
import { useAuthStore, useFeedbackStore, type RoleSelection } from "@/core/stores";
import { freshQueryClient, wrapperFor } from "@/test-support";

import { enterSession } from "./enterSession";
import type { RoleChoice } from "./roleSections";
import { useSelectRole } from "./useSelectRole";

/**
 * Only replace is offered, so a hook that called another router method would fail here.
 */
const mockReplace = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ replace: mockReplace }) }));
jest.mock("./enterSession", () => ({ enterSession: jest.fn(async () => true) }));

const selection: RoleSelection = {
  token: "sel-token",
  user: { iduser: 9, name: "Rita Multi" },
  roles: { system: [], companies: [] },
};
/**
 * The key follows the idrole-idcompany-idbranch form, so role 5 in company 1 and branch 3 gives
 * "5-1-3".
 */
const choice: RoleChoice = {
  key: "5-1-3",
  role: { idrole: 5, role_name: "Líder", idcompany: 1, idbranch: 3 },
};
const payload = { token: "access", role: { idrole: 5, role_name: "Líder" } } as SessionPayload;

let selectSpy: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  selectSpy = jest.spyOn(authService, "selectRole");
  // Set again before each test, because one of them removes the selection.
  useAuthStore.setState({ selection });
  useFeedbackStore.setState({ toasts: [] });
});

afterEach(() => selectSpy.mockRestore());

// The query library tells the hook of a write's changes in a microtask, so they land inside act.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));

describe("useSelectRole", () => {
  it("sends the grant with the selection token and opens the session through the gate", async () => {
    selectSpy.mockResolvedValueOnce(payload);
    const { result } = await renderHook(() => useSelectRole(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() => result.current.selectRole(choice));
    // The service gets the grant itself; the list key stays on this side.
    expect(selectSpy).toHaveBeenCalledWith("sel-token", choice.role);
    expect(enterSession).toHaveBeenCalledWith(payload, "Não foi possível abrir o perfil");
    expect(result.current.pendingKey).toBeNull();
    // The hook does not navigate after a success; it leaves that to what follows the session
    // start.
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it("takes one choice at a time and marks the one in flight", async () => {
    let answer!: (value: SessionPayload) => void;
    selectSpy.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => useSelectRole(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    let first!: Promise<void>;
    await act(async () => {
      first = result.current.selectRole(choice);
      // The second choice has another key, which shows that the lock covers the whole list and not
      // just the row already pressed.
      void result.current.selectRole({ ...choice, key: "6-1-3" });
    });
    expect(selectSpy).toHaveBeenCalledTimes(1);
    // The key of the choice in flight lets the list mark that one row; it must stay "5-1-3"
    // although "6-1-3" was pressed after it.
    await waitFor(() => expect(result.current.pendingKey).toBe("5-1-3"));
    await act(async () => {
      answer(payload);
      await first;
    });
    await waitFor(() => expect(result.current.pendingKey).toBeNull());
  });

  // Expiry comes in two forms: a plain HTTP 401, or a response with HTTP status 200 whose error
  // code is 401. Both must end the same way.
  it.each([
    ["HTTP 401", new ApiError(401, 401, "Unauthenticated.")],
    ["the message Invalid token in an envelope", new ApiError(200, 401, "Invalid token")],
  ])("sends an expired selection (%s) back to a new login with a warning", async (_case, error) => {
    selectSpy.mockRejectedValueOnce(error);
    const { result } = await renderHook(() => useSelectRole(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() => result.current.selectRole(choice));
    expect(useFeedbackStore.getState().toasts).toEqual([
      expect.objectContaining({
        tone: "warning",
        title: "Sua sessão de seleção expirou",
        message: "Entre novamente para escolher seu perfil.",
      }),
    ]);
    // replace rather than push, so going back does not return to a list whose token has expired.
    expect(mockReplace).toHaveBeenCalledWith("/login");
  });

  it("shows any other refusal and keeps the list", async () => {
    // Also HTTP 200 with an error code inside, but 403 refuses only this role. The selection still
    // holds, so the user can pick another.
    selectSpy.mockRejectedValueOnce(new ApiError(200, 403, "Role not assigned"));
    const { result } = await renderHook(() => useSelectRole(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() => result.current.selectRole(choice));
    expect(useFeedbackStore.getState().toasts).toEqual([
      expect.objectContaining({
        tone: "error",
        title: "Não foi possível abrir o perfil",
        message: "Você não tem acesso a este perfil.",
      }),
    ]);
    expect(mockReplace).not.toHaveBeenCalled();
    // Cleared after a failure too, or the row would stay marked as loading.
    expect(result.current.pendingKey).toBeNull();
  });

  it("does nothing without a pending selection", async () => {
    // Without a selection there is no token to send, so the call must end before it reaches the
    // service.
    useAuthStore.setState({ selection: null });
    const { result } = await renderHook(() => useSelectRole(), {
      wrapper: wrapperFor(freshQueryClient()),
    });
    await act(() => result.current.selectRole(choice));
    expect(selectSpy).not.toHaveBeenCalled();
  });
});
