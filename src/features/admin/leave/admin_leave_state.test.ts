/*
 * Drives AdminLeaveState against a fake transport and checks the request bodies, the rows, the
 * loading flag and the message sheets. Each test opens a state through `opened`, which logs in,
 * starts it and records what it sends, so the opening list request is always the first entry. The
 * cases cover the filters, late replies, failures, removal and the answer to a note.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { adToBs } from "../../../core/utils/bs_calendar";
import { formatYmd } from "../../../core/utils/date_text";
import { todayDateText } from "../../../core/utils/day_dates";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, serve } from "../../../test/fake_transport";
import { AdminLeaveState, statusLetter } from "./admin_leave_state";

/**
 * Message sheets in the order shown, as "title: message"; a sheet without a title is recorded as
 * "SORRY".
 */
let sheets: string[];

// The database, the registry and the sheet's prototype are shared between tests, so they are reset
// here and the mocks restored afterwards.
beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  sheets = [];
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * From and To are the same day. The ids are numbers here, while the state gives them back as text,
 * so note(1) is later found as "1".
 */
const note = (id: number, status = "Pending") => ({
  LeaveID: id,
  Name: "Bina Gurung",
  Title: "Sick leave",
  Description: "Flu",
  From: "2083/09/11",
  To: "2083/09/11",
  NoOfDays: 1,
  IsApproved: status,
  UserID: 1202,
});
const reply = (...rows: Body[]) => ({ StatusCode: 200, Message: "ok", LeaveLst: rows });
/**
 * The full body expected of a list request. Apart from the school, the flags, the day and the
 * status, its fields are "-1", including UserID for this administrator.
 */
const list = (date: string, status = "-1") => ({
  SchID: "QX41",
  UserID: "-1",
  Flag: "S",
  DFlag: "N",
  UserType: "-1",
  ClassID: "-1",
  SectionID: "-1",
  MemID: "-1",
  Date: date,
  IsApproved: status,
});

/**
 * The date style and the login are stored before init, because the opening request already depends
 * on both. An answer function can tell requests apart by the body it receives.
 */
async function opened(isAD: boolean, answer: (b: Body) => unknown = () => reply(note(1))) {
  await writePref("datePreference", isAD);
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A" }),
  );
  const sent = serve((b) => answer(b) as Body);
  const state = new AdminLeaveState();
  state.context = appScreenContext();
  // The getter is replaced by an object with nothing but pop; `as never` lets that partial object
  // pass the type check.
  vi.spyOn(state, "navigator", "get").mockReturnValue({ pop: () => {} } as never);
  await state.init();
  return { state, sent };
}

