import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type Reply, serve } from "../../../test/fake_server";
import { LoginDatabaseHelper } from "../../validation/login/login_dbhelper";
import { AdminAssignmentState, pointsBound } from "./admin_assignment_state";
import { AdminAssignmentInfoDataModel } from "./model/admin_assignment_info_model";

const admin = LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A" });
const info = (point: string): Reply => ({
  AssignmentID: 608,
  Title: "Tenses",
  Point: point,
  AssignSubmitID: 9,
  IsSubmissionReq: "Y",
  AssignSubmit: [{ Point: "", SubDate: "2026-12-20" }],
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

async function opened(answer: (body: Body) => Reply | string) {
  const sent = serve((b, path) => (path === "api/admin/assignment" ? answer(b) : { StatusCode: 200 }));
  const state = new AdminAssignmentState();
  state.context = appScreenContext();
  vi.spyOn(state.navigator, "pop").mockImplementation(() => {});
  vi.spyOn(state.navigator, "pushNamed").mockImplementation(() => Promise.resolve(undefined));
  await state.init();
  const bodies = (flag: string) =>
    sent.filter((e) => e.path === "api/admin/assignment" && e.body.Flag === flag).map((e) => e.body);
  return { state, bodies };
}

describe("pointsBound", () => {
  it.each([
    ["10", 10],
    [" 7.5 ", 7.5],
    ["", null],
    ["ten", null],
    ["1.2.3", null],
  ])("%j bounds the points at %s", (total, bound) => {
    expect(pointsBound(total)).toBe(bound);
  });
});

describe("AdminAssignmentState", () => {
  it("asks for one section of the chosen teacher's assignments, and every student of one", async () => {
    const { state, bodies } = await opened(() => ({ StatusCode: 200, AssignmentLst: [] }));
    state.getClassId = "8";
    state.getSectionId = "3";
    await state.getAssignmentListFromAPI("8", "3", "43", "305");
    await state.getSubmittedListFromAPI("608");
    expect(bodies("S")).toEqual([
      {
        SchID: "QX41",
        UserID: "-1",
        Flag: "S",
        ClassID: "8",
        SectionID: [{ SectionID: "3" }],
        SubjectID: "43",
        TeacherID: "305",
      },
    ]);
    expect(bodies("SS")).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "SS",
        AssignmentID: "608",
        ClassID: "8",
        SectionID: [{ SectionID: "3" }],
        MemStatus: "-1",
      },
    ]);
  });

  it("a refused summary empties the list and says why", async () => {
    const { state } = await opened(() => ({ StatusCode: 400, Message: "No teacher." }));
    state.getAdminAssignmentList = [];
    await state.getAssignmentListFromAPI("8", "3", "43", "305");
    expect(state.adminAssignmentList).toEqual([]);
    expect(sheets).toEqual(["SORRY: No teacher."]);
  });

  it.each([
    // total, typed points, verdict, may confirm, error under the points
    ["10", "", "A", false, "* Required"],
    ["10", "12", "A", false, "Points must be less than or equal to 10"],
    ["10", "10", "A", true, null],
    ["10", "1.2.3", "A", false, "Points must be a number"],
    ["10", ".5", "R", true, null],
    ["", "99", "A", true, null],
    ["-1", "", "R", true, null],
    ["-1", "abc", "A", true, null],
    ["10", "8", "", false, null],
  ])("total %j, points %j, verdict %j: confirm %s (%s)", async (total, points, verdict, ok, error) => {
    const { state } = await opened(() => ({}));
    state.getSingleAssignmentInfo = AdminAssignmentInfoDataModel.fromJson(info(total));
    state.addPoints.text = points;
    state.getStatusValue = verdict;
    expect(state.checkAssignmentPressed()).toBe(ok);
    expect(state.addPointsError).toBe(error);
  });

  it("a refused check keeps the review, its points and its edited pictures, and says why", async () => {
    const { state, bodies } = await opened((b) =>
      b.Flag === "CK"
        ? { StatusCode: 400, Message: "Submission not found." }
        : { StatusCode: 200, AssignmentLst: [info("10")] },
    );
    await state.getAssignmentInfoFromAPI("608", true, "1202");
    state.addPoints.text = "8";
    state.getStatusValue = "A";
    const picture = { attachment: { file: "/docs/1a.png", type: ".png" }, bytes: new Uint8Array([1]) };
    state.getCheckedAttachmentList = [picture as never];
    await state.verifyAssignmentFromAPI([], "1202");
    expect(bodies("CK")[0]).toEqual({
      SchID: "QX41",
      UserID: "101",
      Flag: "CK",
      AssignmentID: "608",
      Random: "9",
      MemID: "1202",
      Point: "8",
      Attachment: [],
      IsNotify: "N",
      MemStatus: "A",
    });
    expect(sheets).toEqual(["SORRY: Submission not found."]);
    expect(state.loadFailed).toBe(false);
    expect(state.loadingState).toBe(LoadingState.success);
    expect([state.addPoints.text, state.radioType, state.checkedAttachment.length]).toEqual(["8", "A", 1]);
  });

  it("a check without points sends -1; a success closes the review and says so", async () => {
    const { state, bodies } = await opened(() => ({
      StatusCode: 200,
      Message: "ok",
      AssignmentLst: [info("-1")],
    }));
    await state.getAssignmentInfoFromAPI("608", true, "1202");
    state.addPoints.text = "5";
    state.getStatusValue = "R";
    await state.verifyAssignmentFromAPI([], "1202");
    expect(bodies("CK")[0]?.Point).toBe("-1");
    expect(sheets).toEqual(["Success: Assignment Checked Successfully"]);
    expect(state.navigator.pop).toHaveBeenCalledTimes(2);
  });

  it("details that cannot be read leave the review showing nothing", async () => {
    const { state } = await opened(() => "<html>");
    await state.getAssignmentInfoFromAPI("608", true, "1202");
    expect(state.loadFailed).toBe(true);
    expect(state.navigator.pushNamed).not.toHaveBeenCalled();
  });

  it("the form's checks name the first missing entry, the head row counting as none", async () => {
    const { state } = await opened(() => ({}));
    const errors = () =>
      [
        state.crClassError,
        state.crSectionError,
        state.crTeacherError,
        state.crSubjectError,
        state.crDeadlineError,
        state.crTitleError,
        state.crDescriptionError,
        state.crPointsError,
      ].map((e) => e ?? "-");
    state.getCrClassId = "--Select Option--";
    expect(state.validateCreateForm()).toBe(false);
    expect(errors()).toEqual(["Required", "-", "-", "-", "-", "-", "-", "-"]);
    state.errorValueClear();
    state.getCrClassId = "8";
    state.getCrSectionId = "3";
    state.getCrTeacherId = "305";
    state.getCrSubjectId = "43";
    state.getCrDeadline = "2083/10/10";
    state.crTitle.text = "  ";
    expect(state.validateCreateForm()).toBe(false);
    expect(errors()[5]).toBe("Required");
    state.crTitle.text = "T";
    state.crDescription.text = "D";
    state.isPoints = true;
    expect(state.validateCreateForm()).toBe(false);
    expect(errors()[7]).toBe("Required");
    state.crPoints.text = "5";
    expect(state.validateCreateForm()).toBe(true);
  });
});
  it.each([
    ["BS", false, "2081/05/15", "2024-08-31 00:00:00.000"],
    ["AD", true, "2024-08-31", "2024-08-31"],
  ])("a %s deadline goes out as the AD day the server reads", async (_c, english, picked, sent) => {
    const { state, bodies } = await opened(() => ({ StatusCode: 200, Message: "Created" }));
    state.isEnglishDate = english;
    state.getCrClassId = "8";
    state.getCrSectionId = "3";
    state.getCrTeacherId = "305";
    state.getCrSubjectId = "43";
    state.getCrDeadline = picked;
    state.crTitle.text = "Kite";
    state.crDescription.text = "Ten lines.";
    await state.submitButtonPressed([]);
    expect(bodies("i")[0]).toEqualInOrder({
      SchID: "QX41",
      UserID: "101",
      Flag: "i",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      SubjectID: "43",
      TeacherID: "305",
      NepaliDate: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
      EnglishDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      DeadLine: sent,
      Title: "Kite",
      Detail: "Ten lines.",
      Attachment: [],
      Link: "",
      Point: "-1",
      IsSubmissionReq: "N",
      AType: "A",
      IsNotify: "N",
    });
    expect(sheets).toEqual(["Success: Created"]);
  });

