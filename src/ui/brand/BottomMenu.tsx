/*
 * Draws a three-item tab bar from the navigator's state and turns presses into tab events and
 * moves. The focused route's name decides which item is selected, and each item's route key leads
 * to its descriptor, where the badge option is read. A press first emits tabPress, so a listener
 * can cancel it, and only then changes tab. Moves go through the navigation object when there is
 * one, otherwise through the emitter and navigateToTab.
 */
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import { pickOnSpace } from "@/ui/components/Choice";
import { ChoiceGroup } from "@/ui/components/ChoiceGroup";
import { CountBadge } from "@/ui/components/CountBadge";
import { Text } from "@/ui/components/Text";
import { Icon } from "@/ui/icons";
import { colors } from "@/ui/theme";
import type { TextKey } from "@/i18n";

/** Tab route names of the menu's three items. */
export interface BottomMenuRoutes {
  home: string;
  dadevud: string;
  more: string;
}

type MenuKey = keyof BottomMenuRoutes;

type NavRoute = { key: string; name: string };

type TabPressEvent = { type: "tabPress"; target?: string; canPreventDefault: true };

/**
 * Covers an emitter that returns nothing, which counts as not prevented.
 */
type EmitResult = { defaultPrevented?: boolean } | undefined | void;

/** What a tab navigator hands its custom tab bar (both the classic and the current shape). */
export type BottomMenuProps = {
  state: { index: number; routes: readonly NavRoute[] };
  /**
   * Keyed by route key, not by route name; an entry may be absent.
   */
  descriptors: Readonly<Record<string, { options?: { tabBarBadge?: unknown } } | undefined>>;
  /**
   * When given, this is used for both the event and the move, and emitter and navigateToTab are
   * ignored.
   */
  navigation?: {
    emit(event: TabPressEvent): EmitResult;
    navigate(name: string): void;
  };
  emitter?: { emit(event: TabPressEvent): EmitResult };
  /**
   * Takes the route's key, where navigation.navigate takes its name.
   */
  navigateToTab?: (routeKey: string) => void;
  routes: BottomMenuRoutes;
};

/**
 * The array order is the order on screen, left to right. Each key must also be a key of
 * BottomMenuRoutes, which the type enforces.
 */
const ITEMS: readonly { key: MenuKey; icon: string; label: TextKey }[] = [
  { key: "home", icon: "casa", label: "brand.menu.home" },
  { key: "dadevud", icon: "dadevud", label: "brand.menu.dadevud" },
  { key: "more", icon: "mais", label: "brand.menu.more" },
];

const BAR_BACKGROUND = "rgba(6,12,32,0.97)";
/**
 * Colours the 5-wide border of the raised button. The border lies inside its 58 size, so a disc of
 * 48 is left for the fill.
 */
const RAISED_RING = "rgba(6,12,32,0.98)";
/**
 * Height of the items without the bottom padding. The raised button starts 30 above this row, so
 * 28 of its 58 lies inside it.
 */
const ROW_HEIGHT = 66;

/** The sol bubble of a tab's badge. */
export function Badge({ value }: { value: unknown }) {
  return (
    <CountBadge
      testID="menu-badge"
      value={value}
      className="absolute -right-2 -top-1.5 min-w-[16px] px-1"
      textClassName=""
      textStyle={{ fontSize: 9, lineHeight: 11 }}
    />
  );
}

/** The workspaces' tab bar: home, a raised chat button and more. */
export function BottomMenu({
  state,
  descriptors,
  navigation,
  emitter,
  navigateToTab,
  routes,
}: BottomMenuProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Keeps at least 14 below the items on devices without a bottom inset; a larger inset, such as
  // 34, replaces the 14 and is not added to it.
  const pad = Math.max(insets.bottom, 14);

  // An index outside the routes gives undefined here, and the selection then falls to home unless
  // an item's route name is undefined too.
  const focusedName = state.routes[state.index]?.name;
  // Home also stands for any route without an item of its own.
  const selectedKey: MenuKey =
    focusedName === routes.dadevud ? "dadevud" : focusedName === routes.more ? "more" : "home";

  // The route is looked up by name because the event and navigateToTab need its key. If the
  // navigator has no such route, the press does nothing.
  const press = (name: string) => {
    const route = state.routes.find((candidate) => candidate.name === name);
    if (!route) return;
    const event: TabPressEvent = { type: "tabPress", target: route.key, canPreventDefault: true };
    // The emit has to come before the check below, so that listeners hear a press on the focused
    // tab too and can cancel a move to another one.
    const result = navigation ? navigation.emit(event) : emitter?.emit(event);
    if (route.name === focusedName || result?.defaultPrevented) return;
    if (navigation) navigation.navigate(route.name);
    else navigateToTab?.(route.key);
  };

  return (
    <ChoiceGroup
      kind="tablist"
      testID="bottom-menu"
      className="absolute bottom-0 left-0 right-0 flex-row items-end border-t-hairline border-edge-1"
      style={{
        height: ROW_HEIGHT + pad,
        paddingBottom: pad,
        paddingHorizontal: 18,
        backgroundColor: BAR_BACKGROUND,
      }}
    >
      {ITEMS.map((item) => {
        // The item key gives the route name, the name finds the route, and the route's key finds
        // the descriptor. A missing link leaves options undefined, and the item is drawn without a
        // badge.
        const name = routes[item.key];
        const selected = item.key === selectedKey;
        const route = state.routes.find((candidate) => candidate.name === name);
        const options = route ? descriptors[route.key]?.options : undefined;
        // Compared with undefined, not tested for truth, so 0, "" and null still draw a bubble.
        const badge =
          options !== undefined && options.tabBarBadge !== undefined ? (
            <Badge value={options.tabBarBadge} />
          ) : null;
        const tint = selected ? colors.sol.DEFAULT : colors.ink[2];
        const label = (
          <Text weight="medium" className="text-[11px]" style={{ color: tint }}>
            {t(item.label)}
          </Text>
        );

        // The chat tab stands raised in a ring above the bar; the others sit in it.
        const body =
          item.key === "dadevud" ? (
            <>
              {/* The label comes first in the page, so the tab's text reads "Dadevud 3". */}
              <View className="pb-2">{label}</View>
              <View
                className="absolute items-center justify-center rounded-full"
                style={{
                  top: -30,
                  width: 58,
                  height: 58,
                  borderWidth: 5,
                  borderColor: RAISED_RING,
                  backgroundColor: selected ? colors.sol.DEFAULT : colors.azul.DEFAULT,
                }}
              >
                <Icon name="dadevud" size={24} color={selected ? colors.sol.texto : colors.white} />
                {badge}
              </View>
            </>
          ) : (
            <View className="items-center pb-2" style={{ gap: 5, flexDirection: "column-reverse" }}>
              {label}
              <View>
                <Icon name={item.icon} size={22} color={tint} />
                {badge}
              </View>
            </View>
          );

        // The tap and the handlers from pickOnSpace run the same press, so both emit the event
        // before any move. The item is keyed by its menu key, which stays the same if the route
        // names change.
        return (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            // With a badge the tab is named by what it shows ("Mais", then the count).
            accessibilityLabel={options?.tabBarBadge !== undefined ? undefined : t(item.label)}
            onPress={() => press(name)}
            {...pickOnSpace(() => press(name))}
            className="flex-1 items-center justify-end"
            style={{ height: ROW_HEIGHT }}
          >
            {body}
          </Pressable>
        );
      })}
    </ChoiceGroup>
  );
}
