/*
 * Measures the board on phones 360 and 412 wide, comparing the boxes that the browser really
 * draws. A rent is started through the API before the board opens, because the quick-pay chips and
 * the finish dialog are checked on a running one. The helpers turn locators into boxes and compare
 * these with a small slack for fractions of a pixel.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import { demoUsers, resetServer } from "./helpers";
import { apiAs, dialog, openBoard, openBox, tile } from "./counter-helpers";

// The board's money controls must stay readable and in place on narrow phones.
const JIPE = 1;
const METHODS = [
  { id: 1, name: "Pix" },
  { id: 2, name: "Cartão de crédito" },
  { id: 3, name: "Cartão de débito" },
  { id: 4, name: "Dinheiro" },
];

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  // Null when the element is not visible; throwing here keeps a missing control from being
  // measured as if it were there.
  const found = await locator.boundingBox();
  if (!found) throw new Error("not on screen");
  return found;
}

/**
 * Two boxes are apart when one ends before the other begins, on either axis. The half pixel lets
 * neighbours touch: one ending at 60 and the next starting at 59.6 still count as apart.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x + 0.5 ||
  b.x + b.width <= a.x + 0.5 ||
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5;

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5;

/** The text of an element is drawn whole: nothing cut off or spilling out of it. */
async function readable(locator: Locator): Promise<boolean> {
  // Text wider than its element raises `scrollWidth` above `clientWidth`. Both are whole numbers,
  // so one pixel of rounding is allowed: 80 against 79 passes, 81 does not.
  return locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
}

async function startRent(page: Page, request: Parameters<typeof apiAs>[0]) {
  await openBox(request);
  const api = await apiAs(request, demoUsers.collaborator);
  const created = await api("employee/rents/create", {
    idtoy: JIPE,
    idcustomer: 1,
    idperiod: 1,
    idcustomer_period: null,
    iduser: 6,
  });
  expect(created.status).toBe(200);
  await openBoard(page, demoUsers.collaborator);
}

test.beforeEach(async ({ request }) => resetServer(request));

for (const width of [360, 412]) {
  test(`at ${width} wide the tile's chips and the finish dialog's split stay readable`, async ({
    page,
    request,
  }) => {
    // Set before the board opens, so it is laid out at this width from the start.
    await page.setViewportSize({ width, height: 800 });
    await startRent(page, request);
    const jipe = tile(page, JIPE);

    // Four quick-pay chips, two to a row, each wide enough for its label.
    const chips = await Promise.all(
      METHODS.map((m) => box(jipe.getByRole("button", { name: new RegExp(`, ${m.name}$`) }))),
    );
    // Boxes are relative to the viewport, so the tile is measured with no scrolling since the
    // chips.
    const tileBox = await box(jipe);
    expect(chips[0].y).toBe(chips[1].y);
    expect(chips[2].y).toBe(chips[3].y);
    expect(chips[2].y).toBeGreaterThan(chips[0].y);
    for (const chip of chips) {
      // In a tile 300 wide each chip needs 120. Four in one row could have 75 at most.
      expect(chip.width).toBeGreaterThanOrEqual(tileBox.width * 0.4);
      expect(inside(chip, tileBox)).toBe(true);
    }
    for (const label of ["PIX", "CRED", "DEB", "DINH"]) {
      await expect(jipe.getByText(label, { exact: true })).toBeVisible();
      expect(await readable(jipe.getByText(label, { exact: true }))).toBe(true);
    }

    await jipe.getByTestId("rent-value").click();
    const finish = dialog(page, "Finalizar aluguel · Jipe Safari");
    await expect(finish).toBeVisible();
    // Digits fill the field from the cents up, so "500" becomes "5,00".
    await finish.getByLabel("Valor em Pix").fill("500");
    await expect(finish.getByLabel("Valor em Pix")).toHaveValue("5,00");

    const panel = await box(finish);
    for (const m of METHODS) {
      const label = finish.getByTestId(`split-label-${m.id}`);
      const field = await box(finish.getByTestId(`split-box-${m.id}`));
      const fill = await box(
        finish.getByRole("button", { name: `Lançar o restante em ${m.name}` }),
      );
      const labelBox = await box(label);
      expect(apart(labelBox, field)).toBe(true);
      expect(apart(field, fill)).toBe(true);
      expect(apart(labelBox, fill)).toBe(true);
      for (const part of [labelBox, field, fill]) {
        expect(inside(part, panel)).toBe(true);
        expect(part.x).toBeGreaterThanOrEqual(0);
        // Checked against the screen as well, since a panel wider than the phone would still
        // contain its parts.
        expect(part.x + part.width).toBeLessThanOrEqual(width);
      }
      expect(await readable(label)).toBe(true);
    }
    // The typed amount shows whole inside its box.
    const amount = finish.getByLabel("Valor em Pix");
    expect(inside(await box(amount), await box(finish.getByTestId("split-box-1")))).toBe(true);
  });
}
