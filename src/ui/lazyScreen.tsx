// A feature's screens load when first drawn: a feature's entry module is read by other pages for
// its keys and counts, and those pages then don't carry the screen and all that only it draws.
// On the web a screen's code is fetched on its first drawing (or earlier, by `preload` or by
// `preloadScreens` once the first screen is drawn); on the phone every screen is in the one
// bundle, so each is loaded as soon as its entry is, and drawn without a wait.
import { createElement, useEffect, useState, type ComponentType } from "react";
import { Platform } from "react-native";

/** A screen whose code is loaded on demand; drawn the same as the screen itself. */
type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it can be drawn without a wait. */
  preload: () => Promise<void>;
};

const waiting = new Set<() => Promise<void>>();

/**
 * Loads the code of every on-demand screen of the entries loaded so far, in the background (the
 * screens a tap may open next). Safe to call more than once; a failed load is tried again later.
 */
export function preloadScreens(): Promise<void> {
  return Promise.all([...waiting].map((preload) => preload())).then(() => undefined);
}

/** `load` resolves to the screen component (`() => import("./X").then((m) => m.X)`). */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        waiting.delete(preload);
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // Not a suspending component: a reveal after a suspension waits for the next paint window
  // (about 300 ms), which the first screen cannot afford. It draws nothing until its code is in;
  // code that fails to load is thrown to the route's error boundary, which offers a retry.
  function Screen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        () => {
          if (live) setComponent(() => loaded);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (failure) throw failure.error;
    return component ? createElement(component, props) : null;
  }
  if (Platform.OS === "web") waiting.add(preload);
  else preload().catch(() => undefined);
  return Object.assign(Screen, { preload });
}
