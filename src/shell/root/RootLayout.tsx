import { QueryClientProvider } from "@tanstack/react-query";
import { NavigationBar } from "expo-navigation-bar";
import { Stack, ThemeProvider, usePathname } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useMemo, type ReactNode } from "react";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { queryClient, selectIsAuthenticated, useAuthStore } from "@/core/stores";
import { connectApiClient } from "@/core/stores/connect";
import { applyLanguage, useDeviceLanguage, useTextsReady } from "@/i18n";
import { useFontsSettled } from "@/shell/platform/fonts";
import { initialSafeArea } from "@/shell/platform/safeArea";
import { splash } from "@/shell/platform/splash";
import { setSystemBackground } from "@/shell/platform/systemUi";
import { configureNotificationHandler } from "@/shell/push/push";
import { FeedbackHost } from "@/ui/feedback";
import { whenIdle } from "@/ui/hooks";
import { preloadScreens } from "@/ui/lazyScreen";
import { preloadMotion } from "@/ui/motion";
import { colors, fontAssets } from "@/ui/theme";

import { buildNavigationTheme } from "./navigationTheme";
import { releasePageStart } from "./pageStart";
import { usePrerenderedStart } from "./prerenderedStart";
import {
  startSessionOnce,
  useFirstDataSettled,
  warmTimeZones,
  type PrefetchedPages,
} from "./startPrefetch";
import { useRouteGate } from "./useGuards";

// Once per process, before anything is drawn.
connectApiClient();
splash.hold();
configureNotificationHandler();
setSystemBackground(colors.surface[0]);
const navigationTheme = buildNavigationTheme();

const BACKGROUND_LOAD_DELAY_MS = 2000;
/** The longest wait, after that delay, for an idle moment. */
const BACKGROUND_IDLE_WAIT_MS = 2000;

/** What the first screen does without: the animation code, the screens a tap may open and the
 * time-zone formatters. */
function loadInBackground(): void {
  warmTimeZones();
  void preloadMotion();
  preloadScreens().catch(() => undefined);
}

const rootScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.surface[0] },
  animation: "fade",
} as const;

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider value={navigationTheme}>
          <StatusBar style="light" />
          <NavigationBar style="dark" />
          <View className="flex-1 bg-surface-0">
            {children}
            <FeedbackHost />
          </View>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

// Every route is declared (no screen list): the guards act through the screen layout.
function RootStack() {
  const gate = useRouteGate();
  return <Stack screenOptions={rootScreenOptions} screenLayout={gate} />;
}

type RootLayoutProps = {
  /** Pages whose first data is asked for as soon as the stored session is read. */
  prefetch?: PrefetchedPages;
};

/** The root route's layout: waits for the fonts and the stored session, then draws the app. */
export function RootLayout({ prefetch }: RootLayoutProps) {
  const fontsSettled = useFontsSettled(fontAssets);
  // On the web a page may already hold the signed-out screen: it is taken over as it stands.
  const prerendered = usePrerenderedStart();
  // Such a page (drawn only when no session is stored) does not wait for the stored session, and
  // is not redrawn once it has been read: React takes that page over in the background, and a
  // redraw meanwhile interrupts it.
  const hydrated = useAuthStore((state) => prerendered || state.hydrated);
  const signedIn = useAuthStore(selectIsAuthenticated);
  const deviceLanguage = useDeviceLanguage();
  // On the web a start in Spanish also waits for its texts, fetched as the app starts.
  const textsReady = useTextsReady();
  // A signed-in start also waits, briefly, for its home's first answers and screen code.
  const firstData = useFirstDataSettled();
  const ready = fontsSettled && textsReady && (prerendered || (hydrated && firstData));
  // The address the app was opened at, read before the guards move it.
  const startAddress = usePathname();

  useEffect(() => {
    startSessionOnce(prefetch, startAddress);
  }, [prefetch, startAddress]);

  // Signed out, the interface follows the device's language, also when it changes.
  useEffect(() => {
    if (hydrated && !signedIn) applyLanguage().catch(() => undefined);
  }, [deviceLanguage, hydrated, signedIn]);

  useEffect(() => {
    if (!ready) return;
    splash.hide();
    releasePageStart();
    // The animation code and the other screens are not needed for the first screen: on the web
    // they load once the first screen and its data have had the main thread to themselves.
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(loadInBackground, BACKGROUND_IDLE_WAIT_MS);
    }, BACKGROUND_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [ready]);

  // The app's tree depends on none of the values above: a change of one (the session read after
  // the first drawing, say) redraws this layout alone, not every screen under it.
  const app = useMemo(
    () => (
      <Providers>
        <RootStack />
      </Providers>
    ),
    [],
  );
  if (!ready) return null;
  return app;
}
