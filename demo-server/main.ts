import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { compress } from "hono/compress";
import { policyHeaders, SCHOOL_PAGE_POLICY } from "../src/config/content_security_policy.ts";
import { createDemoServer } from "./app.ts";
import { staticCaching } from "./static_cache.ts";

export interface StartOptions {
  port: number;
  /** A production build to serve beside the API (the app then talks to its own origin). */
  staticDir?: string;
  host?: string;
  /** Hears the path and the answer's status of every request (the bench counts what a page loads). */
  onRequest?: (path: string, status: number) => void;
}

export interface RunningDemoServer {
  url: string;
  close(): Promise<void>;
}

/** The policy of a built page's Content-Security-Policy meta tag, or null when it has none. */
export function pagePolicy(html: string): string | null {
  const m = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return m ? m[1] : null;
}

export function startDemoServer(opts: StartOptions): Promise<RunningDemoServer> {
  const demo = createDemoServer();
  const root = new Hono();
  const heard = opts.onRequest;
  if (heard) {
    root.use("*", async (c, next) => {
      await next();
      heard(c.req.path, c.res.status);
    });
  }
  // Scripts, styles, the WebAssembly file and replies go out compressed, as a deployment should send them.
  root.use("*", compress());
  root.route("/", demo.app);
  if (opts.staticDir) {
    const dir = resolve(opts.staticDir);
    const index = join(dir, "index.html");
    // The build's pages carry their Content-Security-Policy as a meta tag: it goes out as a header
    // with every page too, with what only a header can say (no framing), as a deployment should
    // send it; so do the service worker and the manifest. The demo's stand-in pages of a school
    // get a policy of their own.
    const policy = existsSync(index) ? pagePolicy(readFileSync(index, "utf8")) : null;
    const withPolicy: Record<string, string> = policy === null ? {} : policyHeaders(policy);
    const appFile = (path: string) => {
      const file = resolve(path);
      return dirname(file) === dir && /\.html$|^sw\.js$|\.webmanifest$/.test(file.slice(dir.length + 1));
    };
    root.use("/*", staticCaching(dir, "index.html"));
    root.use(
      "/*",
      serveStatic({
        root: opts.staticDir,
        onFound: (path, c) => {
          if (appFile(path)) {
            for (const [k, v] of Object.entries(withPolicy)) c.header(k, v);
          } else if (path.endsWith(".html")) {
            c.header("Content-Security-Policy", SCHOOL_PAGE_POLICY);
          }
        },
      }),
    );
    // Any other page address is the single-page app.
    root.get("*", (c) =>
      existsSync(index) ? c.html(readFileSync(index, "utf8"), 200, withPolicy) : c.notFound(),
    );
  }
  return new Promise((resolveStart) => {
    const server = serve(
      { fetch: root.fetch, port: opts.port, hostname: opts.host ?? "127.0.0.1" },
      (info) => {
        resolveStart({
          url: `http://${opts.host ?? "127.0.0.1"}:${info.port}`,
          close: () =>
            new Promise((r) => {
              server.close(() => r());
              // A stalled reply would otherwise hold its connection, and the close, open.
              if ("closeAllConnections" in server) server.closeAllConnections();
            }),
        });
      },
    );
  });
}

const isMain = process.argv[1] && resolve(process.argv[1]).endsWith(join("demo-server", "main.ts"));
if (isMain) {
  const args = process.argv.slice(2);
  const port = Number(args[args.indexOf("--port") + 1] || process.env.PORT || 8080);
  const staticIdx = args.indexOf("--static");
  const staticDir = staticIdx >= 0 ? args[staticIdx + 1] : undefined;
  void startDemoServer({ port, staticDir }).then((s) => {
    console.log(`Demo school server on ${s.url}${staticDir ? ` serving ${staticDir}` : ""}`);
  });
}
