import { expect, test } from "@playwright/test";

// The web server of the demo and of these tests: route pages, missing files, bad addresses.
test("the web server answers each address with its route's page, and survives a malformed one", async ({
  request,
}) => {
  const login = await request.get("/login");
  expect(login.status()).toBe(200);
  expect(await login.text()).toMatch(/\/_expo\/static\/js\/web\/login-[0-9a-f]+\.js/);

  // A malformed percent escape is the client's fault: 400, and the server stays up.
  for (const bad of ["/%E0%A4%A", "/login%"]) {
    expect((await request.get(bad)).status(), bad).toBe(400);
  }
  expect((await request.get("/")).status()).toBe(200);

  // A missing asset is not the app's page; nothing outside the build is served.
  expect((await request.get("/_expo/static/js/web/missing.js")).status()).toBe(404);
  expect((await request.get("/..%2f..%2fetc%2fpasswd")).status()).toBe(404);
  // An unknown address is left to the app's router.
  expect((await request.get("/no/such/page")).status()).toBe(200);
});
