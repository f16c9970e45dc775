// Serves the exported web build (dist/) on loopback. Each address gets the page the export wrote
// for its route (login.html for /login, financeiro/[id].html for /financeiro/7, ...), so the page
// already names the scripts and fonts of its route; anything else gets index.html, and the app's
// router takes it from there. A malformed address gets the app's page with a 404, so the app
// answers it with its own not-found page, and the server stays up.
//
// API_URL points this server's pages at another API host than the build's (which
// scripts/build-web.sh records in the build's .api-url): the build's address is swapped for it
// in the scripts and pages served. The browser tests build once and give each worker's web server
// its own stand-in this way.
import { Buffer } from "node:buffer";
import { createServer } from "node:http";
import { readdir, readFile, stat } from "node:fs/promises";
import { extname, join, relative, resolve, sep } from "node:path";

const root = resolve(process.argv[2] ?? "dist");
const port = Number(process.env.WEB_PORT ?? 8081);
const apiSwap = await apiSwapFor(root, process.env.API_URL);
const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".map": "application/json",
};

/** The decoded path segments of a request, or null when the address cannot be decoded or holds a NUL. */
export function segmentsOf(url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? "/", "http://localhost").pathname);
  } catch {
    return null;
  }
  if (path.includes("\0")) return null;
  return path.split("/").filter((s) => s !== "" && s !== ".");
}

/** The build's API address and the one to serve instead, or null when they are the same. */
async function apiSwapFor(dir, apiUrl) {
  const wanted = (apiUrl ?? "").trim().replace(/\/+$/, "");
  if (!wanted) return null;
  let built;
  try {
    built = (await readFile(join(dir, ".api-url"), "utf8")).trim();
  } catch {
    throw new Error(`API_URL is set but ${dir} does not record its API address (.api-url)`);
  }
  return built && built !== wanted ? { from: built, to: wanted } : null;
}

const swapped = new Set([".html", ".js", ".json", ".map"]);

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// Route pages of the export, as segment patterns: "[id]" matches any one segment, "[...rest]"
// the remainder. Group folders such as "(app)" hold copies of the same pages and are skipped.
async function routePages(dir) {
  const pages = [];
  async function walk(folder) {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (!entry.name.startsWith("(") && !entry.name.startsWith("_")) await walk(full);
      } else if (entry.name.endsWith(".html") && !entry.name.startsWith("+")) {
        const segments = relative(dir, full).slice(0, -".html".length).split(sep);
        if (segments[segments.length - 1] === "index") segments.pop();
        pages.push({ file: full, segments });
      }
    }
  }
  await walk(dir);
  // Exact segments before parameters, so /financeiro wins over /[id].
  const weight = (p) => p.segments.map((s) => (s.startsWith("[") ? "1" : "0")).join("");
  return pages.sort((a, b) => weight(a).localeCompare(weight(b)));
}

function matches(pattern, segments) {
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith("[...")) return segments.length > i;
    if (i >= segments.length) return false;
    if (!pattern[i].startsWith("[") && pattern[i] !== segments[i]) return false;
  }
  return pattern.length === segments.length;
}

const pages = await routePages(root);

/** Segments that could step out of the build or name no file: never looked up on disk. */
function isBadPath(segments) {
  return segments.some((s) => s === ".." || s.includes("/") || s.includes("\\"));
}

async function fileFor(segments) {
  const full = join(root, ...segments);
  if (full !== root && !full.startsWith(root + sep)) return null;
  if (await isFile(full)) return full;
  // An asset that is not there is a 404, not the app's page.
  const last = segments[segments.length - 1] ?? "";
  if (extname(last) && extname(last) !== ".html") return null;
  const page = pages.find((p) => matches(p.segments, segments));
  return page ? page.file : join(root, "index.html");
}

createServer(async (req, res) => {
  try {
    const segments = segmentsOf(req.url);
    // An address no file or route can answer (a malformed escape, a NUL, a slash inside a segment)
    // is still the app's to answer, with its own not-found page; only a missing asset is bare.
    const bad = segments === null || isBadPath(segments);
    const file = bad ? join(root, "index.html") : await fileFor(segments);
    if (file === null) {
      res.writeHead(404, { "Content-Type": "text/plain" }).end("not found");
      return;
    }
    let body = await readFile(file);
    if (apiSwap && swapped.has(extname(file))) {
      body = Buffer.from(body.toString("utf8").replaceAll(apiSwap.from, apiSwap.to));
    }
    res.writeHead(bad ? 404 : 200, {
      "Content-Type": types[extname(file)] ?? "application/octet-stream",
      "Cache-Control": "no-store",
    });
    res.end(body);
  } catch {
    if (!res.headersSent) res.writeHead(500, { "Content-Type": "text/plain" });
    res.end();
  }
}).listen(port, "127.0.0.1", function () {
  console.log(`web app: http://127.0.0.1:${this.address().port}`);
});
