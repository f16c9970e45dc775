// The animation library for views that drive their own animation (shared values, animated
// styles), with its components registered for class names. Import it from here, never from the
// library itself, or a class name on an animated view is drawn as nothing.
import * as lib from "react-native-reanimated";

import { registerAnimatedClasses } from "./animatedClasses";

registerAnimatedClasses(lib);

export * from "react-native-reanimated";
export default lib.default;
