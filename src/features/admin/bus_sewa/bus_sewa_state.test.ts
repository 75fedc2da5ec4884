/*
 * Exercises the bus state from sign-in to the requests sent, the lists kept and the toasts shown,
 * along with the models, the contact check and the map's position arithmetic. Server replies come
 * from serve and tracker replies from a fake client, and both record what was asked. The map tests
 * run on fake timers, so polling is measured by moving the clock and counting requests. Every test
 * starts with a stored administrator login, which some replace with another user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import {
  FakeTrackerClient,
  setTrackerClient,
  type TrackerRequest,
} from "../../../core/platform/tracker_client";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { ShowToast } from "../../../core/utils/show_toast";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { type Body, serve } from "../../../test/fake_transport";
import { BusSewaState } from "./bus_sewa_state";
import { checkContact } from "./component/bus_forms";
import { LatLngTween, normalise } from "./lat_lng_tween";
import { BusInfoModel } from "./model/bus_info_model";
import { RoutineLst, ShowBusModel } from "./model/show_bus_model";

/**
 * Successes and failures go into one list with a prefix, so a single comparison checks their kind,
 * number and order.
 */
let toasts: string[];

beforeEach(async () => {
  // The reset comes before makeLogin below; the other way round it would wipe the login that the
  // requests read.
  DatabaseHelper.instance.resetForTests();
  toasts = [];
  vi.spyOn(ShowToast, "onSuccess").mockImplementation((m) => void toasts.push(`ok: ${m}`));
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m) => void toasts.push(`failed: ${m}`));
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A", AuthCode: "auth-101" }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The tracker client is set for the whole module, so a fake left in place would go on answering
  // later tests.
  setTrackerClient(null);
});

/**
 * The password is a text found nowhere else in the record, so finding it in any output proves that
 * it leaked.
 */
const busJson = {
  BusID: 3,
  BusName: "Bus 3",
  TrackingID: "IMEI-3",
  TrackUser: "u3",
  TrackPwd: "secret-3",
  IsActive: "1",
};

describe("a bus record", () => {
  // The property has to stay readable, because the map's requests pass it to the tracker, yet
  // copies and printed forms of the bus must not carry it.
  it("holds the tracker password beside it: no spread, JSON text or toJson shows it", () => {
    const bus = RoutineLst.fromJson(busJson);
    expect(bus.trackPwd).toBe("secret-3");
    // The count catches a password that slipped in under another key: that would make nine.
    expect(Object.keys(bus.toJson())).toHaveLength(8);
    // The forms differ in how they reach the fields: JSON.stringify uses a toJson method where
    // there is one, while a spread copies own enumerable properties only.
    for (const shown of [
      JSON.stringify(bus),
      JSON.stringify(bus.toJson()),
      JSON.stringify({ ...bus }),
      String(bus),
    ]) {
      expect(shown).not.toContain("secret-3");
    }
  });

  // The model converts nothing. A bus id must arrive as a number, even though the requests send it
  // back as text.
  it.each([
    ["a number for a text", { RoutineLst: [{ BusName: 5 }], StatusCode: 200 }],
    ["a text for the id", { RoutineLst: [{ BusID: "3" }], StatusCode: 200 }],
    ["rows that are not objects", { RoutineLst: ["x"], StatusCode: 200 }],
  ])("a reply with %s cannot be read", (_, reply) => {
    expect(() => ShowBusModel.fromJson(reply)).toThrow();
  });
});

