import { expect, test } from "@playwright/test";

// The web server of the demo and of these tests: route pages, missing files, bad addresses.
test("the web server answers each address with its route's page, and survives a malformed one", async ({
  request,
}) => {
  const login = await request.get("/login");
  expect(login.status()).toBe(200);
  expect(await login.text()).toMatch(/\/_expo\/static\/js\/web\/login-[0-9a-f]+\.js/);

  // An address no route can take (a malformed escape, a NUL) gets the app's page with a 404, so
  // the app answers it; the server stays up.
  for (const bad of ["/%E0%A4%A", "/login%", "/unidade/%00"]) {
    const reply = await request.get(bad);
    expect(reply.status(), bad).toBe(404);
    expect(await reply.text(), bad).toMatch(/<div id="root">/);
  }
  expect((await request.get("/")).status()).toBe(200);

  // A missing asset is not the app's page; nothing outside the build is served.
  expect((await request.get("/_expo/static/js/web/missing.js")).status()).toBe(404);
  const outside = await request.get("/..%2f..%2fetc%2fpasswd");
  expect(outside.status()).toBe(404);
  expect(await outside.text()).not.toMatch(/root:/);
  // An unknown address is left to the app's router.
  expect((await request.get("/no/such/page")).status()).toBe(200);
});
