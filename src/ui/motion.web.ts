// The web build keeps the animation library out of the first screen's scripts: it is fetched in
// the background once the app has drawn (preloadMotion), and until it is there an animated view
// draws as a plain view, without its entering, exiting or layout animation. A view keeps the kind
// it was mounted with, so nothing remounts when the library arrives.
import {
  createElement,
  forwardRef,
  useState,
  type ComponentProps,
  type ComponentRef,
  type ComponentType,
} from "react";
import { View } from "react-native";

import { registerAnimatedClasses, withClasses } from "./animatedClasses";

type Library = typeof import("react-native-reanimated");

let library: Library | null = null;
let loading: Promise<Library | null> | null = null;

/**
 * Starts loading the animation library in the background; safe to call more than once. A failed
 * load leaves the views plain and lets the next call try again.
 */
export function preloadMotion(
  load: () => Promise<Library> = () => import("react-native-reanimated"),
): Promise<Library | null> {
  loading ??= load()
    .then((loaded) => {
      registerAnimatedClasses(loaded);
      return (library = loaded);
    })
    .catch(() => {
      loading = null;
      return null;
    });
  return loading;
}

type BuilderName =
  | "FadeIn"
  | "FadeInDown"
  | "FadeInUp"
  | "FadeOut"
  | "FadeOutUp"
  | "LinearTransition"
  | "ZoomIn"
  | "ZoomOut";

/** An animation as written (`FadeIn.duration(160)`), built on the real library once it is there. */
class Recipe {
  constructor(
    readonly name: BuilderName,
    readonly steps: readonly (readonly [string, unknown[]])[] = [],
  ) {}
  private then(step: string, args: unknown[]): Recipe {
    return new Recipe(this.name, [...this.steps, [step, args]]);
  }
  duration(ms: number): Recipe {
    return this.then("duration", [ms]);
  }
  delay(ms: number): Recipe {
    return this.then("delay", [ms]);
  }
  build(lib: Library): unknown {
    let built: unknown = lib[this.name];
    for (const [step, args] of this.steps) {
      built = (built as Record<string, (...a: unknown[]) => unknown>)[step](...args);
    }
    return built;
  }
}

export const FadeIn = new Recipe("FadeIn");
export const FadeInDown = new Recipe("FadeInDown");
export const FadeInUp = new Recipe("FadeInUp");
export const FadeOut = new Recipe("FadeOut");
export const FadeOutUp = new Recipe("FadeOutUp");
export const LinearTransition = new Recipe("LinearTransition");
export const ZoomIn = new Recipe("ZoomIn");
export const ZoomOut = new Recipe("ZoomOut");

type MotionProps = ComponentProps<typeof View> & {
  entering?: Recipe;
  exiting?: Recipe;
  layout?: Recipe;
};

const AnimatedView = forwardRef<ComponentRef<typeof View>, MotionProps>(function AnimatedView(
  { entering, exiting, layout, ...rest },
  ref,
) {
  const [lib] = useState(() => library);
  if (!lib) {
    preloadMotion();
    return createElement(View, { ref, ...rest });
  }
  const Real = withClasses(lib.default.View as unknown as ComponentType<Record<string, unknown>>);
  return createElement(Real, {
    ref,
    ...rest,
    entering: entering?.build(lib),
    exiting: exiting?.build(lib),
    layout: layout?.build(lib),
  });
});

export const Animated = { View: AnimatedView };
