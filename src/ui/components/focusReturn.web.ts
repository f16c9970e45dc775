// Where the focus goes when what held it goes away, so that the next Tab goes on from there and
// not from the top of the page:
// - a dialog or question that closes gives the focus back to what opened it;
// - when that control (or any focused control) is gone, replaced by what the action made (a rent
//   started turns its tile into a running one), the focus goes to the view marked as its home
//   (`focusKey`, drawn again under the same key), else to the nearest part of the page still
//   there, else to the screen's title.
import { useEffect } from "react";

const KEY_ATTR = "data-focus-key";

type Handle = { element: HTMLElement; chain: HTMLElement[]; key: string | null };

export function focusKey(key: string): object {
  return { dataSet: { focusKey: key } };
}

function shown(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  if (el.closest("[inert],[aria-hidden='true']")) return false;
  return typeof el.checkVisibility === "function"
    ? el.checkVisibility({ checkVisibilityCSS: true })
    : true;
}

const TABBABLE = "a[href],button,input,textarea,select,[tabindex]";

function firstTabbable(root: HTMLElement): HTMLElement | null {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(TABBABLE))) {
    if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) continue;
    if (el.getAttribute("aria-disabled") === "true") continue;
    if (shown(el)) return el;
  }
  return null;
}

/** Focuses the first control inside `el`, else `el` itself (read out, no Tab stop). */
function land(el: HTMLElement): void {
  const target = firstTabbable(el);
  if (target) {
    target.focus();
    return;
  }
  if (!el.hasAttribute("tabindex")) el.tabIndex = -1;
  el.focus();
}

function inDialog(el: Element): boolean {
  return !!el.closest("[aria-modal='true'],[role='dialog'],[role='alertdialog']");
}

function remember(element: HTMLElement): Handle {
  const chain: HTMLElement[] = [];
  for (let el = element.parentElement; el && el !== document.body; el = el.parentElement) {
    chain.push(el);
  }
  const keyed = element.closest(`[${KEY_ATTR}]`);
  return { element, chain, key: keyed ? keyed.getAttribute(KEY_ATTR) : null };
}

function marked(key: string): HTMLElement | null {
  const all = document.querySelectorAll(`[${KEY_ATTR}="${CSS.escape(key)}"]`);
  for (const el of Array.from(all)) if (shown(el) && !inDialog(el)) return el;
  return null;
}

/** The visible screen's title (its level-1 heading outside any dialog). */
function screenTitle(): HTMLElement | null {
  for (const el of Array.from(document.querySelectorAll("h1"))) {
    if (shown(el) && !inDialog(el)) return el;
  }
  return null;
}

function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

function giveBack(handle: Handle, toTitle: boolean): void {
  if (!focusLost()) return;
  if (shown(handle.element)) {
    handle.element.focus();
    return;
  }
  const home = handle.key ? marked(handle.key) : null;
  if (home) {
    land(home);
    return;
  }
  const near = handle.chain.find((el) => shown(el) && !inDialog(el));
  if (near && near.parentElement !== document.body) {
    land(near);
    return;
  }
  const title = toTitle ? screenTitle() : null;
  if (title) land(title);
}

export function useFocusReturn(open: boolean): void {
  useEffect(() => {
    if (!open || typeof document === "undefined") return;
    const active = document.activeElement;
    const handle =
      active instanceof HTMLElement && active !== document.body ? remember(active) : null;
    return () => {
      // After the dialog's own teardown (and the page's redraw with what it changed).
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (handle) giveBack(handle, true);
          else if (focusLost()) {
            const title = screenTitle();
            if (title) land(title);
          }
        }),
      );
    };
  }, [open]);
}

let watching = false;
let last: Handle | null = null;

export function watchFocusLoss(): void {
  if (watching || typeof document === "undefined" || typeof MutationObserver === "undefined") {
    return;
  }
  watching = true;
  document.addEventListener(
    "focusin",
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target !== document.body) last = remember(target);
    },
    true,
  );
  let frame = 0;
  const check = () => {
    frame = 0;
    const handle = last;
    if (!handle || handle.element.isConnected || !focusLost()) return;
    // A dialog's controls hand the focus back through the dialog itself.
    if (inDialog(handle.element)) return;
    last = null;
    giveBack(handle, false);
  };
  new MutationObserver(() => {
    if (frame === 0 && last && !last.element.isConnected) frame = requestAnimationFrame(check);
  }).observe(document.body, { childList: true, subtree: true });
}
