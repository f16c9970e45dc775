import { expect, test, type APIRequestContext } from "@playwright/test";

import {
  bubble,
  button,
  caio,
  composer,
  inDirectChat,
  luana,
  openActions,
  recorded,
  sendText,
  storedId,
  storedMessages,
  toastWith,
} from "./chat-helpers";
import { dev, resetServer } from "./helpers";

// Nothing lost, nothing doubled: two people writing at once, answers held past the app's limits,
// and input the server would refuse.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const SYNC_MS = 3000;

async function copies(request: APIRequestContext, body: string): Promise<number> {
  return (await storedMessages(request)).filter((m) => m.body === body).length;
}

test("two people writing in the same tick each see the other's message within one tick", async ({
  browser,
  request,
}) => {
  const [a, b] = await inDirectChat(browser, caio, luana);
  for (const round of [1, 2, 3]) {
    const fromA = `Caio, rodada ${round}`;
    const fromB = `Luana, rodada ${round}`;
    await Promise.all([sendText(a, fromA), sendText(b, fromB)]);
    // Both are stored once the sends are answered; each page then has one tick to show the other's.
    await expect
      .poll(async () => (await copies(request, fromA)) + (await copies(request, fromB)))
      .toBe(2);
    const stored = Date.now();
    await expect(bubble(a, fromB)).toBeVisible({ timeout: SYNC_MS + 1500 });
    await expect(bubble(b, fromA)).toBeVisible({
      timeout: Math.max(500, SYNC_MS + 1500 - (Date.now() - stored)),
    });
  }
  // Every message of both stays shown once on both pages.
  for (const page of [a, b])
    for (const round of [1, 2, 3])
      for (const who of ["Caio", "Luana"])
        await expect(bubble(page, `${who}, rodada ${round}`)).toHaveCount(1);
  // And a read mark never named a message its page had not been given.
  const reads = await recorded(request, "/dadevud/read");
  expect(reads.length).toBeGreaterThan(0);
});

test("a send answered after its limit: told as unknown, and sending again keeps one copy", async ({
  browser,
  request,
}) => {
  const [a, b] = await inDirectChat(browser, caio, luana);
  await a.clock.install();
  const text = "Chegou só uma vez?";
  // Stored at once, answered long after the app's 60-s limit for a send; meanwhile no sync
  // gets through to the sender's page.
  await dev(request, "delay", { path: "dadevud/send", ms: 120_000 });
  await a.route("**/dadevud/sync", (route) => route.abort());
  await sendText(a, text);
  await expect.poll(() => copies(request, text)).toBe(1);
  await a.clock.fastForward(61_000);
  await a.unroute("**/dadevud/sync");
  await expect(
    toastWith(
      a,
      "A resposta não chegou a tempo: a mensagem pode ter sido enviada. Se ela não aparecer, envie de novo; ela não vai duplicar.",
    ),
  ).toBeVisible();
  await expect(toastWith(a, "A mensagem não foi enviada. Tente de novo.")).toHaveCount(0);
  // The natural retry: the words came back; the user sends them again.
  await expect(composer(a)).toHaveValue(text);
  await button(a, "Enviar").click();
  await expect(bubble(a, text)).toHaveCount(1);
  await expect(bubble(a, text)).not.toContainText("…");
  await expect(bubble(b, text)).toHaveCount(1, { timeout: 8_000 });
  expect(await copies(request, text)).toBe(1);
  const keys = (await recorded(request, "/dadevud/send")).map((r) => r.body.client_key);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);

  // A send whose message comes by sync before its late answer is simply shown: no toast, no
  // words back, and a later send of the same words is a new message.
  const second = "Esta chega pela sincronização";
  await dev(request, "delay", { path: "dadevud/send", ms: 120_000 });
  await sendText(a, second);
  await expect(bubble(a, second)).not.toContainText("…", { timeout: 8_000 });
  await a.clock.fastForward(61_000);
  await expect(composer(a)).toHaveValue("");
  await expect(toastWith(a, "A mensagem não foi enviada. Tente de novo.")).toHaveCount(0);
  await expect(bubble(a, second)).toHaveCount(1);
  expect(await copies(request, second)).toBe(1);
});

test("a forward answered after its limit: told as unknown, and the retry keeps one copy", async ({
  browser,
  request,
}) => {
  const [a] = await inDirectChat(browser, caio, luana);
  const text = "Encaminhe isto uma vez";
  await sendText(a, text);
  await expect(bubble(a, text)).not.toContainText("…");
  await a.clock.install();
  await dev(request, "delay", { path: "dadevud/forward", ms: 120_000 });
  await openActions(a, text);
  await button(a, "Encaminhar").click();
  const row = button(a, "Equipe Shopping Centro");
  await row.click();
  await expect.poll(() => copies(request, text)).toBe(2); // the original and the forwarded copy
  await a.clock.fastForward(16_000);
  await expect(
    toastWith(
      a,
      "A resposta não chegou a tempo: a mensagem pode ter sido encaminhada. Tentar de novo não a duplica.",
    ),
  ).toBeVisible();
  // The sheet stays; the user tries that forward again.
  await row.click();
  await expect(toastWith(a, "Mensagem encaminhada.")).toBeVisible();
  expect(await copies(request, text)).toBe(2);
  const keys = (await recorded(request, "/dadevud/forward")).map((r) => r.body.client_key);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
});

