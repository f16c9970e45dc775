import fs from "fs";
import path from "path";

import { act, render, screen } from "@testing-library/react-native";
import * as reanimated from "react-native-reanimated";

import Animated from "./animated";
import * as web from "./motion.web";

// A class name on an animated view must reach the drawn style, whichever way the view is made:
// the library's own views (the prize game) and the kit's entering/exiting views on both builds.
describe("animated views take class names", () => {
  beforeAll(async () => {
    await act(async () => {
      await web.preloadMotion(() => Promise.resolve(reanimated));
    });
  });

  it.each([
    // The kit's view on the device is this one (motion.ts hands it on).
    ["the animation library's view", Animated.View],
    ["the kit's view on the web", web.Animated.View],
  ])("%s", async (_name, View) => {
    await render(<View testID="animated" className="flex-row rounded-[14px] bg-sol" />);
    expect(screen.getByTestId("animated")).toHaveStyle({
      backgroundColor: "rgba(255, 201, 6, 1)",
      flexDirection: "row",
      borderRadius: 14,
    });
  });
});

// Only the registering modules take the library directly: a view made from it elsewhere would
// drop its classes (the starter's own screens carry none).
it("reaches the animation library only through the registering modules", () => {
  const root = path.join(__dirname, "..");
  const allowed = new Set(["ui/animated.ts", "ui/motion.ts", "ui/motion.web.ts"]);
  const files = (fs.readdirSync(root, { recursive: true }) as string[]).map((file) =>
    file.split(path.sep).join("/"),
  );
  const direct = files.filter(
    (file) =>
      /\.tsx?$/.test(file) &&
      !/\.test\.tsx?$/.test(file) &&
      !allowed.has(file) &&
      !file.startsWith("features/starter/") &&
      /from "react-native-reanimated"/.test(fs.readFileSync(path.join(root, file), "utf8")),
  );
  expect(direct).toEqual([]);
});
