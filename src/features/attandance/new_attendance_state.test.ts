/*
 * Runs NewAttendanceState against a fake school server and fake wifi, connectivity, location and
 * sound. Before a test the clock is fixed, one staff member is signed in and the fakes are
 * installed; `opened` then builds the state and waits for its opening loads. The tests look at the
 * bodies sent and at the record, toasts and sounds that result. They go from opening the screen
 * through a single check and its failures to the month reports, where a late answer must not
 * replace a newer one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../core/models/login_model";
import { BrowserAudioPlayback, FakeAudioPlayback, setAudioPlayback } from "../../core/platform/audio_player";
import { BrowserConnectivity, FakeConnectivity, setConnectivity } from "../../core/platform/connectivity";
import { BrowserLocation, FakeLocation, setLocationPlatform } from "../../core/platform/geolocation";
import { BrowserWifiInfo, FakeWifiInfo, setWifiInfo } from "../../core/platform/wifi_info";
import { appScreenContext } from "../../core/screen_context";
import { DatabaseHelper } from "../../core/services/database/database_helper";
import { setFetch } from "../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { writePref } from "../../core/services/sharepreference/shared_pref";
import { toastQueue } from "../../core/utils/show_toast";
import { serve as fakeServe } from "../../test/fake_transport";
import { NewAttendanceState } from "./new_attendance_state";

type Body = Record<string, string>;
type Reply = Record<string, unknown>;

interface Sent {
  path: string;
  body: Body;
}

/** A fake school server: answers each request with `answer(path, body)` and keeps what was sent. */
const serve = (answer: (path: string, body: Body) => Reply | Response): Sent[] =>
  fakeServe<Body, Sent>(
    (body, r) => answer(r.path, body),
    (r) => ({ path: r.path, body: r.body as Body }),
  );

const staff = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "410",
  UserName: "demo.staff",
  UserType: "N",
  AuthCode: "auth-410",
});

const monthRow = (day: string) => ({ AttenID: 1, AttenDay: day, CheckIn: "09:00:00 AM", CheckOut: "-" });
/**
 * `extra` is asked first and can take over a request; its null passes the request on to the
 * default answers below.
 */
const reportsServer = (extra: (path: string, body: Body) => Reply | Response | null = () => null) =>
  serve((path, body) => {
    const r = extra(path, body);
    if (r) return r;
    // Has to come before the test of the path alone, or the day's request would be answered with a
    // month row. The missing CheckOut makes the model fall back to "No Checkout".
    if (path === "api/admin/atten-report" && body.Flag === "D") {
      return { StatusCode: 200, Message: "", AttenLst: [{ CheckIn: "09:01:00 AM" }] };
    }
    if (path === "api/admin/atten-report")
      return { StatusCode: 200, Message: "", AttenLst: [monthRow("01 Mon")] };
    // Reached by a check that `extra` leaves alone: a success with no rows.
    return { StatusCode: 200, Message: "ok", AttenLst: [] };
  });

/**
 * Held outside beforeEach so that a test can alter the installed fakes, even after the state has
 * opened.
 */
let wifi: FakeWifiInfo;
let connection: FakeConnectivity;
let location: FakeLocation;
let audio: FakeAudioPlayback;

beforeEach(async () => {
  // Fakes Date alone. Real timers keep running, which vi.waitFor and pending promises may depend
  // on.
  vi.useFakeTimers({ toFake: ["Date"] });
  // 09:05:07 in the morning, 22 December 2026, in the device's zone (UTC in these tests); 14:50 in Nepal.
  vi.setSystemTime(new Date(2026, 11, 22, 9, 5, 7));
  // The reset precedes the sign-in, so the login is written to the fresh database.
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(staff);
  wifi = new FakeWifiInfo();
  connection = new FakeConnectivity();
  location = new FakeLocation();
  audio = new FakeAudioPlayback();
  setWifiInfo(wifi);
  setConnectivity(connection);
  setLocationPlatform(location);
  setAudioPlayback(audio);
  toastQueue.clear();
});
// The setters change objects shared beyond one test, so the real clock and the browser versions
// are put back.
afterEach(() => {
  vi.useRealTimers();
  setFetch(null);
  setWifiInfo(new BrowserWifiInfo());
  setConnectivity(new BrowserConnectivity());
  setLocationPlatform(new BrowserLocation());
  setAudioPlayback(new BrowserAudioPlayback());
});

/**
 * The context is assigned before the await, in the same turn as the construction. Once
 * `initializing` resolves, the tests can read both the requests and the loaded records at once.
 */
async function opened(): Promise<NewAttendanceState> {
  const state = new NewAttendanceState();
  state.getContext = appScreenContext();
  await state.initializing;
  return state;
}

/**
 * Reduces the queue to pairs of kind and message; comparing the whole list also catches an extra
 * toast.
 */
const toasts = () => toastQueue.pending.map((t) => [t.kind, t.message]);

