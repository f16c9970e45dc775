/*
 * Pins the query client's defaults, its retry rule and its link to the device's network state.
 * Importing the client is enough to connect the library's online manager, so the last test only
 * has to switch the fake network and read the manager.
 */
import { onlineManager } from "@tanstack/react-query";

import { ApiError } from "@/core/api";
import { installFakeNetwork } from "@/test-support/fakeNetwork";

import { queryClient, shouldRetryQuery } from "./queryClient";

describe("query client", () => {
  it("has the app's defaults", () => {
    const { queries, mutations } = queryClient.getDefaultOptions();
    expect(queries?.staleTime).toBe(30000);
    expect(queries?.gcTime).toBe(300000);
    expect(mutations?.retry).toBe(false);
  });

  it.each([
    ["a network error", new ApiError(0, 0, "Network error"), [true, true, false]],
    ["a timeout", new ApiError(0, 0, "Request timeout"), [true, true, false]],
    ["an unexpected error", new Error("boom"), [true, true, false]],
    [
      "a refusal in the envelope",
      new ApiError(200, 422, "Validation error"),
      [false, false, false],
    ],
    ["a server error", new ApiError(500, 500, "Error 500"), [false, false, false]],
  ])("retries %s only while fewer than two retries were made", (_name, error, expected) => {
    // The count is the number of failures so far: 0 and 1 are below the limit of 2, while 2 is
    // not, hence [true, true, false] for retryable errors.
    expect([0, 1, 2].map((count) => shouldRetryQuery(count, error))).toEqual(expected);
  });
});

describe("the query library's online state", () => {
  it("follows the device's: offline when it loses its network, online when it comes back", () => {
    const network = installFakeNetwork();
    try {
      expect(onlineManager.isOnline()).toBe(true);
      network.go(false);
      expect(onlineManager.isOnline()).toBe(false);
      network.go(true);
      expect(onlineManager.isOnline()).toBe(true);
    } finally {
      // In finally, so that a failed expectation still puts the network back.
      network.restore();
    }
  });
});
