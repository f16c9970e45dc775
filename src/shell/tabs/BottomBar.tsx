/*
 * Draws one pressable tab for each route in the navigator's state and turns presses into navigator
 * events. A tab's label, icon and badge come from the descriptor found under its route key, and
 * the selected tab from the state's index, so the bar keeps no selection of its own. A press is
 * emitted first, which lets a listener prevent it, and only then changes the tab, through
 * `navigation` when it is given and otherwise through `navigateToTab`.
 */
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ChoiceGroup, CountBadge, pickOnSpace, Text } from "@/ui/components";
import { colors } from "@/ui/theme";

/**
 * The `key` identifies the route in descriptors, event targets and `navigateToTab`, while
 * `navigation.navigate` takes the `name` and `params`.
 */
type TabRoute = { key: string; name: string; params?: object };

type TabOptions = {
  title?: string;
  tabBarBadge?: number | string;
  tabBarAccessibilityLabel?: string;
  tabBarIcon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
};

type TabEvent = { type: "tabPress" | "tabLongPress"; target?: string; canPreventDefault?: boolean };
type EmitResult = { defaultPrevented?: boolean } | undefined | void;

/** What a tab navigator hands its custom tab bar (both the classic and the current shape). */
export type BottomBarProps = {
  state: { index: number; routes: readonly TabRoute[] };
  descriptors: Readonly<Record<string, { options?: TabOptions } | undefined>>;
  /**
   * When present, this is used for both events and navigation, and `emitter` and `navigateToTab`
   * are ignored.
   */
  navigation?: {
    emit(event: TabEvent): EmitResult;
    navigate(name: string, params?: object): void;
  };
  emitter?: { emit(event: TabEvent): EmitResult };
  navigateToTab?: (routeKey: string) => void;
};

const IDLE_ICON = "rgba(245,248,255,0.28)";

/** The network workspace's tab bar. */
export function BottomBar({
  state,
  descriptors,
  navigation,
  emitter,
  navigateToTab,
}: BottomBarProps) {
  const insets = useSafeAreaInsets();
  // With neither source the result is undefined, which the press handler treats as not prevented.
  const emit = (event: TabEvent): EmitResult =>
    navigation ? navigation.emit(event) : emitter?.emit(event);

  // The bottom padding takes the larger of the safe-area inset and 12, not their sum: an inset of
  // 34 gives 34, and an inset of 0 gives 12.
  return (
    <ChoiceGroup
      kind="tablist"
      testID="bottom-bar"
      className="flex-row border-t-hairline border-edge-1 bg-surface-1"
      style={{ paddingTop: 10, paddingBottom: Math.max(insets.bottom, 12) }}
    >
      {state.routes.map((route, index) => {
        // A route without a descriptor or options still gets a tab, labelled with its route name
        // and drawn without icon or badge.
        const options = descriptors[route.key]?.options ?? {};
        const selected = state.index === index;
        const label = typeof options.title === "string" ? options.title : route.name;
        const iconColor = selected ? colors.blue.DEFAULT : IDLE_ICON;
        // Only `undefined` means no badge. A value of 0 still renders `CountBadge` and leaves the
        // tab without an explicit accessibility label.
        const badge = options.tabBarBadge;

        const onPress = () => {
          // Emitted for the selected tab too, so listeners hear a repeated press; the return below
          // then stops it from navigating again.
          const event = emit({ type: "tabPress", target: route.key, canPreventDefault: true });
          if (selected || event?.defaultPrevented) return;
          if (navigation) navigation.navigate(route.name, route.params);
          else navigateToTab?.(route.key);
        };
        // A long press only notifies listeners; it does not change the tab.
        const onLongPress = () => {
          emit({ type: "tabLongPress", target: route.key });
        };

        // In a reversed column `flex-end` is the top edge, so the dot, icon and label pack against
        // the top. The dot of an idle tab is transparent rather than absent, which keeps its 4
        // points of height and stops the icon and label from shifting when the selection changes.
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            // With a badge the tab is named by what it shows (the label, then the count).
            accessibilityLabel={
              badge !== undefined ? undefined : (options.tabBarAccessibilityLabel ?? label)
            }
            onPress={onPress}
            {...pickOnSpace(onPress)}
            onLongPress={onLongPress}
            className="flex-1 items-center"
            style={({ pressed }) => ({
              gap: 5,
              paddingTop: 4,
              flexDirection: "column-reverse",
              justifyContent: "flex-end",
              opacity: pressed ? 0.7 : 1,
            })}
          >
            {/* Drawn top to bottom as dot, icon, label; the label leads in the page, so the
                tab's text reads "Notificações 3". */}
            <Text
              weight={selected ? "semibold" : "medium"}
              className={selected ? "text-ink" : "text-ink-3"}
              style={{ fontSize: 10, letterSpacing: 0.2 }}
            >
              {label}
            </Text>
            <View>
              {options.tabBarIcon?.({ focused: selected, color: iconColor, size: 22 })}
              {badge !== undefined ? (
                <CountBadge
                  testID="bottom-bar-badge"
                  value={badge}
                  tone="red"
                  className="absolute justify-center px-1"
                  style={{
                    top: -4,
                    right: -8,
                    height: 16,
                    minWidth: 16,
                    borderWidth: 1.5,
                    borderColor: colors.surface[1],
                  }}
                  textClassName=""
                  textStyle={{ fontSize: 9 }}
                />
              ) : null}
            </View>
            <View
              style={{
                width: 4,
                height: 4,
                borderRadius: 2,
                backgroundColor: selected ? colors.blue.DEFAULT : "transparent",
              }}
            />
          </Pressable>
        );
      })}
    </ChoiceGroup>
  );
}