describe("opening the attendance screen", () => {
  // 22 December 2026 is 7 Poush 2083. The month request follows the preference, "2026/12" with "E"
  // or "2083/09" with "N", while the day request is "2083/09/07" with "N" in both cases.
  it.each([
    [true, "E", "2026/12"],
    [false, "N", "2083/09"],
  ])("with AD %s asks today's BS day, then the month with %s %s", async (isAD, dFlag, value) => {
    // Written before the state is built, because the opening load already uses it.
    await writePref("datePreference", isAD);
    const sent = reportsServer();
    const state = await opened();
    expect(sent.map((s) => s.body)).toEqualInOrder([
      { AuthCode: "auth-410", SchID: "QX41", UserID: "410", Flag: "D", Value: "2083/09/07", DFlag: "N" },
      { AuthCode: "auth-410", SchID: "QX41", UserID: "410", Flag: "M", Value: value, DFlag: dFlag },
    ]);
    expect(state.isInternet).toBe(true);
    expect(state.today.checkIn).toBe("09:01:00 AM");
    expect(state.today.checkOut).toBe("No Checkout");
    expect(state.currentMonthList.map((r) => r.attenDay)).toEqual(["01 Mon"]);
    // This test gives the fake wifi no access point, and the state then holds "ERROR".
    expect(state.ssid).toBe("ERROR");
  });

  // connectionChecked must become true here as well: the first page draws nothing until it does,
  // and so could not show its offline notice.
  it("without a connection asks nothing", async () => {
    connection.results = ["none"];
    const sent = reportsServer();
    const state = await opened();
    expect(sent).toEqual([]);
    expect(state.isInternet).toBe(false);
    expect(state.connectionChecked).toBe(true);
  });

  // The changes are wrapped in functions because `location` gets its value in beforeEach, after
  // this table has been built.
  it.each([
    [
      "services off",
      () => Object.assign(location, { serviceEnabled: false }),
      "Location services are disabled",
    ],
    [
      "permission refused",
      () => Object.assign(location, { permission: "denied", afterRequest: "denied" }),
      "Location permissions are denied",
    ],
  ])("with location %s still loads the reports and says why in red", async (_case, setUp, message) => {
    setUp();
    const sent = reportsServer();
    const state = await opened();
    // Location trouble at opening costs one toast but holds back neither report.
    expect(sent.map((s) => s.body.Flag)).toEqual(["D", "M"]);
    expect(state.isInternet).toBe(true);
    expect(toasts()).toEqual([["failure", message]]);
  });
});

