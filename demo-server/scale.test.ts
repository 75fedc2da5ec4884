import { beforeEach, describe, expect, it } from "vitest";
import { adToBs } from "../src/core/utils/bs_calendar.ts";
import { formatYmd } from "../src/core/utils/date_text.ts";
import { createDemoServer, type DemoServer } from "./app.ts";
import { postJson, type Reply } from "./post_json.ts";
import { nepalToday } from "./seed/events.ts";

let server: DemoServer;

const post = (path: string, body: Reply) => postJson(server, path, body);

/** The names in today's all-staff report. */
async function checkedInToday(): Promise<string[]> {
  const reply = await post("api/admin/atten-report", {
    SchID: "QX41",
    UserID: "-1",
    DFlag: "N",
    Flag: "D",
    value: formatYmd(adToBs(nepalToday()), "/"),
  });
  return (reply.AttenLst as Reply[]).map((r) => String(r.StaffName));
}

beforeEach(() => {
  server = createDemoServer();
});

describe("the scale control", () => {
  it("adds today's check-ins of the teachers it adds to the staff's day report, and a reset takes them away", async () => {
    const seeded = await checkedInToday();
    await post("__test/scale", { rows: 250 });
    const scaled = await checkedInToday();
    expect(scaled.length).toBe(seeded.length + 250);
    expect(scaled.filter((n) => / #\d+$/.test(n))).toHaveLength(250);
    await post("__test/reset", {});
    expect(await checkedInToday()).toEqual(seeded);
  });
});
