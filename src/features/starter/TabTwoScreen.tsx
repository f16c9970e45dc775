// The starter explore page: a title, an introduction, a documentation link and five
// collapsible help sections about the starter project.
import { version as frameworkVersion } from "expo/package.json";
import { openBrowserAsync, WebBrowserPresentationStyle } from "expo-web-browser";
import { Platform, Pressable, ScrollView, StyleSheet, useColorScheme, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { BadgePicture, LogoPicture, TutorialPicture } from "./artwork";
import { DOCS } from "./links";
import { Collapsible, ExternalLink, ThemedText, ThemedView } from "./themed";
import { BottomTabInset, MaxContentWidth, Spacing, useTheme } from "./theme";

/**
 * Draws in a 24-unit view box scaled to 12 points, so the stroke of 2.4 units comes out 1.2 points
 * wide. The stroke colour has to be passed in: the path takes nothing from the text beside it, and
 * a fixed colour would disappear against one of the two palettes.
 */
function LinkSymbol({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path
        d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 01-1 1H5a1 1 0 01-1-1V7a1 1 0 011-1h5"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The framework's version and a badge, drawn on the web only. */
export function WebBadge() {
  // The scheme can also be light or unset, and both count as not dark. useTheme makes the same
  // test, so the badge's ink and the page's background change together: white ink on the black
  // page, black ink on the white one.
  const dark = useColorScheme() === "dark";
  return (
    <View style={styles.badge}>
      <ThemedText type="code" themeColor="textSecondary">{`v${frameworkVersion}`}</ThemedText>
      <BadgePicture white={dark} />
    </View>
  );
}

/**
 * Ties a help section to its documentation page. The address goes to ExternalLink, which opens it
 * in the in-app browser, so the reader comes back to the page with the sections still as they
 * were.
 */
function LearnMore({ href }: { href: string }) {
  // The linkPrimary style carries its own blue, which ThemedText applies after the palette's text
  // colour, so the link looks the same in both schemes.
  return (
    <ExternalLink href={href}>
      <ThemedText type="linkPrimary">Learn more</ThemedText>
    </ExternalLink>
  );
}

/**
 * Holds no state of its own. Each Collapsible keeps its own open flag, so sections open and close
 * independently and several can be open at once. Colours come from useTheme, and a change of the
 * device's scheme redraws the page in the other palette.
 */
export function TabTwoScreen() {
  // Needed here only for the two places that take a raw colour, the scroll view's background and
  // the link symbol's stroke. ThemedText and ThemedView look the palette up for themselves.
  const theme = useTheme();
  // The insets become padding of the scrolled content, not of the scroll view. The background
  // therefore still fills the screen to its edges, and content can scroll beneath the system bars
  // yet comes to rest clear of them.
  const insets = useSafeAreaInsets();
  // The bottom padding adds three parts: with a bottom inset of 34 it is 34 + 80 + 16 = 130
  // points, which lets the last section scroll clear of the tab bar. Centring the items matters
  // only once the window is wider than the column's limit. The text under the title breaks at its
  // newline because it is a string expression; a line break in plain JSX text would collapse into
  // a space.
  return (
    <ScrollView
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={{
        alignItems: "center",
        paddingTop: insets.top,
        paddingLeft: insets.left,
        paddingRight: insets.right,
        paddingBottom: insets.bottom + BottomTabInset + Spacing.three,
      }}
    >
      <View style={styles.column}>
        <View style={styles.titleBlock}>
          <ThemedText type="subtitle" accessibilityRole="header">
            Explore
          </ThemedText>
          <ThemedText themeColor="textSecondary" style={styles.centered}>
            {"This starter app includes example code\nto help you get started."}
          </ThemedText>
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              openBrowserAsync(DOCS.home, {
                presentationStyle: WebBrowserPresentationStyle.AUTOMATIC,
              })
            }
            style={({ pressed }) => [pressed && { opacity: 0.7 }]}
          >
            <ThemedView type="backgroundElement" style={styles.pill}>
              <ThemedText type="link">Framework documentation</ThemedText>
              <LinkSymbol color={theme.text} />
            </ThemedView>
          </Pressable>
        </View>

        <View style={styles.sections}>
          <Collapsible title="File-based routing">
            <ThemedText type="small">
              This app has two screens: <ThemedText type="code">app/(tabs)/index.tsx</ThemedText>{" "}
              and <ThemedText type="code">app/(tabs)/explore.tsx</ThemedText>
            </ThemedText>
            <ThemedText type="small">
              The layout file in <ThemedText type="code">app/(tabs)/_layout.tsx</ThemedText> sets up
              the tab navigator.
            </ThemedText>
            <LearnMore href={DOCS.routing} />
          </Collapsible>

          <Collapsible title="Android, iOS, and web support">
            <ThemedView type="backgroundElement" style={styles.centeredBox}>
              <ThemedText type="small" style={styles.centered}>
                You can open this project on Android, iOS, and the web. To open the web version,
                press <ThemedText type="smallBold">w</ThemedText> in the terminal running this
                project.
              </ThemedText>
              <View style={styles.tutorial}>
                <TutorialPicture />
              </View>
            </ThemedView>
          </Collapsible>

          <Collapsible title="Images">
            <ThemedText type="small">
              For static images, you can use the <ThemedText type="code">@2x</ThemedText> and{" "}
              <ThemedText type="code">@3x</ThemedText> suffixes to provide files for different
              screen densities.
            </ThemedText>
            <View style={styles.logo}>
              <LogoPicture />
            </View>
            <LearnMore href={DOCS.images} />
          </Collapsible>

          <Collapsible title="Light and dark mode components">
            <ThemedText type="small">
              This template has light and dark mode support. The{" "}
              <ThemedText type="code">useColorScheme()</ThemedText> hook lets you inspect what the
              user&apos;s current color scheme is, and so you can adjust UI colors accordingly.
            </ThemedText>
            <LearnMore href={DOCS.themes} />
          </Collapsible>

          <Collapsible title="Animations">
            <ThemedText type="small">
              This template includes an example of an animated component. The{" "}
              <ThemedText type="code">components/ui/collapsible.tsx</ThemedText> component uses the
              powerful <ThemedText type="code">react-native-reanimated</ThemedText> library to
              animate opening this hint.
            </ThemedText>
          </Collapsible>
        </View>

        {Platform.OS === "web" ? <WebBadge /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * The column fills narrow screens and stops at 800 points, so a 1200-point window without side
 * insets leaves 200 on either side. The tutorial box needs its aspect ratio, because the picture
 * inside takes its whole size from it: at 296 points wide the box is 171 high. Its hidden overflow
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { width: "100%", maxWidth: MaxContentWidth },
  titleBlock: {
    gap: Spacing.three,
    alignItems: "center",
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.six,
  },
  centered: { textAlign: "center" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.one,
    paddingHorizontal: Spacing.four,
    paddingVertical: Spacing.two,
    borderRadius: Spacing.five,
  },
  sections: { gap: Spacing.five, paddingHorizontal: Spacing.four, paddingTop: Spacing.three },
  centeredBox: { alignItems: "center", gap: Spacing.two, padding: Spacing.three, borderRadius: 16 },
  tutorial: {
    width: "100%",
    aspectRatio: 296 / 171,
    marginTop: Spacing.two,
    borderRadius: 16,
    overflow: "hidden",
  },
  logo: { alignItems: "center" },
  badge: { alignItems: "center", padding: Spacing.five, gap: Spacing.two },
});
