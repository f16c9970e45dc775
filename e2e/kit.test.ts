import { expect, test } from "@playwright/test";

// The UI kit on the web build: the Onest faces load and the theme tokens colour the page.
test("the kit renders with the Onest faces and the theme's colours", async ({ page }, testInfo) => {
  await page.goto("/login");
  const title = page.getByText("Sua rede inteira, numa tela só.").filter({ visible: true });
  await expect(title).toBeVisible();

  await page.evaluate(() => document.fonts.ready);
  const faces = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === "loaded").map((f) => f.family.replace(/"/g, "")),
  );
  expect(faces).toEqual(expect.arrayContaining(["Onest-Regular", "Onest-SemiBold"]));

  const titleFont = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(titleFont).toMatch(/Onest/);

  // surface 0 (#081129) is the window's background
  const backgrounds = await page.evaluate(() =>
    [...document.querySelectorAll("div")].map((el) => getComputedStyle(el).backgroundColor),
  );
  expect(backgrounds).toContain("rgb(8, 17, 41)");

  await testInfo.attach("login on the web build", {
    body: await page.screenshot({ fullPage: true }),
    contentType: "image/png",
  });
});
