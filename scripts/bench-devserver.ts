// The stand-in's cost per request as stored files pile up: 20 light requests (the box of the
// day) before and after twelve 4.9 MB photos sit in the support chat. Prints figures only.
import { API_BASE, startServer } from "../devserver/server";

/**
 * The product is 5,138,022.4; Buffer.alloc drops the fraction, and base64 turns those 5,138,022
 * bytes into 6,850,696 characters.
 */
const PHOTO_BYTES = 4.9 * 1024 * 1024;

async function post(url: string, path: string, body: unknown, token?: string): Promise<unknown> {
  const res = await fetch(`${url}${API_BASE}/${path}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Requests run one after another, each answer parsed before the next starts, so the result is the
 * summed latency in milliseconds, not throughput under load.
 */
async function twentyLight(url: string, token: string): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < 20; i += 1) await post(url, "employee/boxes/current", {}, token);
  return performance.now() - started;
}

async function main() {
  const server = await startServer({ port: 0 });
  try {
    const login = (await post(server.url, "mobile/auth/login", {
      email: "colaborador@plumora.demo",
      password: "demo1234",
    })) as { data: { token: string } };
    const token = login.data.token;
    // The baseline has to be taken before the loop below adds the photos to the same server's
    // state.
    const before = await twentyLight(server.url, token);
    const photo = Buffer.alloc(PHOTO_BYTES, 7).toString("base64");
    for (let i = 0; i < 12; i += 1) {
      // Pushed straight into the in-process state, so no upload request is involved. All twelve
      // messages refer to one string, which adds its text to memory once.
      server.state.db.support.messages.push({
        idmessage: 9000 + i,
        idticket: 1,
        sender: 1,
        iduser: 5,
        user_name: "Bench",
        body: null,
        attachment: { type: "image/jpeg", base64: photo, filename: `p${i}.jpg` },
        idorder: null,
        read: true,
        created_at: 0,
      });
    }
    const after = await twentyLight(server.url, token);
    console.log(
      `20 light requests: ${before.toFixed(0)} ms; after twelve 4.9 MB photos: ${after.toFixed(0)} ms`,
    );
  } finally {
    // Runs even when a request throws, since a listening server would keep the process alive.
    await server.close();
  }
}

void main();
