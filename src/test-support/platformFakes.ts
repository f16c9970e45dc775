// Stand-ins for the start-up platform modules, for tests that draw the root layout:
// jest.mock("@/shell/platform/splash", () => require("@/test-support/platformFakes").splashModule)
export const fakeSplash = {
  held: 0,
  hidden: 0,
  hold() {
    fakeSplash.held += 1;
  },
  hide() {
    fakeSplash.hidden += 1;
  },
};

export const splashModule = { splash: fakeSplash };

export const fakeFonts = { settled: true };

export const fontsModule = { useFontsSettled: () => fakeFonts.settled };

export const systemUiModule = { setSystemBackground: () => undefined };
