/*
 * Pins how money is rounded, how a payment method becomes a short chip and which image strings
 * count as web pictures. The checks are tables of input and expected output over pure functions,
 * so they share no state.
 */
import { roundCents, payLabel } from "./money";
import { isWebImage } from "./webImage";

describe("roundCents", () => {
  // Binary arithmetic: 1.005 and 0.145 sit just below their halves once times 100, 2.675 and
  // 10.125 land on them; a half goes up, so a negative half goes towards zero.
  it.each([
    [1.005, 1],
    [0.145, 0.14],
    [2.675, 2.68],
    [10.125, 10.13],
    [0.125, 0.13],
    [0.1 + 0.2, 0.3],
    [12.34, 12.34],
    [0, 0],
    [-1.005, -1],
    [-0.145, -0.14],
    [-2.675, -2.67],
    [-0.125, -0.12],
    [-12.344, -12.34],
  ])("rounds %d to %d", (value, cents) => {
    expect(roundCents(value)).toBe(cents);
  });

  // Math.round(-0.4) is -0 and stays -0 when divided by 100; adding 0 turns it into 0. Object.is
  // tells the two apart, where === would not.
  it("never gives a negative zero", () => {
    expect(Object.is(roundCents(-0.004), 0)).toBe(true);
  });
});

// An empty code counts as missing, so the name is used.
it.each([
  [{ code: "pix", name: "Pix" }, "PIX"],
  [{ code: null, name: "Dinheiro" }, "DINH"],
  [{ code: "", name: "Cartão de crédito" }, "CART"],
  [{ code: "credito", name: "Crédito" }, "CRED"],
  [{ code: "dc", name: "Débito" }, "DC"],
])("the pay chip of %j reads %s", (method, label) => {
  expect(payLabel(method)).toBe(label);
});

it.each<[string | null | undefined, boolean]>([
  ["https://cdn.example.com/a.png", true],
  ["HTTPS://CDN.EXAMPLE.COM/A.PNG", true],
  ["http://cdn.example.com/a.png", true],
  ["", false],
  [null, false],
  [undefined, false],
  ["uploads/a.png", false],
  ["https:/broken", false],
])("image %j is loaded as a picture: %s", (image, drawn) => {
  expect(isWebImage(image)).toBe(drawn);
});
