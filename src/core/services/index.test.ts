/*
 * Checks by function identity that the index exports the chat versions of two names that several
 * services share.
 */
import * as services from "./index";

describe("services entry point", () => {
  it("re-exports the chat builders, not the finance or support ones of the same name", () => {
    const chat = jest.requireActual("./dadevudService");
    expect(services.normalizePerson).toBe(chat.normalizePerson);
    expect(services.normalizeMessage).toBe(chat.normalizeMessage);
  });
});
