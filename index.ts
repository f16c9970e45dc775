// The app's entry: the router's own entry (`expo-router/entry`), with its start cut into steps.
// The router's runtime must run first.
/* eslint-disable @typescript-eslint/no-require-imports */
import "@expo/metro-runtime";

import { endEarlySignIn } from "@/shell/root/earlySignIn";
import { loadRouterApp, renderRouterApp } from "@/shell/root/routerEntry";
import { startInSteps, startUpTasks } from "@/shell/root/startInSteps";

// Loading the root layout starts the modules it needs (the text tables and translation, the
// session and query stores, the shell's frame); as one task, inside the router's first render,
// they held the page for over 100 ms on a slow phone. On the web each step here is a task of its
// own, the first once the page has drawn the screen the export put in it, so the form is on screen
// and keeps taking typing while the app takes the page over.
startInSteps(
  [
    loadRouterApp,
    () => require("@/i18n"),
    () => require("@/core/stores"),
    () => require("./src/app/_layout"),
    () => {
      // From here the app's own handlers answer the drawn form (React replays a press that comes
      // while it takes the page over); one that came before is the form's to send.
      endEarlySignIn();
      renderRouterApp();
    },
  ],
  startUpTasks(),
);