describe("the bus list and its changes", () => {
  it.each([
    ["S", "api/school-bus"],
    ["A", "api/admin/school-bus"],
    ["N", "api/admin/school-bus"],
  ])("user type %s asks %s for every bus", async (userType, path) => {
    // Signs in over the administrator from beforeEach, so the path and the body must follow the
    // login stored last.
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({ SchID: "QX41", UserID: "9", UserType: userType, AuthCode: "c" }),
    );
    // The second function chooses what is recorded of each request, here the path with the body;
    // without it the bodies alone are recorded.
    const sent = serve(
      () => ({ StatusCode: 200, Message: "", RoutineLst: [busJson] }),
      (r) => [r.path, r.body],
    );
    const state = new BusSewaState();
    await state.getBusListRequest();
    // IsActive "-1" asks for active and inactive buses alike. The "N" case shows that only "S"
    // leaves the administrator's path.
    expect(sent).toEqualInOrder([
      [path, { SchID: "QX41", UserID: "9", Flag: "S", IsActive: "-1", AuthCode: "c" }],
    ]);
    expect(state.busList.map((b) => b.busName)).toEqual(["Bus 3"]);
    expect(state.isLoading).toBe(false);
  });

  // The first two replies carry a readable bus on purpose: without status 200 its rows must not be
  // kept.
  it.each<[string, Body | "offline" | Response]>([
    ["no status", { RoutineLst: [busJson] }],
    ["a refusal", { StatusCode: 401, Message: "Invalid user.", RoutineLst: [busJson] }],
    ["rows of the wrong kind", { StatusCode: 200, RoutineLst: [{ BusID: "x" }] }],
    ["no connection", "offline"],
    ["a body that is not JSON", new Response("<html>")],
  ])("%s leaves the list empty and the loading flag down", async (_, reply) => {
    serve(() => reply);
    const state = new BusSewaState();
    await state.getBusListRequest();
    expect(state.busList).toEqual([]);
    expect(state.isLoading).toBe(false);
    // A failed list load raises no toast; the screen tells of it through the state's outcome
    // instead.
    expect(toasts).toEqual([]);
  });

  it("adds, changes and removes with text ids; refusals and unreadable replies say so", async () => {
    // The served function reads this variable at each request, so assigning a new reply changes
    // the answer to the next call only from then on.
    let reply: Body | Response = { StatusCode: 200, Message: "Bus added.", RoutineLst: [busJson] };
    const sent = serve(() => reply);
    const state = new BusSewaState();
    await state.createBusData({
      busName: "Bus 9",
      driverContact: "9841000009",
      driverName: "Gopal",
      trackingId: "IMEI-9",
    });
    await state.updateBusData("3", {
      busName: "Bus 3",
      driverContact: "9841000003",
      driverName: "Kiran",
      trackingId: "IMEI-3",
    });
    // The refusal has a message of its own, which must reach the toast unchanged.
    reply = { StatusCode: 404, Message: "Bus not found." };
    await state.deleteBusData("12");
    // A body that is not JSON brings no message, so the general failure text is expected.
    reply = new Response("not json");
    await state.deleteBusData("3");
    expect(sent).toEqualInOrder([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "i",
        BusName: "Bus 9",
        TrackingID: "IMEI-9",
        DriverName: "Gopal",
        DriverContact: "9841000009",
        AuthCode: "auth-101",
      },
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "U",
        BusID: "3",
        BusName: "Bus 3",
        TrackingID: "IMEI-3",
        DriverName: "Kiran",
        DriverContact: "9841000003",
        AuthCode: "auth-101",
      },
      { SchID: "QX41", UserID: "101", Flag: "R", BusID: "12", AuthCode: "auth-101" },
      { SchID: "QX41", UserID: "101", Flag: "R", BusID: "3", AuthCode: "auth-101" },
    ]);
    // Success shows the state's fixed text and not the server's "Bus added."; a failure shows the
    // server's words when there are any.
    expect(toasts).toEqual([
      "ok: Bus Added Successfully",
      "ok: Bus Updated Successfully",
      "failed: Bus not found.",
      "failed: Something goes wrong.",
    ]);
    // Each change replaces the list with its reply's rows. The first two replies brought one bus,
    // the last two none, so the list ends empty.
    expect(state.busList).toEqual([]);
  });

  it("a contact passes with exactly ten characters of any kind", () => {
    // Nine and eleven characters fail on either side of the limit, and ten letters pass because
    // only the length counts. An empty field is told apart and gets its own message.
    expect(["", "984100000", "9841000001", "98410000011", "abcdefghij"].map(checkContact)).toEqual([
      "Enter Driver Contact",
      "Enter valid contact number",
      null,
      "Enter valid contact number",
      null,
    ]);
  });

  it("sign-out empties the list and the user type", async () => {
    // The list and the user type are both filled first, so finding them empty afterwards is the
    // work of clearForSignOut.
    serve(() => ({ StatusCode: 200, Message: "", RoutineLst: [busJson] }));
    const state = new BusSewaState();
    await state.getBusListRequest();
    await state.setUserType();
    state.clearForSignOut();
    expect([state.busList, state.userType]).toEqual([[], ""]);
  });
});

