/*
 * Presses the panel's counter buttons one at a time and checks the path each leads to. The first
 * two trips return with the browser's back, so the next press starts from the panel again.
 */
import { expect, test } from "@playwright/test";

import { demoUsers, expectPath, resetServer, signIn } from "./helpers";

// Until the real panel lands, its holding screen keeps the ways to the counter.
test("from the panel a collaborator reaches the rental board, sales and the cash screen", async ({
  page,
  request,
}) => {
  await resetServer(request);
  await signIn(page, demoUsers.collaborator, "/panel");

  // Exact names and visible buttons only, so a button of a hidden screen cannot match too.
  const visible = (name: string) =>
    page.getByRole("button", { name, exact: true }).filter({ visible: true });

  await visible("Alugar").click();
  await expectPath(page, "/rentals");
  await page.goBack();
  await expectPath(page, "/panel");

  await visible("Vender").click();
  await expectPath(page, "/sales");
  await page.goBack();
  await expectPath(page, "/panel");

  await visible("Caixa").click();
  await expectPath(page, "/more/cash");
  await expect(page.getByRole("button", { name: "Voltar" }).filter({ visible: true })).toHaveCount(
    1,
  );
});
