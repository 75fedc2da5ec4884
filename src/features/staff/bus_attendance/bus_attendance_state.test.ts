/*
 * Drives BusAttendanceState, and the bus list of BusSewaState, against a faked server, checking
 * the request bodies and what the state keeps from the replies. `answer` decides the reply and
 * `sent` records the requests; both are set afresh before each test, along with the clock and the
 * login. The student tests call opened(), then choose a bus, then load, because a load reads the
 * bus and date from the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { serve as fakeServe } from "../../../test/fake_transport";
import { BusSewaState } from "../../admin/bus_sewa/bus_sewa_state";
import { BusAttendanceState, markTime } from "./bus_attendance_state";

type Body = Record<string, unknown>;

/**
 * A raw server row. UserID may be text or a number, and both end up as text: 12 is sent back as
 * MemID "12". `extra` is spread last, so it can override the defaults.
 */
const student = (UserID: unknown, extra: Body = {}) => ({
  UserID,
  RollNo: "1",
  FullName: `S${UserID}`,
  ...extra,
});

let sent: Array<{ path: string; body: Body }>;
let answer: (path: string, body: Body) => Body | Promise<Body>;

beforeEach(async () => {
  // Only Date is faked; timers stay real, so awaited work can still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Month 11 is December, so today is 2026-12-22, or 2083/09/07 in BS, and a switch turned on is
  // stamped 07-45-03.
  vi.setSystemTime(new Date(2026, 11, 22, 7, 45, 3));
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "410", UserType: "N", AuthCode: "a" }),
  );
  sent = [];
  answer = () => ({ StatusCode: 200, Message: "", BusAttendanceData: [] });
  // The wrapper reads `answer` at each request, so a test can change the reply midway without
  // installing the fake again.
  sent = fakeServe<Body, { path: string; body: Body }>(
    (body, r) => answer(r.path, body),
    (r) => ({ path: r.path, body: r.body as Body }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  setFetch(null);
});

/**
 * The preference is written before the context is set, because that setter starts init(), which
 * picks the calendar and today's date. Awaiting `initializing` matters as well: init() ends by
 * clearing the bus, so one chosen earlier would be lost.
 */
async function opened(isAD = true): Promise<BusAttendanceState> {
  await writePref("datePreference", isAD);
  const state = new BusAttendanceState();
  state.getContext = appScreenContext();
  await state.initializing;
  return state;
}

describe("the bus list for attendance", () => {
  it("asks the active buses and keeps a non-empty answer; a refusal or an unreadable reply leaves none", async () => {
    const buses = new BusSewaState();
    answer = () => ({ StatusCode: 200, Message: "", RoutineLst: [{ BusID: 1, BusName: "Bus 1" }, {}] });
    await buses.getBusListRequestForAttendance();
    expect(sent[0]).toEqualInOrder({
      path: "api/admin/school-bus",
      body: { SchID: "QX41", UserID: "410", Flag: "S", IsActive: "A", AuthCode: "a" },
    });
    expect(buses.busList.map((b) => [b.busID, b.busName])).toEqual([
      [1, "Bus 1"],
      [undefined, undefined],
    ]);
    // The first reply lacks a StatusCode and must clear the two buses loaded above. The second
    // lacks a Message and gives BusID as text; it must not fill the emptied list.
    for (const reply of [
      { Message: "", RoutineLst: [{ BusID: 1 }] },
      { StatusCode: 200, RoutineLst: [{ BusID: "1" }] },
    ]) {
      answer = () => reply;
      await buses.getBusListRequestForAttendance();
      expect(buses.busList).toEqual([]);
      expect(buses.isLoading).toBe(false);
    }
  });
});