describe("the administrator's leave notes", () => {
  it.each([true, false])(
    "opens on today and All, sending the day in BS with slashes (AD style %s)",
    async (isAD) => {
      const { state, sent } = await opened(isAD);
      const now = new Date();
      // getMonth counts from 0, hence the + 1 before the conversion.
      const bsToday = formatYmd(
        adToBs({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }),
        "/",
      );
      expect(state.selectedDate.text).toBe(todayDateText(isAD));
      expect(state.selectedType.text).toBe("All");
      // In AD style the field shows an AD day but the request carries its BS form; in BS style the
      // field's text is sent as it is.
      expect(sent).toEqualInOrder([list(isAD ? bsToday : todayDateText(false))]);
      expect(state.leaveLst.map((r) => r.leaveID)).toEqual(["1"]);
      expect(state.isLoading).toBe(false);
    },
  );

  it.each([
    ["Pending", "P"],
    ["Approved", "Y"],
    ["Rejected", "N"],
    ["All", "-1"],
  ])("the status %s is sent as %s", (type, letter) => expect(statusLetter(type)).toBe(letter));

  it("a picked day and a status choice each fetch at once with both filters", async () => {
    const { state, sent } = await opened(true);
    // 2024-04-17 becomes 2081-01-05 in BS and is sent as 2081/01/05. The second request repeats
    // that day next to "P", which shows that changing one filter keeps the other.
    await state.onDatePicked("2024-04-17");
    await state.onStatusChanged("Pending");
    expect(sent.slice(1)).toEqualInOrder([list("2081/01/05"), list("2081/01/05", "P")]);
  });

  it("only the latest list's reply sets the rows", async () => {
    // Starts as a no-op and becomes the held reply's resolver once the "P" request arrives.
    let release: (v: unknown) => void = () => {};
    const { state } = await opened(false, (b) =>
      b.IsApproved === "P" ? new Promise((r) => (release = r)) : reply(note(2, "Approved")),
    );
    // Not awaited yet: the Pending request hangs while Approved is answered with note 2. Note 3
    // then arrives late and must not replace it.
    const slow = state.onStatusChanged("Pending");
    await state.onStatusChanged("Approved");
    release(reply(note(3)));
    await slow;
    expect(state.leaveLst.map((r) => r.leaveID)).toEqual(["2"]);
  });

  // The string "offline" in place of a reply object plays the failed connection. A numeric Title
  // spoils the whole list, even though its status is 200.
  it.each<[string, unknown, string]>([
    ["a refusal", { StatusCode: 400, Message: "No notes." }, "SORRY: No notes."],
    ["a row of the wrong kind", reply({ ...note(1), Title: 7 }), "SORRY: Something goes wrong."],
    ["no status", { Message: "" }, "SORRY: Something goes wrong."],
    ["the network", "offline", "SORRY: Something goes wrong."],
  ])("a list answered with %s says so, shows no rows and lifts the cover", async (_n, answer, sheet) => {
    const { state } = await opened(false, () => answer);
    expect(state.leaveLst).toEqual([]);
    expect(state.isLoading).toBe(false);
    expect(sheets).toEqual([sheet]);
  });

  it("removes a note with the filters and shows the reply's rows; a refusal keeps the rows", async () => {
    let refuse = false;
    const { state, sent } = await opened(false, (b) =>
      b.Flag === "R"
        ? refuse
          ? { StatusCode: 400, Message: "Already approved." }
          : reply(note(4))
        : reply(note(1), note(4)),
    );
    await state.deleteLeaveFromAPI("1");
    // Index 1, since index 0 is the opening list. MemID carries the administrator's own id here,
    // not the applicant's 1202.
    expect(sent[1]).toEqualInOrder({
      SchID: "QX41",
      MemID: "101",
      Flag: "R",
      LeaveID: "1",
      Date: todayDateText(false),
      IsApproved: "-1",
    });
    // Note 1 is gone because the reply lists just note 4; the rows come from the server's answer.
    expect(state.leaveLst.map((r) => r.leaveID)).toEqual(["4"]);
    refuse = true;
    await state.deleteLeaveFromAPI("4");
    expect(state.leaveLst.map((r) => r.leaveID)).toEqual(["4"]);
    expect(sheets).toEqual(["SORRY: Already approved."]);
    expect(state.isLoading).toBe(false);
  });
});

describe("the answer to a leave note", () => {
  it("sends the decision with the day in BS, the remark trimmed, and shows the reply's rows", async () => {
    const { state, sent } = await opened(true, (b) =>
      b.Flag === "US" ? reply(note(9, "Approved")) : reply(note(1)),
    );
    state.remarkController.text = "  Get well soon ";
    await state.getLeaveNotesUpdate("Y", "1", "1202");
    const now = new Date();
    const bsToday = formatYmd(
      adToBs({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }),
      "/",
    );
    // Being the last request, it also shows that no list request follows the answer. UserID is the
    // administrator and MemID the applicant, and IsApproved holds the decision instead of the
    // status filter.
    expect(sent.at(-1)).toEqualInOrder({
      SchID: "QX41",
      UserID: "101",
      Flag: "US",
      DFlag: "N",
      UserType: "-1",
      ClassID: "-1",
      SectionID: "-1",
      LeaveID: "1",
      MemID: "1202",
      Date: bsToday,
      IsApproved: "Y",
      ApprovedRemarks: "Get well soon",
    });
    expect(state.leaveLst.map((r) => r.leaveID)).toEqual(["9"]);
    expect(state.isLoading).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ["a refusal", { StatusCode: 400, Message: "Already approved." }, "SORRY: Already approved."],
    ["a reply of the wrong shape", { StatusCode: 200, LeaveLst: "x" }, "SORRY: Something goes wrong."],
  ])("%s says so and keeps the list", async (_n, answer, sheet) => {
    // The opening list succeeds and just the "US" request fails, so there is a row to keep. A
    // failed list, by contrast, empties the rows.
    const { state } = await opened(false, (b) => (b.Flag === "US" ? answer : reply(note(1))));
    state.remarkController.text = "No";
    await state.getLeaveNotesUpdate("N", "1", "1202");
    expect([state.leaveLst.map((r) => r.leaveID), state.isLoading, sheets]).toEqual([["1"], false, [sheet]]);
  });
});
