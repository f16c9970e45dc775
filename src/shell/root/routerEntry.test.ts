import { readFileSync } from "node:fs";

// The router's two build files that our entry starts the app through.
const QUALIFIED_ENTRY = "expo-router/build/qualified-entry";
const RENDER_ROOT = "expo-router/build/renderRootComponent";

describe("the router's start, in two halves", () => {
  it("is still how the router's own entry starts the app", () => {
    // When an upgrade moves these files or adds a step to the router's start, our entry has to
    // follow: this test is where that shows.
    const entry = readFileSync(require.resolve("expo-router/entry-classic"), "utf8");
    const imported = [...entry.matchAll(/^import\s+(?:\{[^}]*\}\s+from\s+)?'([^']+)';/gm)].map(
      (match) => match[1],
    );
    expect(imported).toEqual(["@expo/metro-runtime", QUALIFIED_ENTRY, RENDER_ROOT]);
    expect(entry).toMatch(/^renderRootComponent\(App\);$/m);
  });

  it("finds the router's root component and its renderer where it reaches for them", () => {
    expect(typeof jest.requireActual(QUALIFIED_ENTRY).App).toBe("function");
    expect(typeof jest.requireActual(RENDER_ROOT).renderRootComponent).toBe("function");
  });

  it("loads the root component first and draws it through the router's renderer last", () => {
    const App = () => null;
    const renderRootComponent = jest.fn();
    const loaded = jest.fn();
    jest.isolateModules(() => {
      jest.doMock(QUALIFIED_ENTRY, () => {
        loaded();
        return { App };
      });
      jest.doMock(RENDER_ROOT, () => ({ renderRootComponent }));
      const { loadRouterApp, renderRouterApp } =
        jest.requireActual<typeof import("./routerEntry")>("./routerEntry");
      loadRouterApp();
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(renderRootComponent).not.toHaveBeenCalled();
      renderRouterApp();
      expect(renderRootComponent).toHaveBeenCalledWith(App);
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
