// Starts the stand-in API from the environment: DEVSERVER_PORT (8787) and
// DEVSERVER_ACCESS_TTL_MS (15 minutes).
import { API_BASE, startServer } from "./server";

/**
 * Unset or blank text gives the fallback. Zero is accepted, while "-1", "1.5" or "abc" end the
 * process with code 1 instead of starting on a wrong setting.
 */
function wholeNumber(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === "") return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`[devserver] ${name} must be a whole number, got "${raw}"`);
    process.exit(1);
  }
  return value;
}

async function main() {
  const server = await startServer({
    port: wholeNumber("DEVSERVER_PORT", process.env.DEVSERVER_PORT, 8787),
    accessTtlMs: wholeNumber(
      "DEVSERVER_ACCESS_TTL_MS",
      process.env.DEVSERVER_ACCESS_TTL_MS,
      15 * 60_000,
    ),
  });
  console.log(`[devserver] listening on ${server.url}${API_BASE} (controls: ${server.url}/__dev/)`);
  const stop = () => {
    // `finally` makes the process exit even when closing the server fails.
    server.close().finally(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

// Catches a rejected start, such as a port already in use, and exits with a failing code.
main().catch((error) => {
  console.error("[devserver] could not start:", error);
  process.exit(1);
});
