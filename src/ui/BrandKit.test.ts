/*
 * Checks that the kit's entry gives the same parts through named imports and through the BrandKit
 * namespace, and that iconData stays out of both.
 */
import * as entry from "./BrandKit";

/**
 * A missing name fails the test, but a new export is not noticed until it is added here.
 */
const KIT = [
  "Backdrop",
  "BottomMenu",
  "BrandScreen",
  "Side",
  "MENU_HEIGHT",
  "Icon",
  "RoundButton",
  "EyeButton",
  "Money",
  "Balance",
  "Track",
  "GoalLine",
  "Shortcuts",
  "ZuliCard",
  "ZuliFace",
  "SectionTitle",
  "Card",
  "Initials",
  "Row",
  "IconBadge",
  "ToneBox",
  "BackLink",
  "PageTitle",
  "toneColor",
  "usePrivacy",
  "useMoney",
  "Wordmark",
  "ProfileCard",
  "TileGrid",
  "OptionList",
];

describe("BrandKit", () => {
  it.each([
    ["by name", entry as Record<string, unknown>],
    ["as a namespace", entry.BrandKit as Record<string, unknown>],
  ])("hands out the whole kit %s, but not the icon table", (_how, kit) => {
    for (const name of KIT) expect(kit[name]).toBeDefined();
    expect(kit.iconData).toBeUndefined();
    expect(kit.MENU_HEIGHT).toBe(74);
  });
});
