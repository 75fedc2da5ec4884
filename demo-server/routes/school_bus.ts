// The school's bus register and the demo vehicle tracker that reports where each bus is.
import {
  type Body,
  byFlag,
  type DemoApi,
  type DemoContext,
  type Handler,
  missing,
  ok,
  refuse,
  str,
} from "../core.ts";
import { type BusData, type DemoBus, deviceKind, seedBus } from "../seed/bus.ts";
import { type DemoAccount, demoAccounts } from "../seed/school.ts";

function data(ctx: DemoContext): BusData {
  return ctx.store.slice("bus", () => seedBus());
}

/** The signed-in account the body names, when its "AuthCode" is that account's. */
function caller(b: Body): DemoAccount | undefined {
  // All three values must match on one account. The blank test matters for an account without an
  // AuthCode, which a blank one in the body would otherwise match.
  return demoAccounts.find(
    (a) =>
      a.schoolId === str(b.SchID) &&
      String(a.record.UserID) === str(b.UserID) &&
      str(b.AuthCode) !== "" &&
      str(a.record.AuthCode) === str(b.AuthCode),
  );
}

/**
 * Wraps a handler so that it runs only for a known caller. The checks go from missing fields to an
 * unknown account (401) to the wrong role (403), and the first failure is the answer.
 */
function guarded(adminOnly: boolean, handler: Handler): Handler {
  return (ctx) => {
    const lack = missing(ctx.body, "SchID", "UserID", "AuthCode");
    if (lack) return refuse(lack);
    const who = caller(ctx.body);
    if (!who) return refuse("Invalid user.", 401);
    if (adminOnly && who.record.UserType !== "A")
      return refuse("Only the administrator can change buses.", 403);
    return handler(ctx);
  };
}

/**
 * Every change answers with the whole register, inactive buses included, so the caller need not
 * ask again.
 */
const list = (ctx: DemoContext, message = "Success") => ok("RoutineLst", data(ctx).buses, message);

const show: Handler = (ctx) => {
  const active = str(ctx.body.IsActive);
  // "-1" asks for all buses and "A" for active ones; anything else, blank included, is refused.
  if (active !== "-1" && active !== "A") return refuse("Invalid IsActive.");
  return ok(
    "RoutineLst",
    data(ctx).buses.filter((b) => active !== "A" || b.IsActive === "1"),
  );
};

/**
 * Required by both adding and changing a bus. The const assertion keeps the exact names, which
 * lets the update loop use them as keys of a bus.
 */
const FIELDS = ["BusName", "TrackingID", "DriverName", "DriverContact"] as const;

function busOf(ctx: DemoContext): { bus: DemoBus } | { reply: Body } {
  const lack = missing(ctx.body, "BusID");
  if (lack) return { reply: refuse(lack) };
  const id = str(ctx.body.BusID);
  // The digit test comes first because Number is lenient: "1e0" would become 1 and pick bus 1.
  // Text such as "1; drop" ends as not found.
  const bus = /^\d+$/.test(id) ? data(ctx).buses.find((b) => b.BusID === Number(id)) : undefined;
  return bus ? { bus } : { reply: refuse("Bus not found.", 404) };
}

const adminBus = byFlag({
  S: guarded(false, show),
  i: guarded(true, (ctx) => {
    const lack = missing(ctx.body, ...FIELDS);
    if (lack) return refuse(lack);
    const d = data(ctx);
    // The leading 0 makes an empty register start at 1, as Math.max of nothing is -Infinity. Ids
    // 1, 2 and 8 give 9. Removing the highest bus frees its number for the next one.
    const id = Math.max(0, ...d.buses.map((b) => b.BusID)) + 1;
    d.buses.push({
      BusID: id,
      BusName: str(ctx.body.BusName),
      TrackingID: str(ctx.body.TrackingID),
      DriverName: str(ctx.body.DriverName),
      DriverContact: str(ctx.body.DriverContact),
      ClientID: 7,
      TrackUser: `qx41-bus${id}`,
      TrackPwd: `demo-track-${id}`,
      IsActive: "1",
    });
    // Keeps the riders map in step with the register; removal deletes the entry again.
    d.riders.set(id, []);
    return list(ctx, "Bus added.");
  }),
  U: guarded(true, (ctx) => {
    // The bus is looked up before the fields are checked, so an unknown bus answers 404 even when
    // fields are missing too.
    const which = busOf(ctx);
    if ("reply" in which) return which.reply;
    const lack = missing(ctx.body, ...FIELDS);
    if (lack) return refuse(lack);
    // Changes the stored bus in place, so nothing has to be written back. The checks above have
    // all passed by now, so a refused request changes no field.
    for (const k of FIELDS) which.bus[k] = str(ctx.body[k]);
    return list(ctx, "Bus updated.");
  }),
  R: guarded(true, (ctx) => {
    const which = busOf(ctx);
    if ("reply" in which) return which.reply;
    const d = data(ctx);
    // Comparing by identity works because the bus was found in this same list. The list is
    // replaced by a new array, so code must read it through the slice and not keep an older
    // reference.
    d.buses = d.buses.filter((b) => b !== which.bus);
    d.riders.delete(which.bus.BusID);
    return list(ctx, "Bus removed.");
  }),
});

// ---- The demo tracker ----

