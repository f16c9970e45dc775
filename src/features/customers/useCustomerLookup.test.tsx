/*
 * Drives the lookup hook through its setters against a mocked customers service and checks the
 * requests sent, the customer selected and when registration is allowed. The debounce, query and
 * mutation layers underneath are real, so each test runs on a fake clock: it types, lets the
 * debounce settle, then reads the hook's current result. Setup renews the query client, session
 * and mock answers before every test, so no cached search leaks into the next. One table tests the
 * mapping from errors to texts directly.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ApiError } from "@/core/api";
import { customersService, type Customer } from "@/core/services";
import { toast } from "@/core/stores";
import { i18n } from "@/i18n";
import { freshQueryClient, sessionOf, signIn, wrapperFor } from "@/test-support";

import { customerErrorMessage } from "./errors";
import { useCustomerLookup } from "./useCustomerLookup";

// Spreading the real module keeps existingCustomerFromError working on the errors the tests throw;
// only the service object is replaced.
jest.mock("@/core/services", () => ({
  ...jest.requireActual("@/core/services"),
  customersService: { search: jest.fn(), create: jest.fn() },
}));

const search = customersService.search as jest.Mock;
const create = customersService.create as jest.Mock;
/**
 * The defaults make a Brazilian customer, so a test names just the fields it is about.
 */
const customer = (
  idcustomer: number,
  phone: string,
  country_code = "+55",
  full_name = "Maria Silva",
): Customer => ({
  idcustomer,
  full_name,
  country_code,
  phone,
  status: 1,
});

let client: ReturnType<typeof freshQueryClient>;

// The expected toast and error texts below are the Portuguese ones.
beforeAll(() => i18n.changeLanguage("pt-BR"));
beforeEach(() => {
  // The fake clock must be in place before a hook renders, or the debounce would be scheduled on
  // the real one.
  jest.useFakeTimers();
  jest.clearAllMocks();
  client = freshQueryClient();
  // The currency decides the first dial code: BRL gives the +55 that most expectations rely on.
  signIn(sessionOf({ currency: "BRL" }));
  // Clearing mocks forgets calls but not answers, so the empty default is set again for each test.
  search.mockResolvedValue([]);
  jest.spyOn(toast, "success").mockImplementation(() => 0);
  jest.spyOn(toast, "error").mockImplementation(() => 0);
  jest.spyOn(toast, "warning").mockImplementation(() => 0);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clearing comes before the return to real timers, so timers the client still holds are dropped
  // on the clock that created them.
  client.clear();
  jest.useRealTimers();
});

/**
 * Returns the live result holder, not a snapshot; tests must read result.current again after each
 * act.
 */
async function lookup() {
  const hook = await renderHook(() => useCustomerLookup(), { wrapper: wrapperFor(client) });
  return hook.result;
}

/** The hook with a phone and a name typed in one go. */
async function lookupTyped(phone: string, name: string) {
  const result = await lookup();
  // One act batches both setters into a single render, so no search term made of the phone alone
  // appears in between.
  await act(async () => {
    result.current.setPhone(phone);
    result.current.setName(name);
  });
  return result;
}

/**
 * Works in two steps: the first fires the debounce and lets the hook render with the settled term,
 * which starts the query; the second runs the timers that step left behind, so the answer reaches
 * the hook. The default equals the debounce delay; a test that has already used part of it passes
 * the rest.
 */
async function settle(ms = 350) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

