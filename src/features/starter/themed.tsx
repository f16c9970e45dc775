// Text, views, links and collapsible sections in the explore page's own theme.
import { Link, type Href } from "expo-router";
import { openBrowserAsync, WebBrowserPresentationStyle } from "expo-web-browser";
import { useState, type ComponentProps, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View, type TextProps, type ViewProps } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";
import Svg, { Path } from "react-native-svg";

import { Fonts, Spacing, useTheme, type ThemeColor } from "./theme";

/**
 * Each name needs an entry of the same name in textStyles, since ThemedText uses it as the key; a
 * name added here alone fails type checking.
 */
type ThemedTextType =
  "default" | "title" | "subtitle" | "small" | "smallBold" | "link" | "linkPrimary" | "code";

/**
 * Only linkPrimary sets a colour. The others leave it to the palette, so a colour added here would
 * stop that variant from following the scheme and themeColor.
 */
const textStyles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24, fontWeight: "500" },
  title: { fontSize: 48, lineHeight: 52, fontWeight: "600" },
  subtitle: { fontSize: 32, lineHeight: 44, fontWeight: "600" },
  small: { fontSize: 14, lineHeight: 20, fontWeight: "500" },
  smallBold: { fontSize: 14, lineHeight: 20, fontWeight: "700" },
  link: { fontSize: 14, lineHeight: 30 },
  linkPrimary: { fontSize: 14, lineHeight: 30, color: "#3c87f7" },
  code: { fontSize: 12, fontWeight: "700", fontFamily: Fonts.mono },
});

type ThemedTextProps = TextProps & { type?: ThemedTextType; themeColor?: ThemeColor };

export function ThemedText({
  type = "default",
  themeColor = "text",
  style,
  ...rest
}: ThemedTextProps) {
  const theme = useTheme();
  // Later styles win: palette colour, then variant, then the caller's style. A linkPrimary text
  // thus stays blue whatever themeColor says, unless style overrides it. Because style is taken
  // out of rest, the spread cannot replace this array.
  return <Text style={[{ color: theme[themeColor] }, textStyles[type], style]} {...rest} />;
}

type ThemedViewProps = ViewProps & {
  type?: ThemeColor;
  /** Accepted for compatibility; the page's palette decides. */
  lightColor?: string;
  darkColor?: string;
};

/**
 * The two unused colours are picked out by name so that they do not travel on to View with the
 * remaining props.
 */
export function ThemedView({
  type = "background",
  style,
  lightColor: _light,
  darkColor: _dark,
  ...rest
}: ThemedViewProps) {
  const theme = useTheme();
  return <View style={[{ backgroundColor: theme[type] }, style]} {...rest} />;
}

/**
 * Swaps the router's typed href for a plain string, so outside addresses are accepted; the cast
 * below turns it back for Link.
 */
type ExternalLinkProps = Omit<ComponentProps<typeof Link>, "href"> & { href: string };

/** A link that opens its address in the in-app browser instead of navigating. */
export function ExternalLink({ href, ...rest }: ExternalLinkProps) {
  // Order of props matters. A caller can change target, which precedes the spread, but an onPress
  // in rest is replaced by the one below.
  return (
    <Link
      target="_blank"
      {...rest}
      href={href as Href}
      onPress={async (event) => {
        // Has to run before the await. Link looks at the event as soon as the handler returns, and
        // a later call would come too late to stop it from following the address itself.
        event.preventDefault();
        await openBrowserAsync(href, {
          presentationStyle: WebBrowserPresentationStyle.AUTOMATIC,
        });
      }}
    />
  );
}

/**
 * The path points right, so a quarter turn clockwise points it down while closed, and the opposite
 * turn points it up while open.
 */
function Chevron({ color, open }: { color: string; open: boolean }) {
  return (
    <View style={{ transform: [{ rotate: open ? "-90deg" : "90deg" }] }}>
      <Svg width={14} height={14} viewBox="0 0 24 24">
        <Path
          d="M9 5l7 7-7 7"
          stroke={color}
          strokeWidth={3.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

type CollapsibleProps = { title: string; children?: ReactNode };

/** A section that starts closed; its content fades in when it opens. */
export function Collapsible({ title, children }: CollapsibleProps) {
  // Kept per section and lost on unmounting, so a remounted section is closed again.
  const [open, setOpen] = useState(false);
  const theme = useTheme();
  // The content is mounted only while open. That is why the 200 ms fade runs at every opening, why
  // closing removes it at once, and why state inside the children does not survive a close.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={({ pressed }) => [styles.heading, pressed && { opacity: 0.7 }]}
      >
        <View style={[styles.chevronCircle, { backgroundColor: theme.backgroundElement }]}>
          <Chevron color={theme.text} open={open} />
        </View>
        <ThemedText type="small">{title}</ThemedText>
      </Pressable>
      {open ? (
        <Animated.View entering={FadeIn.duration(200)}>
          <ThemedView type="backgroundElement" style={styles.content}>
            {children}
          </ThemedView>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  chevronCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
  },
  content: {
    marginTop: Spacing.three,
    borderRadius: Spacing.three,
    marginLeft: Spacing.four,
    padding: Spacing.four,
  },
});
