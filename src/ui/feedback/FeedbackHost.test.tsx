import { BackHandler } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { confirm, toast, useFeedbackStore } from "@/core/stores";
import { i18n } from "@/i18n";

import { FeedbackHost } from "./FeedbackHost";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 40, left: 0, right: 0, bottom: 20 },
};

const renderHost = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FeedbackHost />
    </SafeAreaProvider>,
  );

/**
 * Running the timers inside `act` lets the store changes and redraws they cause finish before the
 * next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The back button, as the platform would deliver it: the latest listener first.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];
const backEvent = {} as Parameters<BackListener>[0];
/**
 * Walks a reversed copy, so registration order is kept, and stops at the first listener that
 * returns true. With no listener left it gives false, meaning nobody took the press.
 */
const pressBack = () =>
  [...backListeners].reverse().some((listener) => listener(backEvent) === true);

beforeEach(() => {
  jest.useFakeTimers();
  useFeedbackStore.setState({ toasts: [], confirmRequest: null });
  // Emptied in place because the mock and `pressBack` share this one array.
  backListeners.length = 0;
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      // The dialog's effect cleanup calls this, so the array holds just the listeners still
      // subscribed.
      remove: () => {
        backListeners.splice(backListeners.indexOf(listener), 1);
      },
    };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("toasts", () => {
  it("shows the newest three, oldest on top", async () => {
    await renderHost();
    await act(async () => {
      toast.info("one");
      toast.success("two");
      toast.error("three");
      toast.warning("four");
    });
    // The viewport draws one card for each id in the store, so the oldest toast has to leave the
    // store itself once a fourth is raised.
    expect(screen.queryByText("one")).toBeNull();
    expect(screen.getAllByRole("alert")).toHaveLength(3);
    // Matches come back in tree order, so comparing the texts also checks the order from top to
    // bottom.
    const shown = screen.getAllByText(/^(two|three|four)$/).map((node) => node.props.children);
    expect(shown).toEqual(["two", "three", "four"]);
  });

  it("dismisses itself after 3500 ms by default", async () => {
    await renderHost();
    await act(async () => {
      toast.success("saved");
    });
    // Stops one millisecond short of the default, then takes the last one, which pins the limit
    // from both sides.
    await advance(3499);
    expect(screen.getByText("saved")).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText("saved")).toBeNull();
    expect(useFeedbackStore.getState().toasts).toHaveLength(0);
  });

  it.each([0, -1])("stays with duration %d until tapped", async (duration) => {
    await renderHost();
    await act(async () => {
      toast.error("stuck", { duration });
    });
    // A minute is more than seventeen times the default of 3500 ms, so a fallback to that default
    // would show up here.
    await advance(60_000);
    expect(screen.getByText("stuck")).toBeOnTheScreen();
    await fireEvent.press(screen.getByText("stuck"));
    expect(screen.queryByText("stuck")).toBeNull();
  });

  it("a tap dismisses only the tapped card", async () => {
    await renderHost();
    await act(async () => {
      toast.info("first");
      toast.info("second", { title: "Heads up" });
    });
    // At 1000 ms neither timer has run out, so only the tap can remove the first card and the
    // second must still be there.
    await advance(1000);
    await fireEvent.press(screen.getByText("first"));
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeOnTheScreen();
    expect(screen.getByText("Heads up")).toBeOnTheScreen();
  });

  it("draws a titled toast's message in ink 2 and a bare one in ink 1", async () => {
    await renderHost();
    await act(async () => {
      toast.info("bare");
      toast.info("under", { title: "Title" });
    });
    // the style layer hands colours on as 8-digit hex: ink 1 is 0.86 alpha, ink 2 0.65
    expect(screen.getByText("bare")).toHaveStyle({ color: "#dde3f2db" });
    expect(screen.getByText("under")).toHaveStyle({ color: "#dde3f2a6" });
    expect(screen.getByText("Title")).toHaveStyle({ color: "rgba(255, 255, 255, 1)" });
  });
});

describe("confirmations", () => {
  it("answers true on confirm and false on the backdrop", async () => {
    await renderHost();
    let yes: Promise<boolean> | undefined;
    // The promise is kept in an outer variable rather than awaited here: it settles only once the
    // dialog is answered, and awaiting it inside `act` would hang.
    await act(async () => {
      yes = confirm({ title: "Leave?", confirmLabel: "Leave" });
    });
    await fireEvent.press(screen.getByRole("button", { name: "Leave" }));
    await expect(yes).resolves.toBe(true);
    expect(screen.queryByText("Leave?")).toBeNull();

    let no: Promise<boolean> | undefined;
    await act(async () => {
      no = confirm({ title: "Again?" });
    });
    // The backdrop is hidden from accessibility, so the query must include hidden elements. It
    // listens for the responder's release rather than a press, hence the raw event.
    await fireEvent(
      screen.getByTestId("confirm-backdrop", { includeHiddenElements: true }),
      "responderRelease",
    );
    await expect(no).resolves.toBe(false);
  });

  it("uses the default labels", async () => {
    await renderHost();
    await act(async () => {
      // Left unanswered on purpose; the reset before the next test clears the request.
      void confirm({ title: "Sure?" });
    });
    expect(screen.getByRole("button", { name: i18n.t("common.cancel") })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: i18n.t("common.confirm") })).toBeOnTheScreen();
  });

  it("a second confirmation answers the first false and shows its own texts", async () => {
    await renderHost();
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    await act(async () => {
      first = confirm({ title: "First?" });
    });
    await act(async () => {
      second = confirm({ title: "Second?", tone: "danger", confirmLabel: "Delete" });
    });
    // Settles without any tap: the store answers the earlier request when a new one replaces it.
    await expect(first).resolves.toBe(false);
    expect(screen.queryByText("First?")).toBeNull();
    expect(screen.getByText("Second?")).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    await expect(second).resolves.toBe(true);
  });

  it("takes the back button, answering false, and lets it go once answered", async () => {
    await renderHost();
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = confirm({ title: "Quit?" });
    });
    let handled = false;
    // The press answers the request, which changes the store and unmounts the dialog, so it has to
    // run inside `act`.
    await act(async () => {
      handled = pressBack();
    });
    await expect(answer).resolves.toBe(false);
    expect(handled).toBe(true);
    expect(screen.queryByText("Quit?")).toBeNull();
    // The dialog's cleanup has removed its listener, so the press is free to reach the navigation.
    expect(pressBack()).toBe(false);
  });

  it("draws toasts raised during a confirmation", async () => {
    await renderHost();
    await act(async () => {
      void confirm({ title: "Hold on" });
      toast.warning("meanwhile");
    });
    expect(screen.getByText("Hold on")).toBeOnTheScreen();
    // the overlay is modal for screen readers, so the toast is looked up past that
    expect(screen.getByText("meanwhile", { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
