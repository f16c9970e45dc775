/*
 * Checks `lazyScreen` on both of its paths: as the test runner sets the platform, the loader runs
 * as soon as the screen is created, and with `Platform.OS` set to "web" it waits for a drawing or
 * for `preloadScreens`. Mock loaders count the calls. The web tests share the module's set of
 * waiting screens, so their order matters: the screen whose load always fails comes last, since it
 * stays in that set and would make a later `preloadScreens` reject.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Component, type ReactNode } from "react";
import { Platform, Text } from "react-native";

import { lazyScreen, preloadScreens } from "./lazyScreen";

function Greeting({ name }: { name: string }) {
  return <Text>{`Olá, ${name}`}</Text>;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the load settles and its
 * state update is drawn inside `act`.
 */
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("lazyScreen", () => {
  it("on the phone loads with its entry and draws at once, with its properties", async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    expect(load).toHaveBeenCalledTimes(1);
    await turn();
    await render(<Screen name="Ana" />);
    expect(screen.getByText("Olá, Ana")).toBeOnTheScreen();
  });

  describe("on the web", () => {
    const os = Platform.OS;
    beforeAll(() => {
      // `lazyScreen` reads the platform when called, so this must run before a test creates its
      // screen.
      Platform.OS = "web";
    });
    afterAll(() => {
      Platform.OS = os;
    });

    it("loads on its first drawing, drawing nothing until then", async () => {
      const load = jest.fn(async () => Greeting);
      const Screen = lazyScreen(load);
      expect(load).not.toHaveBeenCalled();
      await render(<Screen name="Bia" />);
      await turn();
      expect(screen.getByText("Olá, Bia")).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it("loads in the background when asked, once, and a failed load is tried again", async () => {
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error("offline"))
        .mockResolvedValue(Greeting);
      const Screen = lazyScreen(load);
      await expect(preloadScreens()).rejects.toThrow("offline");
      await preloadScreens();
      await preloadScreens();
      // The rejected first call clears the pending load, the second loads and leaves the waiting
      // set, and the third finds nothing to do: two calls.
      expect(load).toHaveBeenCalledTimes(2);
      // Loaded beforehand, it draws on its first rendering.
      await render(<Screen name="Caio" />);
      expect(screen.getByText("Olá, Caio")).toBeOnTheScreen();
    });

    it("hands code that fails to load to the error boundary", async () => {
      jest.spyOn(console, "error").mockImplementation(() => undefined);
      const Screen = lazyScreen<{ name: string }>(() => Promise.reject(new Error("offline")));
      class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
        state = { error: null as string | null };
        static getDerivedStateFromError(error: Error) {
          return { error: error.message };
        }
        render() {
          return this.state.error ? <Text>{this.state.error}</Text> : this.props.children;
        }
      }
      await render(
        <Boundary>
          <Screen name="Dora" />
        </Boundary>,
      );
      // The rejection arrives after the first drawing; it becomes state, and the next render
      // throws it to the boundary.
      await turn();
      expect(screen.getByText("offline")).toBeOnTheScreen();
      jest.restoreAllMocks();
    });
  });
});