/** A loop through the valley; each request moves a bus one step along it. */
const ROUTE: ReadonlyArray<[number, number]> = [
  [27.6872, 85.3013],
  [27.6905, 85.3068],
  [27.6951, 85.3102],
  [27.7003, 85.3087],
  [27.7031, 85.3026],
  [27.6994, 85.2969],
  [27.6928, 85.2975],
];

/**
 * Compass direction from a to b, both as latitude and longitude in degrees: 0 is north and 90
 * east. atan2 gives -180 to 180, and the remainder steps turn a negative angle into its positive
 * equal, so -90 becomes 270.
 */
function bearing(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const y = Math.sin((b[1] - a[1]) * rad) * Math.cos(b[0] * rad);
  const x =
    Math.cos(a[0] * rad) * Math.sin(b[0] * rad) -
    Math.sin(a[0] * rad) * Math.cos(b[0] * rad) * Math.cos((b[1] - a[1]) * rad);
  return Math.round((((Math.atan2(y, x) / rad) % 360) + 360) % 360);
}

function reading(bus: DemoBus, step: number): Body {
  // The remainder closes the loop of seven points: step 6 is at the last point heading for the
  // first, and step 7 is at the first again.
  const at = ROUTE[step % ROUTE.length];
  const to = ROUTE[(step + 1) % ROUTE.length];
  // Taken once so that all the time fields of a reading agree.
  const now = new Date();
  return {
    LocationTime: now.toISOString(),
    UnixTime: Math.floor(now.getTime() / 1000),
    UnixTimeInMiliSecond: now.getTime(),
    Latitude: at[0].toFixed(6),
    longitude: at[1].toFixed(6),
    Speed: 20 + ((step * 7) % 18),
    BatteryPercent: 88,
    IsIgnitionOn: true,
    Fuelcut: false,
    Mileage: 12,
    IMEI: bus.TrackingID,
    GPRSConnected: true,
    WeakGPS: false,
    Aircondition: false,
    Alarm: "",
    VehicleNo: `Ba 2 Kha ${1000 + bus.BusID}`,
    ClientName: "Himalaya Vidya Mandir",
    IgnitionChangeTime: now.toISOString(),
    OdoMeter: 45210 + step,
    Location: "Kathmandu",
    Direction: bearing(at, to),
    DeviceStatus: "Running",
    fuelPer: 64,
    temperature: "24",
  };
}

/**
 * Splits a Basic authorization header into user and password. Null stands for an absent header,
 * another scheme or text without a colon.
 */
function credentials(header: string): [string, string] | null {
  const m = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header.trim());
  if (!m) return null;
  // atob gives one character per byte, so the bytes are decoded as UTF-8 to keep names outside
  // ASCII intact.
  const text = new TextDecoder().decode(Uint8Array.from(atob(m[1]), (c) => c.charCodeAt(0)));
  // Only the first colon separates, so "a:b:c" gives "a" and "b:c" and a password may contain
  // colons.
  const i = text.indexOf(":");
  return i < 0 ? null : [text.slice(0, i), text.slice(i + 1)];
}

const unauthorised = () =>
  new Response("Unauthorized", { status: 401, headers: { "WWW-Authenticate": "Basic" } });

const deviceLocation: Handler = (ctx) => {
  const bus = data(ctx).buses.find((b) => b.TrackingID === str(ctx.body.IMEI));
  const who = credentials(ctx.headers.authorization ?? "");
  // An unknown device and a wrong account get the same answer. The account must be that of the bus
  // asked for, not just of some bus.
  if (!bus || !who || who[0] !== bus.TrackUser || who[1] !== bus.TrackPwd) return unauthorised();
  // Refused inside a normal reply with code 0, and before the step is counted, so such a request
  // does not move the bus.
  if (str(ctx.body.UserID) !== "4") return { result: { code: 0, msg: "Unknown user." }, Details: [] };
  const steps = ctx.store.slice("trackerSteps", () => new Map<number, number>());
  const step = steps.get(bus.BusID) ?? 0;
  // Counted before the kind of device is looked at, so every kind advances, even one whose reply
  // hides it.
  steps.set(bus.BusID, step + 1);
  const r = reading(bus, step);
  switch (deviceKind(bus.BusID)) {
    case "parked": {
      // Direction is left out altogether, not blanked. The fixed position is spread after the
      // reading so that it replaces the moving one.
      const { Direction: _, ...parked } = r;
      const home = { Latitude: "27.687200", longitude: "85.301300" };
      return {
        result: { code: 1, msg: "Success" },
        Details: [{ ...parked, ...home, Speed: 0, DeviceStatus: "Stopped" }],
      };
    }
    case "empty":
      return { result: { code: 1, msg: "Success" }, Details: [] };
    case "refused":
      // The reading is still sent along, so a client has to look at the code and not just at
      // whether Details is filled.
      return { result: { code: 0, msg: "Device subscription has expired." }, Details: [r] };
    case "letters":
      return { result: { code: 1, msg: "Success" }, Details: [{ ...r, Latitude: "north" }] };
    default:
      return { result: { code: 1, msg: "Success" }, Details: [r] };
  }
};

export function registerSchoolBus(api: DemoApi): void {
  api.post("api/admin/school-bus", adminBus);
  // Offers only S, and any account of the school may use it; changes exist on the administrator's
  // path alone.
  api.post("api/school-bus", byFlag({ S: guarded(false, show) }));
  api.post("tracker/api/GetDeviceLocation", deviceLocation);
}
