// The app measured as users get it (Chromium, see browser.ts), then the in-memory engine in Node.
// Prints figures with their goals; never fails on them.
//   npm run bench                        build and measure everything
//   npm run bench -- --only start-up     only some browser parts (start-up, lighthouse, database, lists; comma-separated)
//   npm run bench -- --node-only         only the in-memory figures
//   npm run bench -- --dist D --e2e-dist E   measure builds made elsewhere (an older version)
//   npm run bench -- --only lists --screens notices,birthdays   only the list screens so named
import { Database, insertStatement } from "../src/core/services/database/database";
import { DatabaseHelper } from "../src/core/services/database/database_helper";
import { openMemoryEngine } from "../src/core/services/database/memory_engine";

function rows(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    NotificationID: String(i),
    Title: `Notice ${i}`,
    Description: "Lorem ipsum dolor sit amet, consectetur adipiscing elit.".repeat(3),
    Attachment: "",
    AttachType: "",
    NotificationDate: "2026-12-21 10:00:00",
    CreatorFullName: "Principal",
    CreatorImage: "",
    IsSeen: i % 2 ? "Y" : "N",
    UserID: "12",
    ClassID: "3",
  }));
}

async function median(times: number, work: () => Promise<void>): Promise<number> {
  // Warm the JIT and the engine first; the figures are of steady use.
  for (let i = 0; i < 5; i++) await work();
  const out: number[] = [];
  for (let i = 0; i < times; i++) {
    const t0 = performance.now();
    await work();
    out.push(performance.now() - t0);
  }
  out.sort((a, b) => a - b);
  return out[Math.floor(out.length / 2)];
}

async function cacheRefresh(): Promise<void> {
  const db = new Database(await openMemoryEngine());
  await DatabaseHelper.instance.onCreate(db, 1);
  const table = "GeneralNotificationTable";
  const data = rows(1000);
  const read = { sql: `SELECT * FROM ${table} ORDER BY NotificationDate DESC` };

  const oneTx = await median(15, async () => {
    const back = await db.refresh(table, data, read);
    if (back.length !== 1000) throw new Error("refresh lost rows");
  });
  // The baseline: the same work, one statement (and one implicit transaction) at a time.
  const oneByOne = await median(15, async () => {
    await db.delete(table);
    for (const r of data) {
      const st = insertStatement(table, r);
      await db.execute(st.sql, st.params);
    }
    const back = await db.query(read.sql);
    if (back.length !== 1000) throw new Error("lost rows");
  });
  console.log(
    `refresh 1,000 rows in one transaction + read back: ${oneTx.toFixed(1)} ms  (goal: under 30 ms)`,
  );
  console.log(`the same, statement by statement (baseline):       ${oneByOne.toFixed(1)} ms`);
  console.log(`ratio one transaction / baseline: ${(oneTx / oneByOne).toFixed(2)}`);

  const readOnly = await median(15, async () => {
    await db.query(read.sql);
  });
  console.log(`read 1,000 cached rows: ${readOnly.toFixed(1)} ms`);
}

const args = process.argv.slice(2);
const arg = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
if (!args.includes("--node-only")) {
  const { browserFigures, printFigures } = await import("./browser");
  const only = arg("--only")?.split(",") as import("./browser").BenchPart[] | undefined;
  printFigures(
    "In Chromium at phone size, against the demo server",
    await browserFigures({
      dist: arg("--dist"),
      e2eDist: arg("--e2e-dist"),
      only,
      screens: arg("--screens")?.split(","),
    }),
  );
}
if (!args.includes("--only")) {
  console.log("\nIn Node, the in-memory engine");
  await cacheRefresh();
}
