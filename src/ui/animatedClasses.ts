import { cssInterop } from "nativewind";
import type { ComponentType } from "react";

// The style layer maps class names only for the components it knows; the animation library's
// own components are not among them, so a class name on one would be dropped silently. Every
// animated component the app draws is registered here once, on the device and on the web.
const registered = new WeakMap<object, unknown>();

type Library = { default: Record<"View" | "Text" | "ScrollView" | "Image", unknown> };

/** Lets the animation library's components take `className` like React Native's own. */
export function registerAnimatedClasses(lib: Library): void {
  for (const name of ["View", "Text", "ScrollView", "Image"] as const) {
    const component = lib.default[name] as ComponentType<{ style?: unknown }> | undefined;
    if (!component || registered.has(component)) continue;
    registered.set(component, cssInterop(component, { className: "style" }));
  }
}

/**
 * The registered stand-in of an animation library component, for code that creates elements
 * without JSX (the JSX runtime swaps it in by itself).
 */
export function withClasses<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return (registered.get(component) as ComponentType<P> | undefined) ?? component;
}
