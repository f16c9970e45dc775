// Which stand-in and web server belong to the Playwright worker running this code.

/** The environment variable in which the global setup hands the workers their servers. */
export const SERVERS_ENV = "E2E_SERVERS";

export type WorkerServers = { api: number; web: number };

/**
 * This worker's pair of ports, by its parallel index (unique among the workers running at one
 * time, and kept by a worker that replaces a failed one); null outside a worker.
 */
export function ownServers(env: NodeJS.ProcessEnv = process.env): WorkerServers | null {
  const list = env[SERVERS_ENV];
  const index = env.TEST_PARALLEL_INDEX;
  if (!list || index === undefined) return null;
  const servers = JSON.parse(list) as WorkerServers[];
  const own = servers[Number(index)];
  if (!own) throw new Error(`[e2e] no servers started for worker ${index}`);
  return own;
}