describe("positions on the map", () => {
  // Latitude is clamped to -90 to 90, while longitude wraps into the range from -180 up to but not
  // including 180. So 180 becomes -180, -181 becomes 179, and 540 less one turn of 360 is 180,
  // which again becomes -180.
  it.each([
    [
      { latitude: 95, longitude: 180 },
      { latitude: 90, longitude: -180 },
    ],
    [
      { latitude: -91, longitude: -181 },
      { latitude: -90, longitude: 179 },
    ],
    [
      { latitude: 27.7, longitude: 540 },
      { latitude: 27.7, longitude: -180 },
    ],
    [
      { latitude: 0, longitude: -180 },
      { latitude: 0, longitude: -180 },
    ],
  ])("%o normalises to %o", (p, want) => {
    expect(normalise(p)).toEqual(want);
  });

  // Each coordinate is interpolated as a plain number. Halfway, the longitude is 179 + (-358 ×
  // 0.5) = 0 and the latitude 10 × 0.5 = 5, so the marker takes the long way round.
  it("a move from 179 to -179 runs through longitude 0, not across the meridian", () => {
    const t = new LatLngTween({ latitude: 0, longitude: 179 }, { latitude: 10, longitude: -179 });
    expect(t.lerp(0.5)).toEqual({ latitude: 5, longitude: 0 });
    expect(t.lerp(1)).toEqual({ latitude: 10, longitude: -179 });
  });
});

/**
 * A reading in the tracker's form: the position comes as text, speed and direction as numbers, and
 * the keys keep their uneven capitals. The extra fields are spread last, so they replace the
 * defaults.
 */
const reading = (extra: Body = {}) => ({
  Latitude: "27.7",
  longitude: "85.3",
  Speed: 30,
  Direction: 90,
  ...extra,
});

describe("the tracker's reply", () => {
  // The line runs between content and kind: "soon" is a text as expected and merely yields no
  // time, while a number in place of a text makes the whole reply unreadable.
  it("reads its readings; an unparsable time gives no value, a value of the wrong kind fails the reply", () => {
    const m = BusInfoModel.fromJson({
      result: { code: 1, msg: "ok" },
      Details: [reading({ LocationTime: "soon" })],
    });
    expect([m.result?.code, m.details[0].speed, m.details[0].values.LocationTime]).toEqual([
      1,
      30,
      undefined,
    ]);
    // Each reply breaks one kind: a speed as text, a result that is no object, a latitude as a
    // number.
    for (const bad of [
      { Details: [reading({ Speed: "30" })] },
      { result: "ok" },
      { Details: [reading({ Latitude: 27.7 })] },
    ]) {
      expect(() => BusInfoModel.fromJson(bad)).toThrow();
    }
  });
});

