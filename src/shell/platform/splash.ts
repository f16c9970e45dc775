import * as SplashScreen from "expo-splash-screen";

/** The launch screen: held while the app starts, hidden once the first screen is drawn. */
export const splash = {
  hold(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
