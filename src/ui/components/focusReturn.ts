// Where the focus goes when what held it goes away. Only the web page moves a keyboard's focus;
// on a phone the screen reader keeps its own place, so these do nothing there.

/** Marks a view as the home of the focus for what is drawn inside it (a tile, a card). */
export function focusKey(_key: string): object {
  return {};
}

/** While `open`, remembers what had the focus; when it closes, gives the focus back there. */
export function useFocusReturn(_open: boolean): void {}

/** Follows the page's focus so that a control replaced under it hands the focus on. */
export function watchFocusLoss(): void {}
