/*
 * Signs in as a role, opens two tabs and then a list of named routes, and records what the top
 * page shows: up to 300 characters of text, the number of progress bars, collected page errors and
 * screenshots. PROBE_ROUTES and PROBE_ROLES are comma-separated lists that replace the defaults.
 * It makes no assertions about the content, so the results are the files under /tmp/edges.
 */
import { writeFileSync } from "node:fs";
import { type RoleName, signInAs, test, topPage } from "./fixtures";

const ROUTES = (process.env.PROBE_ROUTES ?? "/IndexScreen").split(",");
for (const role of (process.env.PROBE_ROLES ?? "student").split(",") as RoleName[]) {
  test(`probe2 ${role}`, async ({ app }) => {
    test.setTimeout(600_000);
    await app.clock.install({ time: new Date("2045-06-01T06:00:00Z") });
    const errors: string[] = [];
    app.on("pageerror", (e) => errors.push(`${e.stack}`));
    await signInAs(app, role);
    const out: string[] = [];
    for (const tab of ["Events", "Home"]) {
      const t = app.getByRole("tab", { name: tab });
      if (await t.count()) {
        await t.click();
        await app.waitForTimeout(3000);
        out.push(
          `TAB ${tab} :: ${(await topPage(app).innerText()).replace(/\s+/g, " ").slice(0, 300)} spin=${await topPage(app).getByRole("progressbar").count()}`,
        );
        await app.screenshot({ path: `/tmp/edges/tab-${role}-${tab}.png` });
      }
    }
    out.push(`ERRORS ${errors.join("\n---\n")}`);
    errors.length = 0;
    for (const name of ROUTES) {
      await app.evaluate((n) => {
        try {
          void window.__app.navigator.pushNamed(n);
        } catch {
          // A route whose first push throws is tried again with an argument; a promise that
          // rejects later does not reach this catch.
          void window.__app.navigator.pushNamed(n, "1201");
        }
      }, name);
      await app.waitForTimeout(3000);
      out.push(
        `${name} :: ${(await topPage(app).innerText()).replace(/\s+/g, " ").slice(0, 300)} spin=${await topPage(app).getByRole("progressbar").count()}\n${errors.join("\n---\n")}`,
      );
      errors.length = 0;
      await app.screenshot({ path: `/tmp/edges/r-${role}-${name.replaceAll("/", "")}.png` });
      await app.evaluate(() => {
        const nav = window.__app.navigator as unknown as { stack: unknown[]; pop(): void };
        while (nav.stack.length > 2) nav.pop();
      });
      await app.waitForTimeout(300);
    }
    writeFileSync(`/tmp/edges/probe2-${role}.txt`, out.join("\n"));
  });
}
