import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { Platform, View, type Role, type ViewProps } from "react-native";

type ChoiceGroupKind = "radiogroup" | "tablist" | "listbox" | "group";

type ChoiceGroupProps = Omit<ViewProps, "role" | "accessibilityRole"> & {
  kind: ChoiceGroupKind;
  /** The group's name for screen readers (a tab bar may go without). */
  label?: string;
  /** Options per row of a grid (a calendar): Up and Down then move by a whole row. */
  columns?: number;
  className?: string;
  children?: ReactNode;
};

const OPTION = '[role="radio"],[role="tab"],[role="option"],[role="checkbox"]';

type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  target?: unknown;
  preventDefault?: () => void;
};

function optionsOf(group: HTMLElement): HTMLElement[] {
  // Only this group's own options: a group nested inside keeps its own.
  return Array.from(group.querySelectorAll<HTMLElement>(OPTION)).filter(
    (el) => el.closest("[data-choice-group]") === group,
  );
}

function usable(el: HTMLElement): boolean {
  return el.getAttribute("aria-disabled") !== "true";
}

function isOn(el: HTMLElement): boolean {
  return el.getAttribute("aria-checked") === "true" || el.getAttribute("aria-selected") === "true";
}

/** One Tab stop for the group: the focused option, else the chosen one, else the first usable. */
function syncStops(group: HTMLElement): void {
  const options = optionsOf(group);
  const active = typeof document !== "undefined" ? document.activeElement : null;
  const stop =
    options.find((el) => el === active) ??
    options.find((el) => isOn(el) && usable(el)) ??
    options.find(usable);
  for (const el of options) {
    const index = el === stop ? 0 : -1;
    if (el.tabIndex !== index) el.tabIndex = index;
  }
}

/**
 * A radio group, tab list, listbox or checkbox group of `Choice` options. On the web it follows
 * the keyboard patterns of such groups: one Tab stop for the whole group, the arrow keys (and
 * Home, End) move the focus between its options, Space and Enter pick.
 */
export function ChoiceGroup({ kind, label, columns, children, ...rest }: ChoiceGroupProps) {
  const ref = useRef<unknown>(null);

  useEffect(() => {
    if (Platform.OS !== "web") return;
    const group = ref.current as unknown as HTMLElement | null;
    if (!group || typeof MutationObserver === "undefined") return;
    syncStops(group);
    const observer = new MutationObserver(() => syncStops(group));
    observer.observe(group, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["aria-checked", "aria-selected", "aria-disabled"],
    });
    return () => observer.disconnect();
  }, []);

  const handleKey = useCallback(
    (event: KeyEvent) => {
      const group = ref.current as unknown as HTMLElement | null;
      const key = event.key ?? event.nativeEvent?.key;
      if (!group || !key) return;
      const options = optionsOf(group).filter(usable);
      if (options.length === 0) return;
      const current = options.indexOf(document.activeElement as HTMLElement);
      if (current < 0) return;
      const row = columns && columns > 1 ? columns : 1;
      const last = options.length - 1;
      let next: number | null = null;
      if (key === "ArrowRight") next = current === last ? 0 : current + 1;
      else if (key === "ArrowLeft") next = current === 0 ? last : current - 1;
      else if (key === "ArrowDown")
        next = row > 1 ? Math.min(last, current + row) : current === last ? 0 : current + 1;
      else if (key === "ArrowUp")
        next = row > 1 ? Math.max(0, current - row) : current === 0 ? last : current - 1;
      else if (key === "Home") next = 0;
      else if (key === "End") next = last;
      if (next === null) return;
      event.preventDefault?.();
      const target = options[next];
      for (const el of optionsOf(group)) el.tabIndex = el === target ? 0 : -1;
      target.focus();
    },
    [columns],
  );

  // The page's key events and the group's mark (its options are looked up inside it).
  const web =
    Platform.OS === "web"
      ? ({ dataSet: { choiceGroup: kind }, onKeyDown: handleKey } as object)
      : {};
  return (
    <View
      ref={ref as never}
      role={kind as Role}
      accessibilityRole={kind === "radiogroup" || kind === "tablist" ? kind : undefined}
      accessibilityLabel={label}
      aria-label={label}
      {...web}
      {...rest}
    >
      {children}
    </View>
  );
}
