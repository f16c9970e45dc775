// The router's own start (`expo-router/entry`) in two halves, so the app's entry can put its own
// steps between them. The router publishes no such halves: they are its build files, which an
// SDK upgrade may move or rename. This module is the one place that names them; its test reads
// the router's entry and fails when the router starts differently.
/* eslint-disable @typescript-eslint/no-require-imports */

type QualifiedEntry = typeof import("expo-router/build/qualified-entry");
type RenderRoot = typeof import("expo-router/build/renderRootComponent");

/** Loads the router's root component (its modules and fast refresh), without drawing it. */
export function loadRouterApp(): void {
  require("expo-router/build/qualified-entry");
}

/** Registers and draws the router's root component, as the router's entry does. */
export function renderRouterApp(): void {
  const { App } = require("expo-router/build/qualified-entry") as QualifiedEntry;
  const { renderRootComponent } = require("expo-router/build/renderRootComponent") as RenderRoot;
  renderRootComponent(App);
}
