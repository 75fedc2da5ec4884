/*
 * Checks `AdminAssignmentState` against a fake server, from the bodies it sends to the lists,
 * errors and messages it ends with. `opened` builds a started state and records the requests; each
 * test supplies the answers by `Flag` and then drives the state as the screens would. Toasts are
 * collected in `sheets` and navigation is stubbed, so both can be asserted without a page. The
 * database and the login are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, type Reply, serve } from "../../../test/fake_server";
import { AdminAssignmentInfoDataModel } from "../../assignments/model/admin_assignment_info_model";
import { LoginDatabaseHelper } from "../../validation/login/login_dbhelper";
import { AdminAssignmentState, pointsBound } from "./admin_assignment_state";

/**
 * The source of the "QX41" and "101" expected in the request bodies below.
 */
const admin = LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A" });
/**
 * An assignment's details with a chosen total of points. `AssignSubmitID` 9 comes back as `Random`
 * "9" when a check is sent.
 */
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
  // Records each toast as "title: message", writing "SORRY" when it has no title, so a refusal and
  // a success can be told apart by their prefix. A `function` is needed because `this` must be the
  // toast being shown.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
});
// Puts back the real fetch and methods, so one test's answers do not reach the next.
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * Starts a state whose assignment requests are answered by `answer`; a string reply stands for a
 * body that need not be JSON.
 */
async function opened(answer: (body: Body) => Reply | string) {
  // Other paths get a bare 200, so pick lists asked for along the way do not disturb the test.
  const sent = serve((b, path) => (path === "api/admin/assignment" ? answer(b) : { StatusCode: 200 }));
  const state = new AdminAssignmentState();
  state.context = appScreenContext();
  // Stubbed before `init`, so no real navigation happens and the calls can be counted.
  vi.spyOn(state.navigator, "pop").mockImplementation(() => {});
  vi.spyOn(state.navigator, "pushNamed").mockImplementation(() => Promise.resolve(undefined));
  await state.init();
  // Filters when called, not when created, so it also sees requests sent after `opened` has
  // returned.
  const bodies = (flag: string) =>
    sent.filter((e) => e.path === "api/admin/assignment" && e.body.Flag === flag).map((e) => e.body);
  return { state, bodies };
}

/** The summary list of a class, section, subject and teacher chosen in the filter. */
function listFor(
  state: AdminAssignmentState,
  classId: string,
  sectionId: string,
  subjectId: string,
  teacherId: string,
) {
  // Ids are set directly on the lists, which skips the loading that a pick on the screen would
  // start.
  const f = state.filter;
  f.classes.id = classId;
  f.sections.id = sectionId;
  f.subjects.id = subjectId;
  f.teachers.id = teacherId;
  return state.getAssignmentListFromAPI();
}

