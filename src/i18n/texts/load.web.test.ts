/*
 * Follows the web loader's module-held Spanish table from absent, through one fetch, to the same
 * object returned by both loading functions.
 */
import { loadTable, loadTableAsync } from "./load.web";

describe("the web's text tables", () => {
  it("has Portuguese at hand, and Spanish only once fetched, then kept", async () => {
    expect(loadTable("pt-BR")).toMatchObject({ login: expect.any(Object) });
    // Has to run before the fetch below, since the loader then keeps Spanish.
    expect(loadTable("es")).toBeUndefined();
    const spanish = await loadTableAsync("es");
    expect(spanish).toMatchObject({ login: expect.any(Object) });
    expect(loadTable("es")).toBe(spanish);
    expect(await loadTableAsync("es")).toBe(spanish);
    expect(spanish).not.toEqual(loadTable("pt-BR"));
  });
});
