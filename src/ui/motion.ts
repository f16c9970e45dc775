// The kit's entering, exiting and layout animations. On a device they are the animation
// library's own; the web build loads that library after the first screen (see motion.web.tsx).
export {
  default as Animated,
  FadeIn,
  FadeInUp,
  FadeOut,
  FadeOutUp,
  LinearTransition,
  ZoomIn,
  ZoomOut,
} from "./animated";

/** Starts loading the animation code in the background (the web build loads it late). */
export function preloadMotion(): void {}
