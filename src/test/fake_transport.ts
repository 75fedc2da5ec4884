/**
 * The unit tests' one fake transport: `serve(answer)` puts `answer` in place of the request
 * layer's fetch and records every request the app sends, oldest first. `answer` gets the body read
 * as JSON and the whole request, and returns a reply object (sent as JSON), a `Response`, a promise
 * of either, or "offline" (the exchange fails as with no connection). The test setup puts the real
 * fetch back after each test. For a whole demo school behind the transport, use `demoHarness`.
 */
import { setFetch } from "../core/services/network/api_provider";

export type Body = Record<string, unknown>;

export interface SentRequest {
  readonly url: string;
  /** The path below the server's base ("api/assignment"). */
  readonly path: string;
  /** The body as sent. */
  readonly raw: string;
  /** The body read as JSON; an empty object when it is not JSON. */
  readonly body: Body;
  readonly init: RequestInit;
}

export type FakeReply = Body | Response | "offline";
export type Answer<B = Body> = (body: B, request: SentRequest) => FakeReply | Promise<FakeReply>;

function parse(raw: string): Body {
  try {
    const v: unknown = JSON.parse(raw);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Body) : {};
  } catch {
    return {};
  }
}

/**
 * Answers every request with `answer`; returns what `record` takes of each request (by default its
 * body). `B` is how the test reads bodies.
 */
export function serve<B = Body, T = B>(answer: Answer<B>, record?: (request: SentRequest) => T): T[] {
  const sent: T[] = [];
  setFetch(async (url, init) => {
    const raw = init.body === undefined || init.body === null ? "" : String(init.body);
    const request: SentRequest = {
      url,
      path: new URL(url).pathname.replace(/^\//, ""),
      raw,
      body: parse(raw),
      init,
    };
    sent.push(record ? record(request) : (request.body as T));
    const reply = await answer(request.body as B, request);
    if (reply === "offline") throw new TypeError("Failed to fetch");
    return reply instanceof Response ? reply : Response.json(reply);
  });
  return sent;
}
