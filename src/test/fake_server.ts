import { setFetch } from "../core/services/network/api_provider";

// The unit tests' one fake school server: it answers every request and keeps what the app sent.

export type Body = Record<string, unknown>;
export type Reply = Record<string, unknown>;

export interface Exchange {
  path: string;
  body: Body;
}

/**
 * Answers every request with `answer` (a reply object, or a raw text for a body that is not JSON);
 * returns what the app sent, in order. `setFetch(null)` after the test puts the network back.
 */
export function serve(
  answer: (body: Body, path: string) => Reply | string | Promise<Reply | string>,
): Exchange[] {
  const sent: Exchange[] = [];
  setFetch(async (url, init) => {
    const body = JSON.parse(String(init.body)) as Body;
    const path = new URL(url, "http://x/").pathname.replace(/^\//, "");
    sent.push({ path, body });
    const reply = await answer(body, path);
    return typeof reply === "string" ? new Response(reply) : Response.json(reply);
  });
  return sent;
}