describe("pointsBound", () => {
  // Null means no bound. The spaces around " 7.5 " are ignored, and the whole text must be a
  // number: `parseFloat` alone would read 1.2 out of "1.2.3".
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
    state.filter.classes.id = "8";
    state.filter.sections.id = "3";
    await listFor(state, "8", "3", "43", "305");
    await state.getSubmittedListFromAPI("608");
    // The summary goes out with `UserID` "-1" and the teacher in `TeacherID`, while the student
    // list below carries the administrator's own id.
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
    // `getSubmittedListFromAPI` was given only the assignment id, so class and section here come
    // from the filter.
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

  // A summary row and a student line as the server sends them.
  const summaryRow = (id: number, title: string) => ({
    AssignmentID: id,
    NepaliDate: "2083/09/01",
    EnglishDate: "2026-12-16",
    DeadLine: "2026-12-30T23:59:00",
    Title: title,
    Points: "10",
    SubmittedCt: 1,
    ApprovedCt: 0,
    PendingCt: 2,
  });
  const studentLine = (point: string, code: string, name: string) => ({
    AssignmentID: 608,
    MemID: 1202,
    FullName: "Bipana KC",
    Point: point,
    SubDate: "2026-12-20T16:20:00",
    MemStatusID: code,
    MemStatus: name,
  });

  it.each([
    ["done", { StatusCode: 200, Message: "Assignment Deleted Successfully", AssignmentLst: [] }, "Success"],
    ["refused", { StatusCode: 400, Message: "Assignment not found." }, "SORRY"],
  ])("a removal %s reloads the list the screen shows, with the same filter", async (_n, removal, title) => {
    // Set even when the removal is refused, so the shorter second list shows that a reload took
    // place in both cases.
    let removed = false;
    const { state, bodies } = await opened((b) => {
      if (b.Flag === "R") {
        removed = true;
        return removal;
      }
      const rows = [summaryRow(604, "Letter"), summaryRow(608, "Tenses")];
      return { StatusCode: 200, AssignmentLst: removed ? rows.slice(1) : rows };
    });
    await listFor(state, "8", "3", "43", "305");
    // A filter changed since does not change which list is reloaded.
    state.filter.classes.id = "9";
    await state.removeAssignmentFromAPI("604");
    expect(bodies("R")[0]).toEqualInOrder({ SchID: "QX41", UserID: "101", Flag: "R", AssignmentID: "604" });
    expect(bodies("S")).toHaveLength(2);
    // The filter's class is "9" by now, yet the second request repeats the first with class "8":
    // the reload uses the filter of the list on screen.
    expect(bodies("S")[1]).toEqualInOrder(bodies("S")[0]);
    // The successful removal answers with an empty `AssignmentLst`, so this row can only come from
    // the reloaded summary, where `slice(1)` dropped 604 and kept 608.
    expect(state.adminAssignmentList.map((r) => r.title)).toEqual(["Tenses"]);
    expect(sheets.map((m) => m.split(":")[0])).toEqual([title]);
  });

  it("a check reloads the students in place, so their new points and verdict show", async () => {
    // Flips when the check arrives, after which the student list answers "8" and "APPROVED"
    // instead of an empty score and "SUBMITTED". The new values therefore prove a second read.
    let checked = false;
    const { state, bodies } = await opened((b) => {
      if (b.Flag === "CK") {
        checked = true;
        return { StatusCode: 200, Message: "Assignment Checked Successfully", AssignmentLst: [info("10")] };
      }
      if (b.Flag === "SS")
        return {
          StatusCode: 200,
          AssignmentLst: [checked ? studentLine("8", "A", "APPROVED") : studentLine("", "S", "SUBMITTED")],
        };
      return { StatusCode: 200, AssignmentLst: [info("10")] };
    });
    state.filter.classes.id = "8";
    state.filter.sections.id = "3";
    await state.openAssignment("608");
    expect(state.navigator.pushNamed).toHaveBeenCalledTimes(1);
    await state.openSubmission(state.submittedList[0]);
    state.addPoints.text = "8";
    // Assigning to `getStatusValue` sets the verdict, which is read back as `radioType`.
    state.getStatusValue = "A";
    await state.verifyAssignmentFromAPI([], "1202");
    // One request from opening the assignment and one after the check, with equal bodies.
    expect(bodies("SS")).toHaveLength(2);
    expect(bodies("SS")[1]).toEqualInOrder(bodies("SS")[0]);
    expect(state.submittedList.map((l) => [l.point, l.memStatus])).toEqual([["8", "APPROVED"]]);
    // The students screen is refreshed, not pushed a second time.
    expect(vi.mocked(state.navigator.pushNamed).mock.calls.map((c) => c[0])).toEqual([
      "/AdminSubmittedAssignmentListScreen",
      "/AdminAssignmentInfoScreen",
    ]);
    expect(sheets).toEqual(["Success: Assignment Checked Successfully"]);
  });

  it("a refused summary empties the list and says why", async () => {
    const { state } = await opened(() => ({ StatusCode: 400, Message: "No teacher." }));
    state.getAdminAssignmentList = [];
    await listFor(state, "8", "3", "43", "305");
    expect(state.adminAssignmentList).toEqual([]);
    expect(sheets).toEqual(["SORRY: No teacher."]);
  });

  // A total of "10" makes points required and caps them, so 12 is refused and 10 passes. With a
  // total of "" or "-1" there is no bound and the typed text is not checked, which is why even
  // "abc" passes. An empty verdict blocks the confirmation without an error under the points, as
  // the last row shows.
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
    // The details are put in place directly, since the check reads its total from them and needs
    // no request.
    state.getSingleAssignmentInfo = AdminAssignmentInfoDataModel.fromJson(info(total));
    state.addPoints.text = points;
    state.getStatusValue = verdict;
    // The call comes before the error is read because it both returns the answer and sets
    // `addPointsError`.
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
    // `as never` lets a cut-down picture past the type check; the test only counts how many are
    // left.
    state.getCheckedAttachmentList = [picture as never];
    await state.verifyAssignmentFromAPI([], "1202");
    // `Attachment` is the empty list passed to the call, not the edited picture held in the state.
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
    // A refused check is not a failed load: the details are still valid, so the review must stay
    // usable for another try.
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
    // The total is "-1", so the typed "5" is dropped and "-1" goes out in its place.
    expect(bodies("CK")[0]?.Point).toBe("-1");
    // The server answered "ok", so the success text is the state's own and not the reply's
    // message.
    expect(sheets).toEqual(["Success: Assignment Checked Successfully"]);
    expect(state.navigator.pop).toHaveBeenCalledTimes(2);
  });

  it("details that cannot be read leave the review showing nothing", async () => {
    // Not JSON, so reading the reply fails although the server did answer.
    const { state } = await opened(() => "<html>");
    await state.getAssignmentInfoFromAPI("608", true, "1202");
    expect(state.loadFailed).toBe(true);
    // The review screen is pushed only for details that could be read.
    expect(state.navigator.pushNamed).not.toHaveBeenCalled();
  });

  // The BS day 2081/05/15 is converted to 2024-08-31 and sent with a midnight time, while a day
  // picked in AD goes out as it was picked.
  it.each([
    ["BS", false, "2081/05/15", "2024-08-31 00:00:00.000"],
    ["AD", true, "2024-08-31", "2024-08-31"],
  ])("a %s deadline goes out as the AD day the server reads", async (_c, english, picked, sent) => {
    const { state, bodies } = await opened(() => ({ StatusCode: 200, Message: "Created" }));
    state.isEnglishDate = english;
    state.form.classes.id = "8";
    state.form.sections.id = "3";
    state.form.teachers.id = "305";
    state.form.subjects.id = "43";
    state.getCrDeadline = picked;
    state.crTitle.text = "Kite";
    state.crDescription.text = "Ten lines.";
    await state.submitButtonPressed([]);
    // The two creation dates depend on the day the test runs, so only their form is checked:
    // slashes for BS, dashes for AD. `Point` is "-1" because `isPoints` was not switched on.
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

  it("the form's checks name the first missing entry, the head row counting as none", async () => {
    const { state } = await opened(() => ({}));
    // Listed in the form's order, so position 5 is the title and position 7 the points; "-" stands
    // for no error.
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
    state.form.classes.id = "--Select Option--";
    expect(state.validateCreateForm()).toBe(false);
    // Every other field is empty too, yet only the class is marked: the checks stop at the first
    // missing entry.
    expect(errors()).toEqual(["Required", "-", "-", "-", "-", "-", "-", "-"]);
    state.errorValueClear();
    state.form.classes.id = "8";
    state.form.sections.id = "3";
    state.form.teachers.id = "305";
    state.form.subjects.id = "43";
    state.getCrDeadline = "2083/10/10";
    state.crTitle.text = "  ";
    // A title of two spaces counts as missing, so the text is trimmed before the check.
    expect(state.validateCreateForm()).toBe(false);
    expect(errors()[5]).toBe("Required");
    state.crTitle.text = "T";
    state.crDescription.text = "D";
    // Points are required only once this is on; with "5" filled in below, the same form passes.
    state.isPoints = true;
    expect(state.validateCreateForm()).toBe(false);
    expect(errors()[7]).toBe("Required");
    state.crPoints.text = "5";
    expect(state.validateCreateForm()).toBe(true);
  });
});
