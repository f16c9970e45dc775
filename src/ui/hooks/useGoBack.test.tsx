/*
 * Checks the function `useGoBack` returns against a mocked router: with a screen beneath it calls
 * `back`, otherwise it navigates to the fallback, or to a home that depends on the session's role.
 * A case sets the session and the answer of `canGoBack`, renders the hook, then calls the result.
 */
import { renderHook } from "@testing-library/react-native";

import { sessionOf, signIn } from "@/test-support";

import { useGoBack } from "./useGoBack";

/**
 * Jest hoists the `jest.mock` call below above the imports and lets its factory use an outer
 * variable only when the name starts with `mock`.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), navigate: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

beforeEach(() => jest.clearAllMocks());
afterEach(() => signIn(null));

describe("useGoBack", () => {
  it("goes one screen back when there is one beneath", async () => {
    signIn(sessionOf({ idrole: 3 }));
    mockRouter.canGoBack.mockReturnValue(true);
    const { result } = await renderHook(() => useGoBack());
    result.current();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it.each([
    // role, fallback, where a page opened by its address goes back to
    [6, undefined, "/panel"],
    [3, undefined, "/dashboard"],
    [4, undefined, "/dashboard"],
    [2, undefined, "/units"],
    [6, "/more", "/more"],
    [null, undefined, "/login"],
  ])("with nothing beneath, role %j and fallback %j: to %s", async (role, fallback, target) => {
    signIn(role === null ? null : sessionOf({ idrole: role }));
    mockRouter.canGoBack.mockReturnValue(false);
    const { result } = await renderHook(() => useGoBack(fallback));
    result.current();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.navigate).toHaveBeenCalledWith(target);
  });
});
