/*
 * Runs the web reading of the device language against a replaced navigator and a window whose
 * events come from a plain EventTarget. Each test sets the browser's languages first, then reads
 * the tag directly or through the hook.
 */
import { act, renderHook } from "@testing-library/react-native";

import { deviceLanguageTag, useDeviceLanguageTag } from "./deviceLocale.web";

const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");

/**
 * The property must stay configurable, or the next call and the restore after each test would
 * throw.
 */
function setBrowser(languages: string[], language = languages[0]) {
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: { languages, language },
  });
}

// The page's own events, as a browser window has them.
const page = new EventTarget();
/**
 * Bound to the target because EventTarget's methods fail when called with another object as this.
 */
const windowEvents = {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
};

beforeEach(() => Object.assign(window, windowEvents));

afterEach(() => {
  if (original) Object.defineProperty(globalThis, "navigator", original);
});

describe("the browser's language", () => {
  it("is the first of its preferred languages, else its one language", () => {
    setBrowser(["es-CL", "pt-BR"]);
    expect(deviceLanguageTag()).toBe("es-CL");
    setBrowser([], "pt-PT");
    expect(deviceLanguageTag()).toBe("pt-PT");
  });

  it("is followed when the browser announces a change", async () => {
    setBrowser(["pt-BR"]);
    const { result } = await renderHook(() => useDeviceLanguageTag());
    expect(result.current).toBe("pt-BR");
    // Replacing navigator redraws nothing by itself; the hook reads the tag again only on the
    // event below.
    setBrowser(["es-ES"]);
    await act(async () => {
      page.dispatchEvent(new Event("languagechange"));
    });
    expect(result.current).toBe("es-ES");
  });
});
