/*
 * Renders the root layout over faked platform modules and checks when it draws, when it hides the
 * splash, when it applies the device's language and what makes its tree redraw. The fakes read
 * mutable holders, so a test changes a holder and rerenders to play a change from outside, while
 * the auth store keeps its real state and redraws its subscribers by itself. The layout's module
 * runs its start-up calls once on import, so their counts are taken before the first test. Call
 * counts of `hydrateAuth` and `preloadMotion` are not cleared between tests, and some expectations
 * rest on that.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Profiler } from "react";

import { hydrateAuth, useAuthStore } from "@/core/stores";
import { applyLanguage } from "@/i18n";
import { fakeFonts, fakeSplash } from "@/test-support/platformFakes";
import { configureNotificationHandler } from "@/shell/push/push";
import { preloadMotion } from "@/ui/motion";

import { RootLayout } from "./RootLayout";

// Jest lifts these mocks above the imports, so a factory cannot use an imported binding and asks
// for the fakes itself. It gets the same module instance the test imports, which is why setting
// `fakeFonts.settled` here reaches the layout.
jest.mock(
  "@/shell/platform/splash",
  () => jest.requireActual("@/test-support/platformFakes").splashModule,
);
jest.mock(
  "@/shell/platform/fonts",
  () => jest.requireActual("@/test-support/platformFakes").fontsModule,
);
jest.mock(
  "@/shell/platform/systemUi",
  () => jest.requireActual("@/test-support/platformFakes").systemUiModule,
);
jest.mock("@/shell/push/push", () => ({ configureNotificationHandler: jest.fn() }));
jest.mock("@/ui/feedback", () => ({ FeedbackHost: () => null }));
jest.mock("@/ui/motion", () => ({
  ...jest.requireActual("@/ui/motion"),
  preloadMotion: jest.fn(),
}));
jest.mock("react-native-safe-area-context", () => ({
  SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock("expo-navigation-bar", () => ({ NavigationBar: () => null }));
// The holder is read when the hook runs, not when the factory does, so it may be declared further
// down. Jest lets a lifted factory name an outer variable only if its name begins with `mock`.
jest.mock("expo-localization", () => ({ useLocales: () => mockLocales.current }));
jest.mock("@/i18n", () => ({
  ...jest.requireActual("@/i18n"),
  applyLanguage: jest.fn(async () => undefined),
}));
jest.mock("@/core/stores", () => ({
  ...jest.requireActual("@/core/stores"),
  hydrateAuth: jest.fn(async () => undefined),
}));
jest.mock("./prerenderedStart", () => ({ usePrerenderedStart: () => mockPrerendered.current }));
// The stack ignores the screen layout it is given, so no guard acts in these tests; it only counts
// its draws and leaves a text to look for.
jest.mock("expo-router", () => {
  const { Text: RNText } = jest.requireActual("react-native");
  function Stack() {
    mockStackDraws.count += 1;
    return <RNText>root stack</RNText>;
  }
  Stack.Screen = function Screen() {
    return null;
  };
  return {
    Stack,
    ThemeProvider: ({ children }: { children: React.ReactNode }) => children,
    DarkTheme: { dark: true, colors: {}, fonts: {} },
    usePathname: () => "/",
  };
});

const mockStackDraws = { count: 0 };
const mockLocales = { current: [{ languageTag: "pt-BR" }] as unknown[] };
const mockPrerendered = { current: false };

// The module's own statements ran on import, before any test.
const heldAtLoad = fakeSplash.held;
const handlerAtLoad = (configureNotificationHandler as jest.Mock).mock.calls.length;

/**
 * Merged into the store's state by `setState`, so `hydrated` stays as the test had set it.
 */
const signedInState = {
  token: "access",
  session: { user: { iduser: 1, name: "A" }, role: { idrole: 3, role_name: "F" }, locale: {} },
};

// `mockLocales` is not reset here: a test that changes the language must end on pt-BR again, as
// the later ones start from it.
beforeEach(() => {
  (applyLanguage as jest.Mock).mockClear();
  fakeFonts.settled = false;
  fakeSplash.hidden = 0;
  mockPrerendered.current = false;
  useAuthStore.setState({ hydrated: false, token: null, session: null } as never);
});

