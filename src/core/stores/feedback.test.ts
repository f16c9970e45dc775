/*
 * Checks the toast list and the confirmation slot of the feedback store. Both tests act through
 * the exported functions and then read the store's state directly. The ids expected from 1 upwards
 * rely on no toast having been pushed earlier from this module instance.
 */
import { confirm, resolveConfirm, toast, useFeedbackStore } from "./feedback";

describe("feedback store", () => {
  it("keeps the newest three toasts, each with its own id", () => {
    const ids = [
      toast.success("a"),
      toast.error("b", { title: "T" }),
      toast.info("c"),
      toast.warning("d"),
    ];
    expect(ids).toEqual([1, 2, 3, 4]);
    const { toasts } = useFeedbackStore.getState();
    expect(toasts.map((t) => [t.id, t.tone, t.message])).toEqual([
      [2, "error", "b"],
      [3, "info", "c"],
      [4, "warning", "d"],
    ]);
    expect(toasts[0].title).toBe("T");

    toast.dismiss(3);
    toast.dismiss(99);
    expect(useFeedbackStore.getState().toasts.map((t) => t.id)).toEqual([2, 4]);
    toast.clear();
    expect(useFeedbackStore.getState().toasts).toEqual([]);
    // Clearing empties the list but not the id counter, so after 1 to 4 the next id is 5, never a
    // reused one.
    expect(toast.info("e")).toBe(5);
  });

  it("a newer confirmation answers the pending one with false", async () => {
    const first = confirm({ title: "Primeira?" });
    const second = confirm({ title: "Segunda?", tone: "danger" });
    await expect(first).resolves.toBe(false);
    expect(useFeedbackStore.getState().confirmRequest).toMatchObject({
      title: "Segunda?",
      tone: "danger",
    });

    resolveConfirm(true);
    await expect(second).resolves.toBe(true);
    expect(useFeedbackStore.getState().confirmRequest).toBeNull();
    expect(() => resolveConfirm(false)).not.toThrow();
  });
});
