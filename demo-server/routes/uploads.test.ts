/*
 * Registers one file through `serveFile` on a bare `DemoApi` and calls the handler it left there
 * directly, with no request through the server. The server lends only its store, which holds the
 * file between the two steps.
 */
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../app.ts";
import { DemoApi } from "../core.ts";
import { serveFile } from "./uploads.ts";

describe("an uploaded file", () => {
  it("is answered with its own type under its path, and is gone once the store is reset", async () => {
    const server = createDemoServer();
    const api = new DemoApi();
    const ctx = { store: server.store, body: {}, query: {}, headers: {} };
    // The file's bytes sit inside a larger buffer, as a decoded base64 upload's may.
    const whole = Buffer.from("xxPDF bytesyy");
    // Bytes 2 to 10 are the nine of "PDF bytes"; keeping the whole backing buffer would answer the
    // x and y padding too.
    serveFile(api, ctx, "api/demo-files/a.pdf", whole.subarray(2, 11), "application/pdf");
    const handler = api.gets.get("api/demo-files/a.pdf");
    const served = (await handler?.(ctx)) as Response;
    expect(served.headers.get("content-type")).toBe("application/pdf");
    expect(await served.text()).toBe("PDF bytes");
    server.store.reset();
    // The handler outlives the reset; its own lookup in the store now finds nothing.
    const gone = (await handler?.(ctx)) as Response;
    expect(gone.status).toBe(404);
  });
});