describe("useCustomerLookup search", () => {
  it("starts with the currency's dial code", async () => {
    // Signing in again replaces the BRL session before the hook renders, because the currency is
    // read for the dial code only at the first render.
    signIn(sessionOf({ currency: "CLP" }));
    const result = await lookup();
    expect(result.current).toMatchObject({
      code: "+56",
      phone: "",
      name: "",
      selected: null,
      hasQuery: false,
    });
  });

  it("sends one search for quick typing, 350 ms after the last change", async () => {
    const result = await lookup();
    // Each change restarts the 350 ms wait. After the loop 300 ms have passed in total but only
    // 100 since the last change, so nothing is sent until the remaining 250 run.
    for (const text of ["119", "1198", "11987"]) {
      await act(async () => result.current.setPhone(text));
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    expect(search).not.toHaveBeenCalled();
    await settle(250);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({ search: "11987", country_code: "+55" });
  });

  // The boundary is three digits: below it the name is the term and the code is left out, from it
  // on the phone wins even when a name is present. The mask row shows that digits are counted, not
  // characters.
  it.each([
    [
      "two digits and a name search the name, without a dial code",
      "11",
      "Ana",
      { search: "Ana", country_code: undefined },
    ],
    [
      "three digits search the phone with its code",
      "119",
      "Ana",
      { search: "119", country_code: "+55" },
    ],
    ["a typed mask is reduced to digits", "(11) 9", "", { search: "119", country_code: "+55" }],
  ])("%s", async (_label, phone, name, body) => {
    const result = await lookupTyped(phone, name);
    // Read before the debounce settles: hasQuery follows the typed text at once, not the delayed
    // request.
    expect(result.current.hasQuery).toBe(true);
    await settle();
    expect(search).toHaveBeenLastCalledWith(body);
  });

  // The name is trimmed before its length is checked, so " A " counts as one letter and stays
  // under the minimum of two.
  it.each([
    ["a one-letter name", "", " A "],
    ["nothing", "", ""],
  ])("does not search %s", async (_label, phone, name) => {
    const result = await lookupTyped(phone, name);
    await settle();
    expect(search).not.toHaveBeenCalled();
    expect(result.current.hasQuery).toBe(false);
    expect(result.current.canCreate).toBe(false);
  });
});

describe("useCustomerLookup automatic match", () => {
  it.each([
    ["the same digits under the same code", "+55", 1],
    ["the same digits under another code", "+56", null],
  ])("matches %s", async (_label, code, id) => {
    // The stored phone carries a mask while the typed one does not; they can match only because
    // both sides are reduced to digits.
    search.mockResolvedValue([customer(1, "(11) 98765-4321", "+55")]);
    const result = await lookup();
    await act(async () => result.current.setCode(code));
    await act(async () => result.current.setPhone("11987654321".slice(0, code === "+56" ? 9 : 11)));
    await settle();
    await waitFor(() => expect(search).toHaveBeenCalled());
    if (id === null) {
      expect(result.current.selected).toBeNull();
    } else {
      await waitFor(() => expect(result.current.selected?.idcustomer).toBe(id));
      // A selection empties the result list, although the search did return a customer.
      expect(result.current.results).toEqual([]);
    }
  });

  it("takes the first of two customers with the same phone", async () => {
    search.mockResolvedValue([customer(4, "11987654321"), customer(5, "11987654321")]);
    const result = await lookup();
    await act(async () => result.current.setPhone("11987654321"));
    await settle();
    await waitFor(() => expect(result.current.selected?.idcustomer).toBe(4));
  });

  it("is off after a reset until the phone is typed again, keeping the dial code", async () => {
    // The stored digits start with 56 and so differ from the typed 987654321, which leaves the
    // explicit select as the sole source of the selection.
    search.mockResolvedValue([customer(1, "56987654321", "+56")]);
    const result = await lookup();
    await act(async () => result.current.setCode("+56"));
    await act(async () => result.current.setPhone("987654321"));
    await settle();
    await act(async () => result.current.select(customer(1, "987654321", "+56")));
    expect(result.current.selected?.idcustomer).toBe(1);
    await act(async () => result.current.reset());
    expect(result.current).toMatchObject({ selected: null, phone: "", name: "", code: "+56" });
  });

  it("keeps the dial code in use for a selected customer without one", async () => {
    const result = await lookup();
    // An empty country code must not overwrite the current +55, or the next phone search would go
    // out without a code.
    await act(async () => result.current.select(customer(2, "998877", "", "João")));
    expect(result.current).toMatchObject({ code: "+55", phone: "998877", name: "João" });
  });

  it("cuts the phone to the new code and drops the selection", async () => {
    const result = await lookup();
    await act(async () => result.current.select(customer(2, "11987654321")));
    await act(async () => result.current.setCode("+56"));
    // Eleven digits are cut to the nine allowed under +56, and the pick goes because the fields no
    // longer describe that customer.
    expect(result.current).toMatchObject({ code: "+56", phone: "119876543", selected: null });
  });
});

describe("useCustomerLookup registration", () => {
  // The name is long enough and the search finds nobody, so the phone length alone decides each
  // row.
  it.each([
    ["9 digits", "119876543", false],
    ["10 digits", "1198765432", true],
    ["11 digits", "11987654321", true],
  ])("with %s may register: %p", async (_label, phone, may) => {
    const result = await lookupTyped(phone, "Maria");
    await settle();
    await waitFor(() => expect(result.current.isSearching).toBe(false));
    expect(result.current.canCreate).toBe(may);
  });

  it("refuses while a search for the term runs, and when a result has the same phone", async () => {
    let answer!: (list: Customer[]) => void;
    // The promise stays open until the test calls answer, which holds the hook in its searching
    // state for as long as needed.
    search.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const result = await lookupTyped("11987654321", "Maria");
    await settle();
    expect(result.current.isSearching).toBe(true);
    expect(result.current.canCreate).toBe(false);
    // create checks canCreate itself, so calling it while refused warns the user and sends
    // nothing.
    await act(async () => result.current.create());
    expect(toast.warning).toHaveBeenCalledWith("Informe o celular e o nome para cadastrar.");
    expect(create).not.toHaveBeenCalled();
    await act(async () => answer([customer(1, "11987654321", "+55")]));
    // Once the answer arrives the search is over, but the same code and digits now belong to a
    // found customer, which still blocks registration.
    expect(result.current.canCreate).toBe(false);
  });

  it("registers the typed customer and selects it", async () => {
    const fresh = customer(30, "11987654321", "+55", "Maria");
    create.mockResolvedValue(fresh);
    // The spy only records; the real invalidation still runs.
    const invalidate = jest.spyOn(client, "invalidateQueries");
    const result = await lookupTyped("(11) 98765-4321", " Maria ");
    await settle();
    await waitFor(() => expect(result.current.canCreate).toBe(true));
    await act(async () => result.current.create());
    // The phone goes out as bare digits while the name keeps its outer spaces, since trimming
    // serves only the search and the length check.
    expect(create).toHaveBeenCalledWith({
      full_name: " Maria ",
      country_code: "+55",
      phone: "11987654321",
    });
    expect(result.current.selected).toEqual(fresh);
    expect(toast.success).toHaveBeenCalledWith("Cliente cadastrado com sucesso.");
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["customers"] });
  });

  it("selects the existing customer of a phone already registered, silently", async () => {
    // The last argument is the existing customer sent along with the refusal; the hook selects
    // that record instead of reporting a failure.
    create.mockRejectedValue(
      new ApiError(200, 422, "Phone already registered", null, {
        idcustomer: 12,
        full_name: "Maria Antiga",
        country_code: "+55",
        phone: "11987654321",
        status: 1,
      }),
    );
    const invalidate = jest.spyOn(client, "invalidateQueries");
    const result = await lookupTyped("11987654321", "Maria");
    await settle();
    await waitFor(() => expect(result.current.canCreate).toBe(true));
    await act(async () => result.current.create());
    expect(result.current.selected).toMatchObject({ idcustomer: 12, full_name: "Maria Antiga" });
    // Selecting overwrites the typed "Maria" with the stored name.
    expect(result.current.name).toBe("Maria Antiga");
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
    // Nothing was added on the server, so the cached searches are left alone.
    expect(invalidate).not.toHaveBeenCalled();
  });

  it("keeps the typed values after another failure, with an error toast", async () => {
    // Without a customer in the error nothing can be selected, so this takes the toast path.
    create.mockRejectedValue(new ApiError(200, 422, "Validation error"));
    const result = await lookupTyped("11987654321", "Maria");
    await settle();
    await waitFor(() => expect(result.current.canCreate).toBe(true));
    await act(async () => result.current.create());
    expect(toast.error).toHaveBeenCalledWith("Revise os dados informados.");
    expect(result.current).toMatchObject({ selected: null, phone: "11987654321", name: "Maria" });
  });
});

