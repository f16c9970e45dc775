// The signed-in homes the start-up benches load: who signs in, the address, and what on the page
// shows that the home's data is drawn (CSS, or "text=" and a text of the page).
export const HOMES = [
  {
    label: "/rentals",
    email: "colaborador@plumora.demo",
    path: "/rentals",
    selector: '[data-testid^="toy-"]',
  },
  { label: "/panel", email: "colaborador@plumora.demo", path: "/panel", selector: "text=comissão" },
  {
    label: "/dashboard",
    email: "franqueado@plumora.demo",
    path: "/dashboard",
    selector: "text=Suas unidades",
  },
  {
    label: "/units",
    email: "master@plumora.demo",
    path: "/units",
    selector: '[data-testid="unit-stats"]',
  },
  {
    label: "chat list",
    email: "colaborador@plumora.demo",
    path: "/dadevud",
    selector: '[data-testid="conversation-row"]',
  },
];

export const BENCH_PASSWORD = "demo1234";

/** The homes named in BENCH_HOMES (comma-separated labels or paths), or all of them. */
export function chosenHomes() {
  const wanted = (process.env.BENCH_HOMES ?? "").split(",").filter(Boolean);
  return wanted.length
    ? HOMES.filter((h) => wanted.includes(h.label) || wanted.includes(h.path))
    : HOMES;
}

/**
 * Whether `selector` (CSS, or "text=" and a text) is drawn with a size. Runs in the page: it is
 * passed to the browser as a function, so it closes over nothing.
 */
export function isDrawn(selector) {
  if (selector.startsWith("text=")) {
    return Boolean(document.body && document.body.innerText.includes(selector.slice(5)));
  }
  const el = document.querySelector(selector);
  return Boolean(el && el.getBoundingClientRect().width > 0);
}
