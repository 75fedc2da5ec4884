import { type APIRequestContext, test as base, expect, type Page } from "@playwright/test";
import type { FailureMode, LoggedRequest } from "../demo-server/core";
import { type RunningDemoServer, startDemoServer } from "../demo-server/main";

export interface Demo {
  url: string;
  /** Requests the app sent, oldest first. */
  log(): Promise<LoggedRequest[]>;
  /** The bodies sent to one path. */
  bodies(path: string): Promise<unknown[]>;
  clearLog(): Promise<void>;
  fail(path: string, mode: FailureMode, times?: number): Promise<void>;
  reset(): Promise<void>;
}

function demoClient(url: string, request: APIRequestContext): Demo {
  const d: Demo = {
    url,
    async log() {
      const r = await request.get(`${url}/__test/log`);
      return (await r.json()) as LoggedRequest[];
    },
    async bodies(path: string) {
      return (await d.log()).filter((e) => e.path === path).map((e) => e.body);
    },
    async clearLog() {
      await request.delete(`${url}/__test/log`);
    },
    async fail(path, mode, times) {
      await request.post(`${url}/__test/fail`, { data: { path, mode, times } });
    },
    async reset() {
      await request.post(`${url}/__test/reset`);
    },
  };
  return d;
}

// One demo server per worker, serving the production build, so tests in parallel never share data.
export const test = base.extend<{ demo: Demo; app: Page }, { server: RunningDemoServer }>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
    async ({}, use) => {
      const s = await startDemoServer({ port: 0, staticDir: process.env.E2E_DIST ?? "dist" });
      await use(s);
      await s.close();
    },
    { scope: "worker" },
  ],
  demo: async ({ server, request }, use) => {
    const d = demoClient(server.url, request);
    await d.reset();
    await use(d);
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  app: async ({ page, demo }, use) => {
    void demo;
    await use(page);
  },
});

export { expect };