describe("a check", () => {
  it("sends the device's date, time, direction and the access point", async () => {
    wifi.bssid = "a4:2b:b0:5e:10:01";
    const sent = reportsServer();
    const state = await opened();
    // Empties the array in place, dropping the opening requests; the fake server goes on adding to
    // this same array.
    sent.length = 0;
    await state.takeAttendance("I");
    // Flag is "i" for both directions, and AttenStatus carries the direction itself. Date and time
    // come from the fixed clock, in AD and in the 12-hour form.
    expect(sent[0]).toEqualInOrder({
      path: "api/admin/create-attendance",
      body: {
        SchID: "QX41",
        UserID: "410",
        Flag: "i",
        AttenDate: "2026-12-22",
        AttenTime: "09:05:07 AM",
        AttenStatus: "I",
        AttenPlace: "O",
        AttenVia: "M",
        SSID: "a4:2b:b0:5e:10:01",
      },
    });
  });

  // Only 200 counts as success here, and only there does the sound depend on the direction. 202
  // has a sound of its own, while the other failing codes share one.
  it.each([
    // status, direction, sound, toast kind
    [200, "I", "/assets/audio/checkin.mp3", "success"],
    [200, "O", "/assets/audio/checkout.mp3", "success"],
    [201, "I", "/assets/audio/no_supported.mp3", "failure"],
    [400, "I", "/assets/audio/no_supported.mp3", "failure"],
    [404, "O", "/assets/audio/no_supported.mp3", "failure"],
    [500, "I", "/assets/audio/no_supported.mp3", "failure"],
    [202, "O", "/assets/audio/notcheckedin.mp3", "failure"],
  ] as const)("StatusCode %d for %s plays %s and shows a %s toast", async (code, dir, sound, kind) => {
    // The row is sent with the failing codes too, so an unchanged checkIn of "09:01:00 AM" shows
    // that they do not touch today's record.
    const sent = reportsServer((path) =>
      path === "api/admin/create-attendance"
        ? {
            StatusCode: code,
            Message: `answer ${code}`,
            AttenLst: [{ CheckIn: "09:05:07 AM", CheckOut: "05:00:00 PM" }],
          }
        : null,
    );
    const state = await opened();
    sent.length = 0;
    await state.takeAttendance(dir);
    expect(audio.played).toEqual([sound]);
    expect(toasts()).toEqual([[kind, `answer ${code}`]]);
    // After a 200 the returned row becomes today's record and the month is requested again. The
    // wait allows for that request going out after takeAttendance has resolved.
    if (code === 200) {
      expect(state.today.checkOut).toBe("05:00:00 PM");
      await vi.waitFor(() => expect(sent.map((s) => s.body.Flag)).toEqual(["i", "M"]));
    } else {
      expect(state.today.checkIn).toBe("09:01:00 AM");
      expect(sent.map((s) => s.body.Flag)).toEqual(["i"]);
    }
  });

  // The second reply has status 200, but its CheckIn is a number where text is required. It ends
  // like the 503, with the general message instead of the server's "ok".
  it.each([
    ["a failed exchange", () => new Response("down", { status: 503 })],
    ["a reply of the wrong shape", () => ({ StatusCode: 200, Message: "ok", AttenLst: [{ CheckIn: 5 }] })],
  ])("after %s says so in red, without a sound, and keeps today's record", async (_case, reply) => {
    reportsServer((path) => (path === "api/admin/create-attendance" ? reply() : null));
    const state = await opened();
    await state.takeAttendance("I");
    expect(audio.played).toEqual([]);
    expect(toasts()).toEqual([["failure", "Something goes wrong."]]);
    expect(state.today.checkIn).toBe("09:01:00 AM");
  });

  it("takes one check of each direction at a time", async () => {
    const sent = reportsServer();
    const state = await opened();
    sent.length = 0;
    // The three calls start in the same turn. The second "I" is dropped, not queued, and "O" is
    // unaffected by it, which leaves two requests.
    await Promise.all([state.takeAttendance("I"), state.takeAttendance("I"), state.takeAttendance("O")]);
    expect(sent.filter((s) => s.body.Flag === "i").map((s) => s.body.AttenStatus)).toEqual(["I", "O"]);
  });

  // 203 is none of the codes tried above; even its message "hm" stays unshown.
  it("an answer of another code shows nothing", async () => {
    reportsServer((path) =>
      path === "api/admin/create-attendance" ? { StatusCode: 203, Message: "hm" } : null,
    );
    const state = await opened();
    await state.takeAttendance("I");
    expect(audio.played).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it("with the location refused sends nothing and says why", async () => {
    const sent = reportsServer();
    const state = await opened();
    sent.length = 0;
    // Changed after opening, so the opening loads leave no toast and the refusal is met by the
    // check itself. Unlike the reports, a check is not sent without the location.
    Object.assign(location, { permission: "deniedForever" });
    await state.takeAttendance("I");
    expect(sent).toEqual([]);
    expect(toasts()).toEqual([
      ["failure", "Location permissions are permanently denied, we cannot request permissions."],
    ]);
  });

  // Calls the handler directly, with no server. The last row replaces the record as it stands: its
  // empty checkIn stays "" and does not turn into the placeholder.
  it("takes the last row of the day; an empty list keeps the record", () => {
    const state = new NewAttendanceState();
    state.onDailySuccess([]);
    expect(state.today.checkIn).toBe("No Checkin");
    state.onDailySuccess([
      { checkIn: "a", checkOut: "b" } as never,
      { checkIn: "", checkOut: "No Checkout" } as never,
    ]);
    expect(state.today.checkIn).toBe("");
  });
});

describe("the month reports", () => {
  it("asks a month of the current year in the chosen calendar and shows only the latest ask", async () => {
    await writePref("datePreference", false);
    // Holds the resolvers of delayed answers, so the test decides when the request for "2083/03"
    // is answered.
    const slow: Array<() => void> = [];
    const sent = fakeServe<Body, Sent>(
      async (body) => {
        if (body.Value === "2083/03") await new Promise<void>((r) => slow.push(r));
        // The requested month comes back as the day text, so the list reveals which request filled
        // it.
        return { StatusCode: 200, Message: "", AttenLst: [monthRow(body.Value)] };
      },
      (r) => ({ path: `/${r.path}`, body: r.body as Body }),
    );
    const state = await opened();
    const first = state.getMonthlyReport("03");
    const second = state.getMonthlyReport("12");
    await second;
    // Month 12 has been answered by now. Releasing month 03 makes the older answer arrive last,
    // and it must be discarded.
    for (const r of slow) r();
    await first;
    // The last two entries leave out the requests made while opening.
    expect(sent.slice(-2).map((s) => [s.body.Value, s.body.DFlag])).toEqual([
      ["2083/03", "N"],
      ["2083/12", "N"],
    ]);
    expect(state.monthlyList.map((r) => r.attenDay)).toEqual(["2083/12"]);
  });

  it("a refused month stays empty", async () => {
    // Refuses by the StatusCode in the body, and for the opening month too, while the day's report
    // still gets its default answer.
    reportsServer((_path, body) => (body.Flag === "M" ? { StatusCode: 400, Message: "no" } : null));
    const state = await opened();
    await state.getMonthlyReport("01");
    expect(state.monthlyList).toEqual([]);
  });
});
