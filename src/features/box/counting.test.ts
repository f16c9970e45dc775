/*
 * Checks how typed counts are cleaned, added up in cents and turned into the request body, and
 * which role ids may choose the responsible.
 */
import {
  buildBoxCount,
  canChooseBoxResponsible,
  cleanCountText,
  countTotalCents,
} from "./counting";

describe("count entry", () => {
  it.each([
    ["0012", "12"],
    ["007", "7"],
    ["0", "0"],
    ["00", "0"],
    ["123456", "12345"],
    ["1a2", "12"],
    ["", ""],
    ["-3.5", "35"],
  ])("%p is kept as %p", (typed, kept) => expect(cleanCountText(typed)).toBe(kept));

  // 2 × 20000 + 3 × 5 = 40015 cents. A denomination missing from the entries counts as 0, the same
  // as an empty text.
  it.each([
    [{}, 0],
    [{ "20000": "2", "5": "3" }, 40015],
    [{ "50": "1", "25": "1", "10": "1", "5": "1" }, 90],
    [{ "20000": "99999" }, 1_999_980_000],
    [{ "1000": "" }, 0],
  ])("totals %p as %i cents", (entries, cents) => expect(countTotalCents(entries)).toBe(cents));

  it("sends every denomination, ascending, empty fields as 0", () => {
    const body = buildBoxCount(7, { "20000": "2", "5": "3", "100": "" });
    expect(body.iduser).toBe(7);
    // Compared as text because toEqual ignores the order of keys, which is part of what is
    // checked.
    expect(JSON.stringify(body.counts)).toBe(
      '{"5":3,"10":0,"25":0,"50":0,"100":0,"200":0,"500":0,"1000":0,"2000":0,"5000":0,"10000":0,"20000":2}',
    );
  });

  it.each([
    [6, false],
    [5, true],
    [8, true],
    [3, true],
  ])("role %i may choose the box responsible: %p", (role, may) => {
    expect(canChooseBoxResponsible(role)).toBe(may);
  });
});
