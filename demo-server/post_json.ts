import type { DemoServer } from "./app.ts";

/** A JSON reply (or request body) of the demo server, as its tests read it. */
export type Reply = Record<string, unknown>;

/** Posts `body` as JSON to the demo server's `path` and reads its JSON reply: the tests' one request. */
export async function postJson(server: DemoServer, path: string, body: Reply): Promise<Reply> {
  const r = await server.app.request(`/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}
