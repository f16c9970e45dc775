import { expect, test } from "@playwright/test";

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18787}`;

test("the web build boots and the stand-in answers with its envelope", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expect(page.locator("body")).toContainText(/Plumora|Entrar|E-mail/i);
  const reply = await request.post(`${api}/services/public/api/v1/no/such/path`, { data: {} });
  const body = await reply.json();
  expect(body).toHaveProperty("status");
  expect(body).toHaveProperty("message");
  expect(body).toHaveProperty("data_externa");
});
