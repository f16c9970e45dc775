/*
 * Checks the mapping from route names to guard flags with real guards, then the screen layout with
 * a plain predicate in their place.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { RoleId } from "@/core/stores";

import { gateScreens, isRouteOpen } from "./gate";
import { routeGuards } from "./guards";

// Draws the redirect as text, so a test can read the address it leads to.
jest.mock("expo-router", () => {
  const { Text: RNText } = jest.requireActual("react-native");
  return { Redirect: ({ href }: { href: string }) => <RNText>{`redirect ${href}`}</RNText> };
});

describe("isRouteOpen", () => {
  const master = routeGuards({ signedIn: true, workspace: "network", roleId: RoleId.Master });
  const signedOut = routeGuards({ signedIn: false, workspace: null });
  // `index`, `+not-found` and `explore` have no guard entry and so are open, even signed out.
  // `zuli` goes through the `assistant` flag, which the network workspace leaves false.
  it.each([
    // guards, route name, open
    [master, "(app)", true],
    [master, "(auth)", false],
    [master, "(network)", true],
    [master, "(operation)", false],
    [master, "zuli", false],
    [master, "support", false],
    [master, "notifications", true],
    [master, "index", true],
    [master, "+not-found", true],
    [signedOut, "(app)", false],
    [signedOut, "(auth)", true],
    [signedOut, "explore", true],
  ] as const)("%#: %s is open: %s", (guards, name, open) => {
    expect(isRouteOpen(guards, name)).toBe(open);
  });
});

describe("gateScreens", () => {
  // `screenLayout` is called as a plain function, the way the navigator calls it, and what it
  // returns is rendered.
  const layout = gateScreens((name) => name !== "shut", "/units");
  const screenFor = (name: string) =>
    layout({ route: { name }, children: <Text>{`screen ${name}`}</Text> });

  it("draws an open route's screen and sends a shut one away", async () => {
    await render(screenFor("open"));
    expect(screen.getByText("screen open")).toBeTruthy();
    await render(screenFor("shut"));
    expect(screen.getByText("redirect /units")).toBeTruthy();
    expect(screen.queryByText("screen shut")).toBeNull();
  });
});
