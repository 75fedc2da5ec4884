/*
 * Drives the bus register and the demo tracker through requests to a server built in memory. The
 * helpers fill in a valid administrator or tracker account, so each test states only what differs.
 * Register refusals are read from StatusCode in the body, while the tracker's rejected logins are
 * read from the HTTP status.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;

/**
 * Only a 200 reply is parsed. The tracker's 401 has a plain text body that json() would reject, so
 * other statuses give an empty reply.
 */
async function post(path: string, body: Reply, headers: Record<string, string> = {}) {
  const r = await server.app.request(`/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return { status: r.status, reply: r.status === 200 ? ((await r.json()) as Reply) : ({} as Reply) };
}

const admin = { SchID: "QX41", UserID: "101", AuthCode: "demo-auth-qx41-101" };
/**
 * The case's own fields are spread last so that they can replace the administrator's, as the wrong
 * auth code case does.
 */
const bus = (b: Reply) => post("api/admin/school-bus", { ...admin, ...b });
const names = (r: Reply) => (r.RoutineLst as Reply[]).map((b) => b.BusName);
const basic = (user: string, pwd: string) => ({ authorization: `Basic ${btoa(`${user}:${pwd}`)}` });
/**
 * The IMEI is "86" and the bus number padded to 13 digits, 15 in all: bus 1 gives 860000000000001.
 * It has to equal the seeded TrackingID, or every call would answer 401.
 */
const track = (
  busId: number,
  auth: Record<string, string> = basic(`qx41-bus${busId}`, `demo-track-${busId}`),
) =>
  post("tracker/api/GetDeviceLocation", { UserID: "4", IMEI: `86${String(busId).padStart(13, "0")}` }, auth);

// Buses added or removed and tracker steps taken in one test must not reach the next.
beforeEach(() => {
  server = createDemoServer();
});

describe("the bus register", () => {
  it("adds, changes and removes a bus, each answered with the list", async () => {
    const added = await bus({
      Flag: "i",
      BusName: "Bus 9",
      TrackingID: "T9",
      DriverName: "D",
      DriverContact: "9841000009",
    });
    expect(names(added.reply)).toContain("Bus 9");
    // The new bus is addressed as 9 because the register hands out the highest BusID plus one.
    // This holds only while the highest seeded id is 8.
    const changed = await bus({
      Flag: "U",
      BusID: "9",
      BusName: "Bus 9b",
      TrackingID: "T9",
      DriverName: "D",
      DriverContact: "1",
    });
    expect(names(changed.reply)).toContain("Bus 9b");
    const removed = await bus({ Flag: "R", BusID: "9" });
    expect(names(removed.reply)).not.toContain("Bus 9b");
    // The full lists above also hold inactive buses; with "A" just the two active ones remain, in
    // seeded order.
    const active = await bus({ Flag: "S", IsActive: "A" });
    expect(names(active.reply)).toEqual(["Bus 1 - Koteshwor", "Bus 2 - Bhaktapur"]);
  });

  it.each<[string, Reply, number]>([
    ["a wrong auth code", { Flag: "S", IsActive: "-1", AuthCode: "x" }, 401],
    ["a missing field", { Flag: "i", BusName: "B", TrackingID: "T", DriverName: "D" }, 400],
    ["an unknown bus", { Flag: "R", BusID: "99" }, 404],
    [
      "an id that is not a number",
      { Flag: "U", BusID: "1; drop", BusName: "B", TrackingID: "T", DriverName: "D", DriverContact: "1" },
      404,
    ],
  ])("refuses %s", async (_, body, code) => {
    // The code is the one inside the body, since these refusals travel with HTTP status 200.
    expect((await bus(body)).reply.StatusCode).toBe(code);
  });

  // The student's account is valid on both paths, so the second reply is 403 for the wrong role
  // and not 401.
  it("lets a student read the buses on the student's path but change none", async () => {
    const student = { SchID: "QX41", UserID: "1201", AuthCode: "demo-auth-qx41-1201" };
    expect((await post("api/school-bus", { ...student, Flag: "S", IsActive: "-1" })).reply.StatusCode).toBe(
      200,
    );
    expect((await post("api/admin/school-bus", { ...student, Flag: "R", BusID: "1" })).reply.StatusCode).toBe(
      403,
    );
  });
});

describe("the demo tracker", () => {
  it("moves a bus on every request, with its direction", async () => {
    // Both calls reach the same server, and its step count for bus 1 carries over from the first
    // to the second.
    const a = ((await track(1)).reply.Details as Reply[])[0];
    const b = ((await track(1)).reply.Details as Reply[])[0];
    expect([a.Latitude, a.longitude]).not.toEqual([b.Latitude, b.longitude]);
    expect(typeof a.Direction).toBe("number");
  });

  it("refuses credentials that are not the bus's tracker account", async () => {
    expect((await track(1, basic("qx41-bus1", "wrong"))).status).toBe(401);
    // A correct account, but of bus 2, while the IMEI asked for is that of bus 1.
    expect((await track(1, basic("qx41-bus2", "demo-track-2"))).status).toBe(401);
    expect((await track(1, {})).status).toBe(401);
  });

  // Each row gives a bus, the part of its reply to look at and the value wanted. In order: parked
  // without a Direction, no readings at all, a refusing result code, and a latitude that is not a
  // number.
  it.each<[number, (r: Reply) => unknown, unknown]>([
    [4, (r) => Object.hasOwn((r.Details as Reply[])[0], "Direction"), false],
    [8, (r) => r.Details, []],
    [6, (r) => (r.result as Reply).code, 0],
    [7, (r) => (r.Details as Reply[])[0].Latitude, "north"],
  ])("the special device of bus %i", async (busId, pick, want) => {
    expect(pick((await track(busId)).reply)).toEqual(want);
  });
});
