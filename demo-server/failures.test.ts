/*
 * Checks which requests an injected failure hits and when it is used up. Failures are injected
 * over HTTP through the control route, then requests go to one path with bodies that do or don't
 * match.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "./app.ts";

let server: DemoServer;

async function post(path: string, body: unknown): Promise<Response> {
  return server.app.request(path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

async function fail(failure: Record<string, unknown>): Promise<void> {
  await post("/__test/fail", failure);
}

/**
 * The two bodies differ in `DFlag` alone, so a failure naming only `Flag` matches both.
 */
const counts = { SchID: "QX41", UserID: "1", DFlag: "DA", Flag: "S" };
const classes = { SchID: "QX41", UserID: "1", DFlag: "C", Flag: "S" };

beforeEach(() => {
  server = createDemoServer();
});

describe("injected failures", () => {
  it("fail the next request to the path, whatever its body", async () => {
    await fail({ path: "api/admin/ref-value", mode: "500", times: 1 });
    expect((await post("/api/admin/ref-value", counts)).status).toBe(500);
    // `times: 1` was spent on the request before, so this one reaches the handler.
    expect((await post("/api/admin/ref-value", classes)).status).toBe(200);
  });

  it("with body fields, let the path's other requests by and fail the first that carries them", async () => {
    await fail({ path: "api/admin/ref-value", mode: "500", times: 1, body: { Flag: "S", DFlag: "C" } });
    const late = await post("/api/admin/ref-value", counts);
    expect(late.status).toBe(200);
    // HTTP 200 alone proves little, as handlers send refusals with it too; the reply's own
    // `StatusCode` shows success.
    expect(((await late.json()) as { StatusCode: number }).StatusCode).toBe(200);
    expect((await post("/api/admin/ref-value", classes)).status).toBe(500);
    // Taken once: the next one is answered.
    expect((await post("/api/admin/ref-value", classes)).status).toBe(200);
  });

  it("with body fields, never fail a request whose body is not an object", async () => {
    await fail({ path: "api/admin/ref-value", mode: "500", times: 1, body: { Flag: "S" } });
    // The 400 comes from the server's ordinary body check, and the failure stays armed for the
    // next request.
    expect((await post("/api/admin/ref-value", ["S"])).status).toBe(400);
    expect((await post("/api/admin/ref-value", classes)).status).toBe(500);
  });
});