describe("RootLayout", () => {
  it("holds the splash and sets up notifications once, when its module loads", () => {
    expect(heldAtLoad).toBe(1);
    expect(handlerAtLoad).toBe(1);
  });

  it("draws nothing until fonts and hydration are both done, then hides the splash", async () => {
    const view = await render(<RootLayout />);
    expect(screen.queryByText("root stack")).toBeNull();
    expect(hydrateAuth).toHaveBeenCalledTimes(1);

    // A failed font load settles the fonts like a finished one.
    fakeFonts.settled = true;
    // With fonts settled but `hydrated` still false, `ready` stays false, so neither the tree nor
    // the splash may change.
    await view.rerender(<RootLayout />);
    expect(screen.queryByText("root stack")).toBeNull();
    expect(fakeSplash.hidden).toBe(0);

    await act(async () => useAuthStore.setState({ hydrated: true }));
    expect(screen.getByText("root stack")).toBeTruthy();
    expect(fakeSplash.hidden).toBe(1);
    expect(hydrateAuth).toHaveBeenCalledTimes(1);
  });

  it("follows the device's language while signed out, and not while signed in", async () => {
    fakeFonts.settled = true;
    useAuthStore.setState({ hydrated: true });
    const view = await render(<RootLayout />);
    expect(applyLanguage).toHaveBeenCalledWith();

    // Cleared so that the next count covers the language change alone; the first drawing has
    // already applied the language once.
    (applyLanguage as jest.Mock).mockClear();
    mockLocales.current = [{ languageTag: "es-ES" }];
    await view.rerender(<RootLayout />);
    expect(applyLanguage).toHaveBeenCalledTimes(1);

    (applyLanguage as jest.Mock).mockClear();
    // Signing in reruns the language effect, and so does the new locale after it. The mock was
    // cleared before both, so this shows that `signedIn` stops each run.
    await act(async () => useAuthStore.setState(signedInState as never));
    mockLocales.current = [{ languageTag: "pt-BR" }];
    await view.rerender(<RootLayout />);
    expect(applyLanguage).not.toHaveBeenCalled();
    expect(screen.getByText("root stack")).toBeTruthy();
  });

  // A prerendered page makes the layout's `hydrated` selector true from the start, and `ready`
  // then skips the first data too.
  it("takes over a page that already shows the signed-out screen without waiting for hydration", async () => {
    fakeFonts.settled = true;
    mockPrerendered.current = true;
    let commits = 0;
    await render(
      <Profiler id="root" onRender={() => (commits += 1)}>
        <RootLayout />
      </Profiler>,
    );
    expect(screen.getByText("root stack")).toBeTruthy();
    expect(fakeSplash.hidden).toBe(1);
    // Hydration still runs once, and finding no session draws nothing again.
    expect(hydrateAuth).toHaveBeenCalledTimes(1);
    // The selector gives true before and after hydration, so the store update causes no commit.
    // The profiler would count one even if the drawn text stayed the same.
    const before = commits;
    await act(async () => useAuthStore.setState({ hydrated: true }));
    expect(screen.getByText("root stack")).toBeTruthy();
    expect(commits).toBe(before);
  });

  // The memoised element keeps its identity, so React skips the stack although the layout itself
  // runs again on both rerenders.
  it("redraws only itself when one of the values it waits on changes", async () => {
    fakeFonts.settled = true;
    useAuthStore.setState({ hydrated: true });
    const view = await render(<RootLayout />);
    const draws = mockStackDraws.count;
    mockLocales.current = [{ languageTag: "es-ES" }];
    await view.rerender(<RootLayout />);
    mockLocales.current = [{ languageTag: "pt-BR" }];
    await view.rerender(<RootLayout />);
    expect(screen.getByText("root stack")).toBeTruthy();
    expect(mockStackDraws.count).toBe(draws);
  });

  it("starts the animation preload on idle, without handing it the idle deadline", async () => {
    // Fake timers must be in place before the render, since the layout sets its delay in an effect
    // of the first drawing.
    jest.useFakeTimers();
    // Runs its callback at once with a deadline, as a browser would pass one, so a preload handed
    // straight to the idle call would show it as an argument.
    const idle = jest.fn((run: (deadline: unknown) => void) => {
      run({ didTimeout: false, timeRemaining: () => 50 });
      return 1;
    });
    const host = globalThis as { requestIdleCallback?: unknown };
    host.requestIdleCallback = idle;
    fakeFonts.settled = true;
    useAuthStore.setState({ hydrated: true });
    const view = await render(<RootLayout />);
    const before = (preloadMotion as jest.Mock).mock.calls.length;
    // Exactly the layout's delay of 2000 ms: the timer fires and asks for the idle moment.
    await act(async () => jest.advanceTimersByTime(2000));
    await view.unmount();
    // The globals are put back before the expectations, so a failing one cannot leave fake timers
    // or the idle stub to later tests.
    delete host.requestIdleCallback;
    jest.useRealTimers();

    expect(before).toBe(0);
    expect(idle).toHaveBeenCalledTimes(1);
    // One call with an empty argument list: a second call or a passed deadline would both fail.
    expect((preloadMotion as jest.Mock).mock.calls).toEqual([[]]);
  });
});
