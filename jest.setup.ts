// Utility classes only take effect in jest once the stylesheet is compiled and registered.
import fs from "fs";
import path from "path";
import { registerCSS, setupAllComponents } from "react-native-css-interop/test";
import { cssToReactNativeRuntimeOptions } from "nativewind/dist/metro/common";

// The same style options as the Metro build (one rem = 16 on every platform).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const styleOptions = require("./nativewind.options") as { inlineRem: number };

jest.mock("@react-native-async-storage/async-storage", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// jest-expo reports itself as Expo Go, so importing expo-notifications warns that remote push is
// unavailable there. The push code is exercised against its own mocks; drop exactly that warning.
const EXPO_GO_PUSH_WARNING =
  "expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go";
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === "string" && args[0].startsWith(EXPO_GO_PUSH_WARNING)) return;
  consoleWarn(...args);
};

const css = fs.readFileSync(
  path.join(__dirname, "node_modules", ".cache", "jest-tailwind.css"),
  "utf8",
);

// The root layout wires the API client to the session at start-up; tests get the same wiring
// (after their own module mocks are in place).
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const stores = require("@/core/stores/connect") as typeof import("@/core/stores/connect");
  stores.connectApiClient();
});

beforeEach(() => {
  // Registering every component touches React Native's deprecated ImageBackground getter, which
  // warns; the app never uses it.
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === "string" && args[0].startsWith("ImageBackground is deprecated")) return;
    warn(...args);
  };
  setupAllComponents();
  console.warn = warn;
  registerCSS(css, { ...cssToReactNativeRuntimeOptions, ...styleOptions });
});