describe("customerErrorMessage", () => {
  // Known causes map to translated texts. The time-out has its own message, yet the network text
  // replaces it; an unlisted server message passes through unchanged, and an empty one gives the
  // fallback.
  it.each([
    ["a plain error", new Error("x"), "Não foi possível concluir a operação."],
    [
      "a time-out",
      new ApiError(0, 0, "Request timeout"),
      "Não foi possível conectar ao servidor. Verifique sua conexão.",
    ],
    [
      "a taken phone",
      new ApiError(200, 422, "Phone already registered"),
      "Este celular já está cadastrado.",
    ],
    [
      "a validation refusal",
      new ApiError(200, 422, "Validation error"),
      "Revise os dados informados.",
    ],
    ["an unlisted message", new ApiError(500, 500, "Name too long"), "Name too long"],
    ["an empty message", new ApiError(500, 500, ""), "Não foi possível concluir a operação."],
  ])("maps %s", (_label, failure, text) => {
    expect(customerErrorMessage(failure)).toBe(text);
  });
});

describe("useCustomerLookup term switch", () => {
  it("never asks for the name with the phone's dial code", async () => {
    const result = await lookup();
    await act(async () => {
      result.current.setName("Ana");
      result.current.setPhone("119");
    });
    await settle();
    // Dropping to two digits switches the term to "Ana" and the code to none in the same render.
    await act(async () => result.current.setPhone("11"));
    await settle();
    // Comparing the whole call list, not just the last call, would expose an extra request for
    // "Ana" with +55 in between.
    expect(search.mock.calls).toEqual([
      [{ search: "119", country_code: "+55" }],
      [{ search: "Ana", country_code: undefined }],
    ]);
  });
});
