import { useEffect } from "react";
import { Platform } from "react-native";

// On the web, an open dialog hides everything else on the page from assistive technology (and
// from the keyboard): every sibling along the dialog's way up to the body is marked aria-hidden
// and inert while it is the top dialog. Dialogs stack; closing one restores the one below.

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

function hideAround(element: HTMLElement): void {
  let node: HTMLElement | null = element;
  while (node && node.parentElement && node !== document.body) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.tagName === "SCRIPT" || sibling.tagName === "STYLE") continue;
      if (sibling.getAttribute("aria-hidden") === "true") continue;
      // The modal's own focus brackets keep the keyboard inside it.
      if (sibling.getAttribute("role") === "none") continue;
      sibling.setAttribute("aria-hidden", "true");
      sibling.setAttribute("inert", "");
      hidden.push(sibling);
    }
    node = node.parentElement;
  }
}

function apply(): void {
  restore();
  const top = layers[layers.length - 1];
  if (top && top.element.isConnected) hideAround(top.element);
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
