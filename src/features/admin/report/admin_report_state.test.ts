/*
 * Checks the report-card records and the state behind the administrator's screen against a fake
 * server. The record tests cover the reading of IsAllow and the defaults of missing keys. The
 * state tests choose a class, section and term, load the cards and then look at the bodies sent,
 * the switches and the sheets shown. Some of them hold a reply back through a release function, to
 * see what a second tap or a new choice does while a request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type Reply, serve } from "../../../test/fake_server";
import { termHeadRow } from "../../filter_student_data/head_rows";
import { isShown, ReportCardLst } from "./admin_report_model";
import { AdminReportState } from "./admin_report_state";

const admin = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "101",
  UserType: "A",
  MarksSheetType: "G",
});
/**
 * Only the keys these tests need are given; the reader fills in the rest, such as an empty
 * ReportUrl.
 */
const card = (id: number, allow: string): Reply => ({
  ReportID: id,
  FullName: `S ${id}`,
  IsAllow: allow,
  ReportFlag: "P",
});

let sheets: string[];
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(admin);
  sheets = [];
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * Only report-card requests reach the answering function; others, such as those init() may send,
 * get a bare 200. The class id has blanks around it, and the list request is expected to carry
 * "8". The returned reports is a function so that it filters what has been sent at the moment it
 * is called.
 */
async function opened(answer: (body: Body) => Reply | string | Promise<Reply | string>) {
  const sent = serve((b, path) => (path === "api/admin/report-card" ? answer(b) : { StatusCode: 200 }));
  const state = new AdminReportState();
  state.context = appScreenContext();
  await state.init();
  state.getClassId = " 8 ";
  state.getSectionId = "3";
  state.getTermId = "1";
  const reports = () => sent.filter((e) => e.path === "api/admin/report-card").map((e) => e.body);
  return { state, reports };
}

describe("report-card records", () => {
  it.each([
    ["Y", true],
    ["y", true],
    ["", false],
    ["N", false],
    ["yes", false],
  ])("IsAllow %j counts as shown: %s", (allow, shown) => {
    expect(isShown(ReportCardLst.fromJson({ IsAllow: allow }))).toBe(shown);
  });

  it("writes the keys back in order with their defaults", () => {
    // Entries are compared as an array because toEqual on plain objects ignores the order of keys,
    // and the order is part of what is tested.
    expect(Object.entries(ReportCardLst.fromJson({}).toJson())).toEqual([
      ["ReportID", 0],
      ["ClassName", ""],
      ["section_name", ""],
      ["MemID", 0],
      ["FullName", ""],
      ["TermName", ""],
      ["ReportUrl", ""],
      ["IsAllow", ""],
      ["ReportFlag", ""],
    ]);
  });
});

describe("AdminReportState", () => {
  it("asks for a section's cards as the acting user and sets each switch from IsAllow", async () => {
    const { state, reports } = await opened(() => ({
      StatusCode: 200,
      ReportCardLst: [card(1, "y"), card(2, "")],
    }));
    await state.getReportListFromAPI();
    // The list goes out with UserID "-1" although user "101" is logged in; a switch request
    // carries the real id. ReportType "G" comes from the MarksSheetType of the login.
    expect(reports().at(-1)).toEqualInOrder({
      SchID: "QX41",
      UserID: "-1",
      Flag: "S",
      ReportType: "G",
      ClassID: "8",
      SectionID: "3",
      TermID: "1",
      IsAllow: "-1",
    });
    expect(state.isPresent).toEqual([true, false]);
  });

  it("a switch sends the opposite of what the server has, with the own user id, and takes the new list", async () => {
    // The reply to the switch has card 1 on "N", unlike the first list. As the last request is
    // still the "AI" one, the new switch values must come from that reply and not from another
    // load.
    const { state, reports } = await opened((b) =>
      b.Flag === "AI"
        ? { StatusCode: 200, ReportCardLst: [card(1, "N"), card(2, "")] }
        : { StatusCode: 200, ReportCardLst: [card(1, "Y"), card(2, "")] },
    );
    await state.getReportListFromAPI();
    await state.switchReport(0, false);
    expect(reports().at(-1)).toEqualInOrder({
      SchID: "QX41",
      UserID: "101",
      Flag: "AI",
      ReportID: "1",
      IsAllow: "N",
      ClassID: " 8 ",
      SectionID: "3",
      TermID: "1",
      ReportType: "G",
    });
    expect(state.isPresent).toEqual([false, false]);
  });

  it("a refused switch goes back where the server has it and says why", async () => {
    const { state } = await opened((b) =>
      b.Flag === "AI"
        ? { StatusCode: 400, Message: "Locked." }
        : { StatusCode: 200, ReportCardLst: [card(1, "Y"), card(2, "N")] },
    );
    await state.getReportListFromAPI();
    // Card 2 is off on the server and is tapped on. The refusal has to bring it back to off and
    // leave card 1 as it was.
    await state.switchReport(1, true);
    expect(state.isPresent).toEqual([true, false]);
    expect(sheets).toEqual(["SORRY: Locked."]);
  });

  it("a second tap on a switch in flight sends nothing more", async () => {
    // Replaced by the real resolver once the "AI" request arrives, so the first switch stays in
    // flight until the test lets it go.
    let release: () => void = () => {};
    const { state, reports } = await opened(async (b) => {
      if (b.Flag === "AI") await new Promise<void>((r) => (release = r));
      return { StatusCode: 200, ReportCardLst: [card(1, "Y")] };
    });
    await state.getReportListFromAPI();
    const first = state.switchReport(0, false);
    // This call has to come back without waiting for the held reply, since release() is reached
    // only after it.
    await state.switchReport(0, true);
    release();
    await first;
    expect(reports().filter((b) => b.Flag === "AI")).toHaveLength(1);
  });

  it("the term head row empties the rows and asks for nothing; a reply for rows left behind is dropped", async () => {
    let release: () => void = () => {};
    const { state, reports } = await opened(async () => {
      await new Promise<void>((r) => (release = r));
      return { StatusCode: 200, ReportCardLst: [card(1, "Y")] };
    });
    const load = state.getReportListFromAPI();
    // Waits until the list request has really gone out; only then does the term change leave a
    // reply on its way for the old choice.
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    await state.chooseTerm(termHeadRow());
    release();
    await load;
    // The late reply carried a card, so an empty list shows that it was dropped. Loading must have
    // ended all the same, or the screen would go on showing its loading view.
    expect(state.reportList).toEqual([]);
    expect(reports()).toHaveLength(1);
    expect(state.isLoading).toBe(false);
  });

  it("a refused list says why and shows no rows", async () => {
    // The answer is text that is not JSON, so there is no Message to show and the general wording
    // appears.
    const { state } = await opened(() => "<html>");
    await state.getReportListFromAPI();
    expect(state.reportList).toEqual([]);
    expect(sheets).toEqual(["SORRY: Something goes wrong."]);
  });
});