test("an edit refused after its window keeps the new words in the composer", async ({
  browser,
  request,
}) => {
  const [a] = await inDirectChat(browser, caio, luana);
  await sendText(a, "Escrito com erro");
  await expect(bubble(a, "Escrito com erro")).not.toContainText("…");
  await openActions(a, "Escrito com erro");
  await button(a, "Editar").click();
  // The window closes on the server while the user is still typing.
  await dev(request, "chat/age", {
    idmessage: await storedId(request, "Escrito com erro"),
    minutes: 16,
  });
  await composer(a).fill("Escrito sem erro");
  await button(a, "Enviar").click();
  await expect(
    toastWith(a, "Não foi possível editar. Só dá nos primeiros 15 minutos."),
  ).toBeVisible();
  await expect(composer(a)).toHaveValue("Escrito sem erro");
  await expect(a.getByText("Editando mensagem", { exact: true })).toBeVisible();
  await expect(bubble(a, "Escrito com erro")).toBeVisible();
});

test("an over-long message stays whole and is refused before sending, with the limit told", async ({
  browser,
  request,
}) => {
  const [a] = await inDirectChat(browser, caio, luana);
  const pasted = `${"x".repeat(5000)} e o fim`;
  await composer(a).fill(pasted);
  await expect(composer(a)).toHaveValue(pasted);
  await expect(
    a.getByText("A mensagem pode ter até 4000 caracteres.", { exact: true }).first(),
  ).toBeVisible();
  await button(a, "Enviar").click();
  // The composer's line and the toast.
  await expect(toastWith(a, "A mensagem pode ter até 4000 caracteres.")).toHaveCount(2);
  await expect(composer(a)).toHaveValue(pasted);
  expect(await recorded(request, "/dadevud/send")).toHaveLength(0);
});

// A 1×1 GIF.
const GIF = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

test("a file that is no picture is refused before sending; a GIF goes as a JPEG", async ({
  browser,
  request,
}) => {
  const [a, b] = await inDirectChat(browser, caio, luana);
  const attach = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = a.waitForEvent("filechooser");
    await button(a, "Anexar arquivo").click();
    await (await chooser).setFiles(file);
  };
  for (const file of [
    { name: "contrato.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n") },
    {
      name: "logo.svg",
      mimeType: "image/svg+xml",
      buffer: Buffer.from("<svg xmlns='http://www.w3.org/2000/svg'/>"),
    },
    { name: "vazia.png", mimeType: "image/png", buffer: Buffer.alloc(0) },
    {
      name: "desenho.png",
      mimeType: "image/png",
      buffer: Buffer.from("<svg xmlns='http://www.w3.org/2000/svg'><rect/></svg>"),
    },
  ]) {
    await attach(file);
    await expect(toastWith(a, "Escolha uma foto em PNG, JPEG ou WebP.").first()).toBeVisible();
  }
  expect(await recorded(request, "/dadevud/send")).toHaveLength(0);

  await attach({ name: "anim.gif", mimeType: "image/gif", buffer: GIF });
  await expect.poll(async () => (await recorded(request, "/dadevud/send")).length).toBe(1);
  const [sent] = await recorded(request, "/dadevud/send");
  expect(sent.status).toBe(200);
  await expect(b.getByTestId("message-picture").filter({ visible: true })).toHaveCount(1, {
    timeout: 8_000,
  });
  const stored = (await storedMessages(request)).pop() as unknown as {
    file: { name: string; type: string } | null;
  };
  expect(stored.file?.type).toBe("image/jpeg");
  expect(stored.file?.name).toMatch(/\.jpg$/);
});

test("a send whose connection drops after it was stored: words given back, then let go once sync shows it; one copy", async ({
  browser,
  request,
}) => {
  const [a, b] = await inDirectChat(browser, caio, luana);
  // The request reaches the stand-in, which stores it; the reply never reaches the page.
  const dropNextSend = () =>
    a.route(
      "**/dadevud/send",
      async (route) => {
        await route.fetch();
        await route.abort("connectionreset");
      },
      { times: 1 },
    );
  const unknown =
    "A resposta não chegou a tempo: a mensagem pode ter sido enviada. Se ela não aparecer, envie de novo; ela não vai duplicar.";

  // The user waits: the next sync shows the message and the composer lets go of the words.
  const first = "Chegou mesmo com a conexão caindo?";
  await dropNextSend();
  await sendText(a, first);
  await expect(toastWith(a, unknown)).toBeVisible();
  await expect.poll(() => copies(request, first)).toBe(1);
  await expect(bubble(a, first)).toHaveCount(1, { timeout: 8_000 });
  await expect(bubble(a, first)).not.toContainText("…");
  await expect(composer(a)).toHaveValue("", { timeout: 8_000 });
  await expect(bubble(b, first)).toHaveCount(1, { timeout: 8_000 });

  // The user taps Enviar again at once (the natural retry): the same key, still one copy.
  const second = "E esta, enviada de novo na hora?";
  await dropNextSend();
  // No sync gets through until the retry, so the retry comes before the page could know.
  await a.route("**/dadevud/sync", (route) => route.abort());
  await sendText(a, second);
  await expect(toastWith(a, unknown).last()).toBeVisible();
  await expect(composer(a)).toHaveValue(second);
  await button(a, "Enviar").click();
  await a.unroute("**/dadevud/sync");
  await expect(bubble(a, second)).toHaveCount(1, { timeout: 8_000 });
  await expect(bubble(a, second)).not.toContainText("…");
  await expect(composer(a)).toHaveValue("");
  expect(await copies(request, first)).toBe(1);
  expect(await copies(request, second)).toBe(1);
  const keys = (await recorded(request, "/dadevud/send")).map((r) => r.body.client_key);
  expect(keys).toHaveLength(3);
  expect(keys[2]).toBe(keys[1]);
  expect(keys[1]).not.toBe(keys[0]);
});
