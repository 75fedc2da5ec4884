/*
 * Passes requests under the demo server's path prefixes to one in-process server and leaves the
 * rest to the host.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { getRequestListener } from "@hono/node-server";
import { createDemoServer } from "./app.ts";

/** Mounts the demo server on a connect-style server (Vite's dev and preview servers). */
export function demoServerMiddleware() {
  // Created once per mount, so the requests share one store, log and failure list.
  const server = createDemoServer();
  const listener = getRequestListener(server.app.fetch);
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? "";
    if (
      url.startsWith("/api/") ||
      url.startsWith("/__test/") ||
      url.startsWith("/helpdesk/") ||
      url.startsWith("/tracker/")
    ) {
      void listener(req, res);
      return;
    }
    next();
  };
}