describe("one visit of the map", () => {
  let navigator: AppNavigator;
  let context: ScreenContext;
  let answers: Array<Body | null | Promise<Body | null>>;
  let tracker: FakeTrackerClient;
  let asked: TrackerRequest[];

  beforeEach(() => {
    // The fake clock must be in place before a visit starts, or its interval would run in real
    // time.
    vi.useFakeTimers();
    navigator = new AppNavigator();
    navigator.setRouteFactory(() => ({ build: () => null }));
    // Two pages are stacked so that the map is on top when the visit notes its page, and the list
    // remains once the map is closed.
    void navigator.pushNamed("/BusListAdminView");
    void navigator.push(() => null, "/MapPage");
    context = { navigator, languages: new LanguageEnglish(), mounted: true };
    answers = [];
    asked = [];
    tracker = new FakeTrackerClient((r) => {
      asked.push(r);
      // Answers are used up in order, but the last one stays and repeats for every further
      // request. With none set, the tracker gives null.
      return answers.length > 1 ? (answers.shift() ?? null) : (answers[0] ?? null);
    });
    setTrackerClient(tracker);
  });

  const bus = () => RoutineLst.fromJson(busJson);
  // The route names from bottom to top, which show whether the map's page is still open.
  const names = () => navigator.stack.map((e) => e.settings.name);

  it("takes the first reading, then polls every five seconds with the bus's credentials", async () => {
    answers = [
      { result: { code: 1 }, Details: [reading()] },
      { Details: [reading({ Latitude: "27.71", Speed: 31 })] },
    ];
    const state = new BusSewaState();
    await state.getBusInfoRequest(context, bus());
    expect([state.isLoading, state.busLatitude, state.busInfo.speed]).toEqual([false, 27.7, 30]);
    // Five seconds are one polling interval, so exactly one tick falls due; the async form also
    // lets its reply settle before the check.
    await vi.advanceTimersByTimeAsync(5000);
    expect([state.busLatitude, state.busInfo.speed]).toEqual([27.71, 31]);
    expect(asked[0]).toEqual({ trackingId: "IMEI-3", user: "u3", password: "secret-3" });
    // One request for the opening and one for the tick.
    expect(asked).toHaveLength(2);
  });

  // An empty reading list and a missing reply end the visit alike but with different messages. The
  // first carries code 1, so it is not taken for a refusal.
  it.each<[string, Body | null, string]>([
    ["no readings", { result: { code: 1 }, Details: [] }, "No GPS data found"],
    ["no reply at all", null, "Something goes wrong."],
  ])("a first reply with %s closes the page with a toast and never polls", async (_, reply, toast) => {
    answers = [reply];
    const state = new BusSewaState();
    await state.getBusInfoRequest(context, bus());
    expect(toasts).toEqual([`failed: ${toast}`]);
    expect(names()).toEqual(["/BusListAdminView"]);
    expect(state.isLoading).toBe(false);
    // Three intervals pass without a second request, so no timer was started.
    await vi.advanceTimersByTimeAsync(15000);
    expect(asked).toHaveLength(1);
  });

  // The refusal brings a perfectly readable latitude, so the tests notice if it is used in spite
  // of the code 0.
  const refusal = (msg?: string) => ({ result: { code: 0, msg }, Details: [reading({ Latitude: "27.9" })] });
  // An expired device often answers with no reading at all.
  const bare = { result: { code: 0, msg: "Device subscription has expired." }, Details: [] };

  // Each case gives the replies in order, the number of requests expected in all, and the text to
  // be shown.
  it.each<[string, Array<Body | null>, number, string]>([
    ["the first reply", [refusal("Device subscription has expired.")], 1, "Device subscription has expired."],
    [
      "a later poll",
      [{ result: { code: 1 }, Details: [reading()] }, refusal("Device subscription has expired.")],
      2,
      "Device subscription has expired.",
    ],
    ["a refusal without a message", [refusal()], 1, "The tracking service refused this bus's device."],
    ["a first reply without readings", [bare], 1, "Device subscription has expired."],
    [
      "a later poll without readings",
      [{ result: { code: 1 }, Details: [reading()] }, bare],
      2,
      "Device subscription has expired.",
    ],
  ])(
    "a refusal in %s says why once, shows none of its reading and stops the polling",
    async (_, replies, sent, why) => {
      answers = replies;
      const state = new BusSewaState();
      await state.getBusInfoRequest(context, bus());
      // Twenty seconds hold four ticks. A refusal at the first of them must leave the count at
      // two, with the other three sending nothing.
      await vi.advanceTimersByTimeAsync(20000);
      expect(toasts).toEqual([`failed: ${why}`]);
      // The earlier reading's speed of 30 is cleared too, so nothing on the page looks live after
      // a refusal.
      expect([state.refusal, state.positionKnown, state.busInfo.speed, state.isLoading]).toEqual([
        why,
        false,
        undefined,
        false,
      ]);
      // A refusal does not reset the stored latitude; it keeps its older value and positionKnown
      // marks it as not current.
      expect(state.busLatitude).not.toBe(27.9);
      expect(asked).toHaveLength(sent);
      // The next visit follows its bus live again.
      answers = [{ result: { code: 1 }, Details: [reading()] }];
      // The same state object serves the new visit, so opening the map has to clear the refusal; a
      // poll drops its reply while one is set.
      await state.getBusInfoRequest(context, bus());
      expect([state.refusal, state.positionKnown, state.busInfo.speed]).toEqual([null, true, 30]);
    },
  );

  // A missing result is no refusal: only a result with a code other than 1 is.
  it("a first reply without a result is taken as a poll takes it", async () => {
    answers = [{ Details: [reading()] }];
    const state = new BusSewaState();
    await state.getBusInfoRequest(context, bus());
    expect([state.isLoading, state.busInfo.speed, toasts]).toEqual([false, 30, []]);
  });

  it("letters for a latitude replace the reading and leave the position unknown until one reads", async () => {
    // One answer for the opening, one for the tick at five seconds and one for the tick at ten.
    answers = [
      { Details: [reading({ Latitude: "north" })] },
      { Details: [reading({ Latitude: "north", Speed: 12 })] },
      { Details: [reading({ Latitude: "27.71" })] },
    ];
    const state = new BusSewaState();
    await state.getBusInfoRequest(context, bus());
    // The first reading never puts the bus at the map's starting point.
    expect([state.positionKnown, state.busInfo.speed]).toEqual([false, 30]);
    await vi.advanceTimersByTimeAsync(5000);
    // The speed moves from 30 to 12, so the reading was taken even though its latitude is not a
    // number.
    expect([state.positionKnown, state.busInfo.speed]).toEqual([false, 12]);
    await vi.advanceTimersByTimeAsync(5000);
    // Both halves are stored together once both can be read; the good longitude of the earlier
    // readings was not used alone.
    expect([state.positionKnown, state.busLatitude, state.busLongitude]).toEqual([true, 27.71, 85.3]);
  });

  it("a tick sends nothing while the visit's request is open; a reply after leaving changes nothing", async () => {
    let release: (b: Body) => void = () => {};
    // The second answer is a promise held open by the test, and release settles it when the test
    // chooses.
    answers = [{ Details: [reading()] }, new Promise<Body>((r) => (release = r))];
    const state = new BusSewaState();
    await state.getBusInfoRequest(context, bus());
    // The tick at five seconds opens the second request; those at ten and fifteen find it still
    // open and send nothing.
    await vi.advanceTimersByTimeAsync(15000);
    expect(asked).toHaveLength(2);
    state.leaveMap(context);
    // The late reply differs from the first in speed and latitude, so either value would show if
    // it were still taken.
    release({ Details: [reading({ Speed: 99, Latitude: "1" })] });
    await vi.advanceTimersByTimeAsync(15000);
    expect([asked.length, state.busInfo.speed, state.busLatitude]).toEqual([2, 30, 27.7]);
  });

  it("leaving during the first request lowers the loading flag; the late reply starts no polling", async () => {
    let release: (b: Body) => void = () => {};
    answers = [new Promise<Body>((r) => (release = r))];
    const state = new BusSewaState();
    // Not awaited, because the request stays open until release. The loading flag is already up,
    // since it is raised before the first wait.
    const first = state.getBusInfoRequest(context, bus());
    expect(state.isLoading).toBe(true);
    state.leaveMap(context);
    expect(state.isLoading).toBe(false);
    release({ Details: [reading()] });
    // Waiting for the first request lets its late reply be handled, so the checks below see what
    // came of it.
    await first;
    await vi.advanceTimersByTimeAsync(15000);
    expect([asked.length, state.busInfo.speed]).toEqual([1, undefined]);
  });

  it("opening another bus ends the earlier visit's polling; its page closing later leaves the new one alone", async () => {
    answers = [{ Details: [reading()] }];
    const state = new BusSewaState();
    await state.getBusInfoRequest(context, bus());
    // leaveMap compares contexts by identity, so a copy with equal contents stands for another
    // page.
    const other: ScreenContext = { ...context };
    await state.getBusInfoRequest(other, RoutineLst.fromJson({ ...busJson, TrackingID: "IMEI-4" }));
    // The first page closes while the second visit is current; its context does not match, so the
    // running visit goes on.
    state.leaveMap(context);
    await vi.advanceTimersByTimeAsync(15000);
    // The first bus is asked once, as its timer was cleared before a tick. The second is asked on
    // opening and at five, ten and fifteen seconds, four times in all.
    expect(asked.map((r) => r.trackingId)).toEqual(["IMEI-3", "IMEI-4", "IMEI-4", "IMEI-4", "IMEI-4"]);
  });
});
