import { useEffect } from "react";
import { Platform } from "react-native";

// On the web, an open dialog hides everything else on the page from assistive technology (and
// from the keyboard): every branch of the page that holds neither the dialog nor the toasts is
// marked aria-hidden and inert while it is the top dialog. Dialogs stack; closing one restores
// the one below.

type Layer = { id: string; element: HTMLElement };

const layers: Layer[] = [];
let hidden: HTMLElement[] = [];

function restore(): void {
  for (const element of hidden) {
    element.removeAttribute("aria-hidden");
    element.removeAttribute("inert");
  }
  hidden = [];
}

/** Toasts stay announced while a dialog is open: their layer is marked with this attribute. */
const STAYS_VISIBLE = "data-stays-visible";

function hide(element: HTMLElement): void {
  if (element.tagName === "SCRIPT" || element.tagName === "STYLE") return;
  if (element.getAttribute("aria-hidden") === "true") return;
  // The modal's own focus brackets keep the keyboard inside it.
  if (element.getAttribute("role") === "none") return;
  element.setAttribute("aria-hidden", "true");
  element.setAttribute("inert", "");
  hidden.push(element);
}

/** Hides every branch under `container` that holds neither the dialog nor a kept layer. */
function hideAround(container: Element, dialog: HTMLElement): void {
  for (const child of Array.from(container.children)) {
    if (!(child instanceof HTMLElement)) continue;
    if (child === dialog || child.hasAttribute(STAYS_VISIBLE)) continue;
    if (child.contains(dialog) || child.querySelector(`[${STAYS_VISIBLE}]`)) {
      hideAround(child, dialog);
    } else {
      hide(child);
    }
  }
}

function apply(): void {
  restore();
  const top = layers[layers.length - 1];
  if (top && top.element.isConnected) hideAround(document.body, top.element);
}

const MAX_FRAMES = 30;

/**
 * While `open`, the element with this id (the dialog's nativeID) is the page's only content for
 * assistive technology and the keyboard (web only).
 */
export function useModalLayer(id: string, open: boolean): void {
  useEffect(() => {
    if (Platform.OS !== "web" || !open || typeof document === "undefined") return;
    // The dialog's element mounts with the modal's portal: look for it once drawn.
    let frame = 0;
    let tries = 0;
    const attach = () => {
      const element = document.getElementById(id);
      if (element) {
        layers.push({ id, element });
        apply();
      } else if (tries < MAX_FRAMES) {
        tries += 1;
        frame = requestAnimationFrame(attach);
      }
    };
    attach();
    return () => {
      cancelAnimationFrame(frame);
      const index = layers.findIndex((layer) => layer.id === id);
      if (index >= 0) layers.splice(index, 1);
      apply();
    };
  }, [id, open]);
}
