import { expect, test, type Locator, type Page } from "@playwright/test";

import { apiAs, openBoard, openBox, tile } from "./counter-helpers";
import { demoUsers, resetServer } from "./helpers";

// On a 320-wide phone, and at 206 wide (a 412-wide phone with its text at 200 %), the counter,
// the cash screen, sales and the assistant keep every figure whole and inside its box.
test.beforeEach(async ({ request }) => resetServer(request));

/** The element's right edge is inside the box's, and inside the window. */
async function fitsIn(inner: Locator, outer: Locator, page: Page): Promise<boolean> {
  const a = await inner.boundingBox();
  const b = await outer.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (!a || !b) return false;
  return a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.x + a.width <= width + 0.5;
}

/** Its text is drawn whole: not cut, not spilling out. */
function whole(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
}

function sideways(page: Page): Promise<number> {
  return page.evaluate(
    () => document.scrollingElement!.scrollWidth - document.documentElement.clientWidth,
  );
}

for (const width of [320, 206]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test("a running rent's figures, the cash amount, the cart's price and the assistant fit", async ({
      page,
      request,
    }) => {
      await openBox(request);
      const api = await apiAs(request, demoUsers.collaborator);
      const created = await api("employee/rents/create", {
        idtoy: 1,
        idcustomer: 1,
        idperiod: 1,
        idcustomer_period: null,
        iduser: 6,
      });
      expect(created.status).toBe(200);
      await openBoard(page, demoUsers.collaborator);

      const jipe = tile(page, 1);
      const value = jipe.getByTestId("rent-value");
      await expect(value).toContainText(/R\$\s10,00/);
      expect(await fitsIn(value, jipe, page)).toBe(true);
      for (const text of [value.getByText(/R\$/), jipe.getByText("Responsável", { exact: true })]) {
        expect(await whole(text)).toBe(true);
        // A figure or a word is never broken over two lines.
        const box = await text.boundingBox();
        expect(box!.height).toBeLessThan(24);
      }
      // The phone field ends where the name field under it ends.
      const phone = page.getByLabel("Celular", { exact: true }).filter({ visible: true });
      const name = page.getByLabel("Nome do cliente", { exact: true }).filter({ visible: true });
      expect(await fitsIn(phone, name, page)).toBe(true);
      expect(await sideways(page)).toBe(0);

      await page.goto("/more/cash");
      const amount = page.getByLabel("Valor", { exact: true }).filter({ visible: true });
      await amount.click();
      await page.keyboard.type("2000");
      await expect(amount).toHaveValue("20,00");
      const field = page.getByTestId("field-box").filter({ visible: true }).first();
      expect(await fitsIn(amount, field, page)).toBe(true);
      expect(await fitsIn(field.getByText("BRL"), field, page)).toBe(true);
      expect(await sideways(page)).toBe(0);

      await page.goto("/sales");
      await page
        .getByRole("button", { name: /^Adicionar .*Pipoca/ })
        .filter({ visible: true })
        .click();
      const product = page.getByTestId("product-103").filter({ visible: true });
      await expect(page.getByTestId("quantity-103").filter({ visible: true })).toHaveText("1");
      const price = product.getByText(/^R\$\s8,00$/);
      expect(await whole(price)).toBe(true);
      expect(await fitsIn(price, product, page)).toBe(true);

      await page.goto("/zuli");
      await expect(page.getByLabel("Pergunte à Zuli").filter({ visible: true })).toBeVisible();
      expect(await sideways(page)).toBe(0);
    });
  });
}
