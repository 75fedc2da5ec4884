/*
 * Checks TeacherClassRoutineState and its reply model against a fake server: the weekday
 * numbering, the request body, the handling of bad replies, the JSON round trip and overlapping
 * requests. A login is stored before each test because the state's clear() reads it, and the
 * request takes its school and member ids from there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { type Reply, serve } from "../../../test/fake_server";
import { TeacherClassRoutineState, todayWeekId } from "./teacher_class_routine_state";
import { TeacherRoutineModel } from "./teacher_routine_model";

/**
 * A valid row whose fields a test can override through extra, which is spread last. It leaves out
 * SubTeacher, RoomNo and OnlineClass, so the write-back tests also show that absent texts become
 * empty strings.
 */
const period = (extra: Reply = {}): Reply => ({
  RoutineID: 1,
  WeekDay: 2,
  Period: "1",
  StartTime: "10:00 AM",
  EndTime: "10:45 AM",
  Subject: "English",
  IsBreak: "N",
  ClassID: 8,
  Class: "Grade 8",
  SectionID: 3,
  Section: "A",
  ...extra,
});

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "305", UserType: "T" }),
  );
});
afterEach(() => setFetch(null));

describe("TeacherClassRoutineState", () => {
  // Months count from 0 in the Date constructor, so these are 30 June, 6 July and 1 July 2024: a
  // Sunday, a Saturday and a Monday, giving 1, 7 and 2.
  it.each([
    [new Date(2024, 5, 30), "1"],
    [new Date(2024, 6, 6), "7"],
    [new Date(2024, 6, 1), "2"],
  ])("takes %s as weekday %s", (now, id) => {
    expect(todayWeekId(now)).toBe(id);
  });

  it("asks for today's periods with the keys in order and keeps them", async () => {
    const sent = serve(() => ({ RoutineLst: [period()], StatusCode: 200 }));
    const state = new TeacherClassRoutineState();
    await state.init();
    // Comparing the serialized text makes key order count, which a plain object comparison would
    // ignore.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({ SchID: "QX41", MemID: "305", RoutineType: "TC", WeekID: todayWeekId() }),
    );
    expect(state.weekList.map((w) => [w.statusCode, w.message])[0]).toEqual([0, "--Select Option--"]);
    // Seven weekdays plus the "--Select Option--" row with id 0.
    expect(state.weekList).toHaveLength(8);
    expect(state.routineLst.map((r) => r.className)).toEqual(["Grade 8"]);
  });

  // ClassID as the string "8" is enough to spoil a reply that has status 200, since the model
  // expects a number there.
  it.each([
    ["a refusal", { StatusCode: 400, Message: "No." }],
    ["a row of the wrong kinds", { StatusCode: 200, RoutineLst: [period({ ClassID: "8" })] }],
    ["a reply without rows", { StatusCode: 200 }],
  ])("shows no rows after %s", async (_what, reply) => {
    serve(() => reply);
    const state = new TeacherClassRoutineState();
    // Assigning the context already starts an init that cannot be awaited from here; the explicit
    // call below gives the test a load to wait for.
    state.getContext = appScreenContext();
    await state.init();
    expect(state.routineLst).toEqual([]);
  });

  it("writes back the keys it reads", () => {
    const m = TeacherRoutineModel.fromJson({ RoutineLst: [period()], StatusCode: 200 });
    expect(m.routineLst[0].toJson()).toMatchObject({
      Class: "Grade 8",
      Section: "A",
      RoomNo: "",
      ClassID: 8,
    });
  });

  it("writes a period in the server's key order, the ids as numbers", () => {
    const m = TeacherRoutineModel.fromJson({ RoutineLst: [period()], StatusCode: 200 });
    expect(m.routineLst[0].toJson()).toEqualInOrder({
      RoutineID: 1,
      WeekDay: 2,
      Period: "1",
      StartTime: "10:00 AM",
      EndTime: "10:45 AM",
      Subject: "English",
      SubTeacher: "",
      RoomNo: "",
      IsBreak: "N",
      OnlineClass: "",
      ClassID: 8,
      Class: "Grade 8",
      SectionID: 3,
      Section: "A",
    });
  });

  // Request 1 for day 3 is held while request 2 for day 4 is refused. When the first reply finally
  // arrives, its number 1 no longer matches the counter at 2, so it is dropped; otherwise "Grade
  // 5" would appear under day 4.
  it("shows only the reply to the latest request when an earlier one answers last", async () => {
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((r) => {
      releaseFirst = r;
    });
    serve(async (body) => {
      if (body.WeekID === "3") {
        await firstHeld;
        return { RoutineLst: [period({ Class: "Grade 5" })], StatusCode: 200 };
      }
      return { StatusCode: 400, Message: "No." };
    });
    const state = new TeacherClassRoutineState();
    // clear() loads the login without sending a request, so the two calls below are the only ones
    // in play.
    await state.clear();
    state.getWeekId = "3";
    const first = state.getRoutineListFromAPI();
    state.getWeekId = "4";
    await state.getRoutineListFromAPI();
    releaseFirst();
    await first;
    expect(state.weekId).toBe("4");
    expect(state.routineLst).toEqual([]);
  });
});
