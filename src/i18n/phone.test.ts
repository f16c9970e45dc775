/*
 * Checks the dial-code list, the digit rules and the display masks through tables of inputs and
 * expected texts. Codes with masks take their limits and layout from those masks, while unknown or
 * absent codes use general bounds and groups of three. The inputs mix bare digits with punctuated
 * text, because the functions under test reduce text to ASCII digits themselves.
 */
import {
  DIAL_CODES,
  applyMask,
  defaultDialCode,
  digitsOf,
  digitsWithoutDialCode,
  findDialCode,
  formatFullPhone,
  formatPhone,
  isValidPhone,
  limitPhone,
  phoneMaxDigits,
} from "./phone";

describe("dial codes", () => {
  // Each flag symbol is the upper-case letter's code plus 127397: "B" is 66, giving 127463, which
  // is U+1F1E7.
  it("lists fifteen codes with Brasil first and flags built from the iso letters", () => {
    expect(DIAL_CODES).toHaveLength(15);
    expect(DIAL_CODES[0]).toEqual({
      code: "+55",
      iso: "br",
      flag: "\u{1F1E7}\u{1F1F7}",
      name: "Brasil",
    });
    expect(findDialCode("+34").flag).toBe("\u{1F1EA}\u{1F1F8}");
  });

  // A code without masks reports 15, so anything below 15 shows that the code has a mask.
  it("has masks for every listed code", () => {
    for (const { code } of DIAL_CODES) expect(phoneMaxDigits(code)).toBeLessThan(15);
  });

  it.each([
    ["pen", "+51"],
    ["BRL", "+55"],
    ["eur", "+34"],
    ["CLP", "+56"],
    ["USD", "+55"],
    ["", "+55"],
    [undefined, "+55"],
  ])("defaultDialCode(%p) is %p", (currency, code) => {
    expect(defaultDialCode(currency)).toBe(code);
  });

  // Codes match exactly, plus sign included, so "55" misses and gets the first entry of the list,
  // as "+7" does.
  it.each([
    ["+591", "Bolivia"],
    ["+7", "Brasil"],
    ["55", "Brasil"],
    [undefined, "Brasil"],
  ])("findDialCode(%p) is %p", (code, name) => {
    expect(findDialCode(code).name).toBe(name);
  });
});

describe("digits and limits", () => {
  it.each([
    ["(11) 91234-5678", "11912345678"],
    ["+55 11 ٣٤", "5511"],
    [undefined, ""],
    ["abc", ""],
  ])("digitsOf(%p) is %p", (text, digits) => {
    expect(digitsOf(text)).toBe(digits);
  });

  // The limit is the longest mask of the code: +55 has masks of 10 and 11 digits, so a twelfth
  // digit is cut. Without masks the limit is 15.
  it.each([
    ["+51", "1234567890123", "123456789"],
    ["+55", "(11) 91234-56789", "11912345678"],
    ["+591", "11912345678", "11912345"],
    [undefined, "12345678901234567890", "123456789012345"],
    ["+999", "12345678901234567890", "123456789012345"],
  ])("limitPhone(%p, %p) is %p", (code, text, limited) => {
    expect(limitPhone(code, text)).toBe(limited);
  });

  // With masks, the count must equal one mask's length, so +55 takes 10 or 11 digits but neither 9
  // nor 12. Without masks, any count from 6 to 15 passes.
  it.each([
    ["+55", "(11) 9123-4567", true],
    ["+55", "(11) 91234-5678", true],
    ["+55", "119123456", false],
    ["+55", "119123456789", false],
    ["+591", "12345678", true],
    ["+591", "123456789", false],
    ["+999", "12345", false],
    ["+999", "123456", true],
    [undefined, "123456789012345", true],
    ["", "1234567890123456", false],
  ])("isValidPhone(%p, %p) is %p", (code, text, valid) => {
    expect(isValidPhone(code, text)).toBe(valid);
  });
});

describe("formatPhone", () => {
  // For +55 the digit count picks the mask. Twelve digits match neither, so the longest mask
  // formats the first 11 and the last digit is appended rather than lost.
  it.each([
    ["+1", "2025550123", "(202) 555-0123"],
    ["+56", "912345678", "9 1234 5678"],
    ["+506", "12345678", "1234 5678"],
    ["+51", "912345678", "912 345 678"],
    ["+34", "612345678", "612 345 678"],
    ["+351", "912345678", "912 345 678"],
    ["+595", "981123456", "981 123 456"],
    ["+54", "1123456789", "11 2345-6789"],
    ["+58", "4121234567", "412 123-4567"],
    ["+55", "11912345678", "(11) 91234-5678"],
    ["+55", "1191234567", "(11) 9123-4567"],
    ["+55", "119123456789", "(11) 91234-56789"],
    ["+999", "1234567890", "123 456 789 0"],
    [undefined, "1234567890", "123 456 789 0"],
    ["", "1234567", "123 456 7"],
  ])("%p %p shows %p", (code, digits, shown) => {
    expect(formatPhone(code, digits)).toBe(shown);
  });

  // Partial numbers use the longest mask, and filling stops when the digits run out. So "11" shows
  // no closing bracket, and the hyphen appears only with the eighth digit.
  it.each([
    ["1", "(1"],
    ["11", "(11"],
    ["119", "(11) 9"],
    ["11912", "(11) 912"],
    ["1191234", "(11) 91234"],
    ["11912345", "(11) 91234-5"],
  ])("grows with typing for +55: %p shows %p", (digits, shown) => {
    expect(formatPhone("+55", digits)).toBe(shown);
  });

  // An empty number must not leave a lone dial code on display.
  it.each(["+55", "+1", "+999", "", undefined])(
    "gives nothing without digits (code %p)",
    (code) => {
      expect(formatPhone(code, "() -")).toBe("");
      expect(formatFullPhone(code, "")).toBe("");
      expect(formatFullPhone(code, undefined)).toBe("");
    },
  );
});

describe("formatFullPhone", () => {
  it.each([
    ["+54", "1123456789", "+54 11 2345-6789"],
    ["", "1123456789", "112 345 678 9"],
    [undefined, "912345678", "912 345 678"],
    ["+55", "(11) 91234-5678", "+55 (11) 91234-5678"],
  ])("%p %p shows %p", (code, digits, shown) => {
    expect(formatFullPhone(code, digits)).toBe(shown);
  });
});

describe("applyMask", () => {
  it("appends the digits the mask has no room for", () => {
    expect(applyMask("123456", "## ##")).toBe("12 3456");
  });
});

describe("digitsWithoutDialCode", () => {
  // A leading "+" marks the dial code as written. Without it, the prefix goes only when the number
  // is too long: "5511987654321" has 13 digits against a limit of 11 and loses its 55, while
  // "55987654321" has exactly 11 and keeps it, since 55 can be an area code.
  it.each([
    ["+55", "+55 (11) 98765-4321", "11987654321"],
    ["+55", " +5511987654321", "11987654321"],
    ["+55", "5511987654321", "11987654321"],
    ["+55", "55987654321", "55987654321"],
    ["+55", "(11) 98765-4321", "11987654321"],
    ["+51", "+51 912 345 678", "912345678"],
    ["+51", "+55 11 98765-4321", "5511987654321"],
    ["", "+55 11", "5511"],
  ])("with %p reads %p as %p", (code, text, digits) => {
    expect(digitsWithoutDialCode(code, text)).toBe(digits);
  });
});