describe("the students of a bus", () => {
  it("opens on today, with the BS date converted for the request", async () => {
    const state = await opened(false);
    expect(state.dateText).toBe("2083/09/07");
    expect(state.isToday).toBe(true);
    // The setter reads only busID, so a partial bus is enough here.
    state.getBusId = { busID: 4 } as never;
    await state.populateAttendanceListFromAPI();
    expect(sent[0].body).toEqualInOrder({
      SchID: "QX41",
      UserID: "410",
      Flag: "S",
      BusID: "4",
      AttenDate: "2026-12-22",
    });
    // Six days before today in the same BS month; isToday compares the date text in the calendar
    // being shown.
    state.getSelectedDate = "2083/09/01";
    expect(state.isToday).toBe(false);
  });

  it("rebuilds the values to send; a switch marks the time and off clears it", async () => {
    answer = () => ({
      StatusCode: 200,
      Message: "",
      BusAttendanceData: [
        student("11", { IsPicked: "Y", PickedTime: "07-30-00" }),
        student(12, { IsPicked: "", PickedTime: "" }),
        student(13, { IsDrop: "Y", DropTime: "16-00-00" }),
      ],
    });
    const state = await opened();
    state.getBusId = { busID: 1 } as never;
    await state.populateAttendanceListFromAPI();
    // Index 1 is student 12. Passing undefined for the other mark leaves it as it was.
    state.updateAttendance(1, true, undefined);
    expect(state.attendanceList[1].isPickedBool).toBe(true);
    state.updateAttendance(2, undefined, false);
    // Student 11 keeps the loaded time, and 12 gets the faked clock's. Student 13's drop was
    // switched off, which clears its time, whereas marks that were never set are sent as "N" with
    // "-".
    expect(state.attendanceParamJsonData()).toEqualInOrder([
      { MemID: "11", isPicked: "Y", isDrop: "N", DropTime: "-", PickedTime: "07-30-00" },
      { MemID: "12", isPicked: "Y", isDrop: "N", DropTime: "-", PickedTime: "07-45-03" },
      { MemID: "13", isPicked: "N", isDrop: "N", DropTime: "", PickedTime: "-" },
    ]);
    expect(markTime(new Date(2026, 0, 1, 7, 5, 9))).toBe("07-05-09");
  });

  it("shows only the reply to the latest request and saves under the list's own bus", async () => {
    const held: Array<() => void> = [];
    answer = async (_p, body) => {
      // Replies for bus 1 wait until the test releases them, so the later request for bus 2
      // finishes first.
      if (body.Flag === "S" && body.BusID === "1") await new Promise<void>((r) => held.push(r));
      return { StatusCode: 200, Message: "", BusAttendanceData: [student(body.BusID === "1" ? 1 : 2)] };
    };
    const state = await opened();
    state.getBusId = { busID: 1 } as never;
    const slow = state.populateAttendanceListFromAPI();
    state.getBusId = { busID: 2 } as never;
    await state.populateAttendanceListFromAPI();
    // The late reply belongs to an older request number, so askList() returns before touching the
    // list.
    for (const r of held) r();
    await slow;
    expect(state.attendanceList.map((s) => s.userID)).toEqual(["2"]);
    await state.updateAttendanceFromAPI();
    const save = sent.find((s) => s.body.Flag === "i");
    // BusID and AttenDate come from the key stored with the loaded list, not from the fields on
    // screen.
    expect(save?.body).toEqualInOrder({
      SchID: "QX41",
      UserID: "410",
      Flag: "i",
      BusID: "2",
      AttenDate: "2026-12-22",
      AttenValues: [{ MemID: "2", isPicked: "N", isDrop: "N", DropTime: "-", PickedTime: "-" }],
    });
  });

  it("a refused list empties it; a refused save keeps the marks; one save at a time", async () => {
    answer = (_p, body) =>
      body.Flag === "i"
        ? { StatusCode: 400, Message: "Bus attendance can be saved for today only." }
        : { StatusCode: 200, Message: "", BusAttendanceData: [student(1)] };
    const state = await opened();
    state.getBusId = { busID: 1 } as never;
    await state.populateAttendanceListFromAPI();
    state.updateAttendance(0, true, undefined);
    // Both calls start before either ends, so the second finds a save running and sends nothing.
    await Promise.all([state.updateAttendanceFromAPI(), state.updateAttendanceFromAPI()]);
    expect(sent.filter((s) => s.body.Flag === "i")).toHaveLength(1);
    // Only a successful save reloads the list; a refused one leaves the rows and their marks in
    // place.
    expect(state.attendanceList[0].isPickedBool).toBe(true);
    expect(state.loadingState).toBe("error");

    answer = () => ({ StatusCode: 500, Message: "no" });
    await state.populateAttendanceListFromAPI();
    expect(state.attendanceList).toEqual([]);
  });
});
