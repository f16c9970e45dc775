// The page carries the input last used, `data-input="keyboard"` or `"pointer"` on <html>, so a
// focus look meant for the keyboard (the focused dialog title's ring) is drawn only while the
// keyboard is in use: a dialog opened by a tap or a click moves the focus too, without a ring.
let watching = false;

function mark(input: "keyboard" | "pointer"): void {
  const root = document.documentElement;
  if (root.dataset.input !== input) root.dataset.input = input;
}

export function watchInputModality(): void {
  if (watching || typeof document === "undefined") return;
  watching = true;
  document.documentElement.dataset.input ??= "pointer";
  document.addEventListener(
    "keydown",
    (event) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) mark("keyboard");
    },
    true,
  );
  document.addEventListener("pointerdown", () => mark("pointer"), true);
}
