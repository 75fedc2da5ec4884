/*
 * Tests AssignmentState without rendering screens, with a fake server, a real navigator that
 * records pushed routes, and the local database. Most tests follow the same path: load rows with
 * one reply, swap the server for another, call the state's methods and compare its lists, messages
 * or navigation. The database is shared by the states within a test, which is how rows of an
 * earlier load are still there for a later state. The groups run from the text and date helpers
 * through loading, searching and filtering to the detail, the submission and the opening of links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AssignmentListDataModel } from "../../../core/models/assignment/assignment_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { BrowserUrlLauncher, FakeUrlLauncher, setUrlLauncher } from "../../../core/platform/url_launcher";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { formatYmd } from "../../../core/utils/date_text";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { ImagePickerAttachmentModel } from "../../../core/widgets/image_picker/image_picker_attachment_model";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { LanguageNepali } from "../../../i18n/language/nepali_language";
import { serve } from "../../../test/fake_transport";
import { AssignmentDatabaseHelper, dayKey } from "./assignment_db_helper";
import { AssignmentState, assignmentStatusText, daysToDeadline, deadlineText } from "./assignment_state";

type Reply = Record<string, unknown>;

/**
 * The reply that stands for a failed request in these tests; its message is the general one that
 * the user is shown.
 */
const offline = (): Reply => ({ StatusCode: 123456789, Message: "Something goes wrong." });

/** A local date `offset` days from today, "yyyy-MM-dd". */
function day(offset: number): string {
  // Works on the local calendar, and setDate carries over month and year ends. getMonth counts
  // from 0, hence the 1 added to it.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return formatYmd({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
}

/**
 * The extra fields are spread last and so win over the defaults. Unchanged, a row is pending and
 * due in five days, which puts it in the pending strip.
 */
function row(id: number, extra: Reply = {}): Reply {
  return {
    AssignmentID: id,
    Title: `Task ${id}`,
    StNepaliDate: "2081-05-10",
    StEnglishDate: "2024-08-26",
    DeadLine: `${day(5)}T00:00:00`,
    Point: "20",
    Link: "",
    AssignStatus: "P",
    SubjectID: "1",
    Subject: "Math",
    ...extra,
  };
}

const student = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "501",
  UserName: "demo.student",
  UserType: "S",
});

let navigator: AppNavigator;
/**
 * Names and arguments of the routes opened during a test.
 */
let pushed: Array<[string | null, unknown]>;
let context: ScreenContext;

// Gives each test an empty database with the student logged in and a navigator standing on the
// list page.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(student);
  navigator = new AppNavigator();
  pushed = [];
  navigator.setRouteFactory((s) => {
    pushed.push([s.name, s.arguments]);
    // The routes draw nothing, since these tests look at the navigator's stack and not at a
    // screen.
    return { build: () => null };
  });
  navigator.pushNamed("/AssignmentScreen");
  // The push of the starting page has been recorded as well, so the record is emptied and a test
  // sees just the routes it caused.
  pushed = [];
  context = { navigator, languages: new LanguageEnglish(), mounted: true };
});

/**
 * Sets context directly and awaits init, so a test continues when the load is over. The server it
 * installs stays until the test calls serve again.
 */
async function loaded(rows: Reply[]): Promise<AssignmentState> {
  serve(() => ({ StatusCode: 200, AssignmentLst: rows }));
  const state = new AssignmentState();
  state.context = context;
  await state.init();
  return state;
}

const titles = (rows: readonly AssignmentListDataModel[]) => rows.map((r) => r.title);

describe("assignment texts", () => {
  // "x" shows the fallback: a letter that is not known reads "Submitted", the same as "S".
  it.each([
    ["P", "Pending"],
    ["A", "Approved"],
    ["R", "Redo"],
    ["S", "Submitted"],
    ["x", "Submitted"],
  ])("status %s reads %s", (letter, text) => expect(assignmentStatusText(letter)).toBe(text));

  // The number's sign picks the wording, zero has a word of its own, and null, for a deadline that
  // is no date, becomes a dash.
  it.each<[number | null, string]>([
    [0, "Today"],
    [3, "3 days left"],
    [-1, "1 days ago"],
    [null, "-"],
  ])("deadline %s reads %s", (days, text) => expect(deadlineText(days)).toBe(text));

  it("counts whole days to a deadline with or without a time, and gives null for a non-date", () => {
    // The time of day does not count: from 1 to 5 September is 4 days, even though the deadline
    // lies at 23:59.
    expect(daysToDeadline("2024-09-05T23:59:00", "2024-09-01")).toBe(4);
    // Slashes are accepted as well as hyphens, and a deadline on the day before gives -1.
    expect(daysToDeadline("2024/08/31", "2024-09-01")).toBe(-1);
    expect(daysToDeadline("soon", "2024-09-01")).toBeNull();
  });

  it("reads BS and AD date texts as comparable days", () => {
    // Compared as text, "2081/5/9" would come after "2081-05-10", because "/" sorts after "-". The
    // keys compare by day, with unpadded numbers, the other separator or a time attached. The
    // fallback 0 is there because a key may be null, and it would make the check fail.
    expect(dayKey("2081/5/9")).toBeLessThan(dayKey("2081-05-10 00:00:00.000") ?? 0);
    expect(dayKey("10 Bhadra")).toBeNull();
  });
});

describe("AssignmentState list", () => {
  it("asks for the list, caches it and shows the table with its pending strip", async () => {
    // The three rows cover a deadline of today with a blank before the time, one of yesterday, and
    // a submitted row whose deadline is still ahead.
    const sent = serve(() => ({
      StatusCode: 200,
      AssignmentLst: [
        row(1, { DeadLine: `${day(0)} 23:00:00` }),
        row(2, { DeadLine: day(-1) }),
        row(3, { AssignStatus: "S" }),
      ],
    }));
    const state = new AssignmentState();
    state.context = context;
    await state.init();
    // The list is asked for without narrowing: "-1" stands for any subject and any status.
    expect(sent).toEqualInOrder([
      { SchID: "QX41", Flag: "S", MemID: "501", SubjectID: "-1", AssignStatus: "-1" },
    ]);
    expect(titles(state.assignmentList)).toEqual(["Task 1", "Task 2", "Task 3"]);
    expect(titles(state.filteredAssignmentList)).toEqual(["Task 1", "Task 2", "Task 3"]);
    // Due today counts as pending; due yesterday does not.
    expect(titles(state.pendingAssignmentList)).toEqual(["Task 1"]);
    expect(state.loading).toBe(false);
    // The rows are read back from the table, so the test covers what was stored and not just what
    // the state holds.
    expect(await AssignmentDatabaseHelper.instance.getAssignmentList()).toHaveLength(3);
  });

  it("opens with one notification for the whole load, never drawing the list of an earlier visit", async () => {
    serve(() => ({ StatusCode: 200, AssignmentLst: [row(1), row(2)] }));
    const state = new AssignmentState();
    state.getContext = context;
    // Setting getContext starts the load by itself; initializing is the promise to wait for.
    await state.initializing;
    expect(titles(state.filteredAssignmentList)).toEqual(["Task 1", "Task 2"]);

    serve(() => ({ StatusCode: 200, AssignmentLst: [row(3)] }));
    // The listener is added after the first visit has finished, so it hears the second load alone.
    const heard: string[][] = [];
    state.addListener(() => heard.push(titles(state.filteredAssignmentList)));
    state.getContext = context;
    // The old rows are gone as soon as the context is set, before the reply arrives, so a screen
    // drawn at that moment cannot show them.
    expect(titles(state.filteredAssignmentList)).toEqual([]);
    await state.initializing;
    // One notification, and it already carries the new row; a second one for an intermediate step
    // would make the recorded list longer.
    expect(heard).toEqual([["Task 3"]]);
  });

  it("empties the table on a 200 without rows", async () => {
    // The first load fills the table, so the empty reply that follows has a row to remove. An
    // empty list is a valid answer, unlike a failure, which keeps the stored rows.
    await loaded([row(1)]);
    const state = await loaded([]);
    expect(state.filteredAssignmentList).toEqual([]);
    expect(state.pendingAssignmentList).toEqual([]);
    expect(await AssignmentDatabaseHelper.instance.getAssignmentList()).toEqual([]);
  });

  it.each<[string, () => Reply]>([
    ["offline", offline],
    ["refused", () => ({ StatusCode: 401, Message: "Session expired" })],
    ["unreadable", () => ({ StatusCode: 200, AssignmentLst: [{ AssignmentID: "x" }] })],
  ])("when %s still shows the list of the last successful load, with the failure", async (name, reply) => {
    // A successful load comes first to fill the table that the failing load falls back on.
    expect((await loaded([row(1), row(2)])).outcome.kind).toBe("answered");
    serve(reply);
    // A new state holds no rows of its own, so the two tasks it shows can only have come from the
    // table.
    const state = new AssignmentState();
    state.context = context;
    await state.init();
    expect(titles(state.filteredAssignmentList)).toEqual(["Task 1", "Task 2"]);
    expect(state.pendingAssignmentList).toHaveLength(2);
    expect(state.loading).toBe(false);
    // A refusal keeps the server's own words, while a failed request and an unreadable reply give
    // the general message.
    expect(state.outcome).toEqual({
      kind: "failed",
      message: name === "refused" ? "Session expired" : "Something goes wrong.",
    });
  });

  it("leaves the rows of one reply when two loads overlap", async () => {
    // Counts the requests so that the two loads get different rows: the first two tasks for one,
    // the third for the other.
    let n = 0;
    serve(() => {
      n += 1;
      return { StatusCode: 200, AssignmentLst: n === 1 ? [row(1), row(2)] : [row(3)] };
    });
    const state = new AssignmentState();
    state.context = context;
    // The clearing is awaited before the loads start, so it cannot remove rows that they store.
    await state.clear();
    await Promise.all([state.getAssignmentListFromAPI(), state.getAssignmentListFromAPI()]);
    const ids = (await AssignmentDatabaseHelper.instance.getAssignmentList()).map((r) => r.assignmentID);
    // Either load may finish last, so both results are accepted. A mixture such as "1", "2", "3"
    // would mean that one load wrote between the other's clearing and storing.
    expect([["1", "2"], ["3"]]).toContainEqual(ids);
  });

  it("searches titles from their start, ignoring case and blanks, over the whole list", async () => {
    const state = await loaded([
      row(1, { Title: "Math sheet" }),
      row(2, { Title: "MAPS of Nepal" }),
      row(3, { Title: "Grammar" }),
    ]);
    // The blanks are cut off and case is ignored, so "ma" finds "Math sheet" and "MAPS of Nepal";
    // "Grammar" has the letters in the middle and is left out.
    state.searchAssignmentListByTitle = " ma ";
    expect(titles(state.filteredAssignmentList)).toEqual(["Math sheet", "MAPS of Nepal"]);
    // A search of blanks alone counts as no search and brings the three rows back.
    state.searchAssignmentListByTitle = "   ";
    expect(state.filteredAssignmentList).toHaveLength(3);
    // The shown list is emptied first. "Grammar" is still found, which shows that a search starts
    // from the whole list and not from the rows shown before it.
    state.getFilteredAssignmentList = [];
    state.searchAssignmentListByTitle = "gr";
    expect(titles(state.filteredAssignmentList)).toEqual(["Grammar"]);
  });
});

describe("AssignmentState filter", () => {
  // Made for the edges of the filter: the first and last day of month 05, the first day of month
  // 06, one date with slashes, and the subject name "Math" under two ids.
  const rows = [
    row(1, { StNepaliDate: "2081-05-01", AssignStatus: "R", SubjectID: "1", Subject: "Math" }),
    row(2, { StNepaliDate: "2081/05/15", AssignStatus: "P", SubjectID: "7", Subject: "Math" }),
    row(3, { StNepaliDate: "2081-05-31", AssignStatus: "A", SubjectID: "2", Subject: "Science" }),
    row(4, { StNepaliDate: "2081-06-01", AssignStatus: "S", SubjectID: "2", Subject: "Science" }),
  ];

  it("offers All first, then one entry per subject id and name", async () => {
    const state = await loaded(rows);
    await state.getSubjectListFromDatabase();
    // An entry is told apart by id and name together: "Science" occurs in two rows and appears
    // once, while "Math" appears twice because its ids are 1 and 7.
    expect(state.subjectList.map((s) => [s.id, s.name])).toEqual([
      ["-1", "All"],
      ["1", "Math"],
      ["2", "Science"],
      ["7", "Math"],
    ]);
    // Without rows the entry "All" is still offered, so the list of subjects is not empty.
    const empty = await loaded([]);
    await empty.getSubjectListFromDatabase();
    expect(empty.subjectList.map((s) => s.name)).toEqual(["All"]);
  });

  // The range from 2081/05/01 to 2081/05/31 keeps the rows on both end days and drops the one on
  // 06-01. A range whose start lies after its end matches nothing and is not turned round.
  it.each<[string, string, string, string, string[]]>([
    ["both ends included", "2081/05/01", "2081/05/31", "All", ["Task 1", "Task 2", "Task 3"]],
    ["Redo only", "2081/05/01", "2081/06/30", "Redo", ["Task 1"]],
    ["a reversed range", "2081/06/01", "2081/05/01", "All", []],
  ])("BS: %s", async (_name, from, to, status, expected) => {
    const state = await loaded(rows);
    // Clears before setting, in the order the screen uses when it opens the sheet; clearing
    // afterwards would wipe the dates.
    state.filterClear();
    state.getFilterFromDate = from;
    state.getFilterToDate = to;
    state.getAssignListStatus = status;
    // True means that the dates were there and the filter was applied, even when no row matches.
    expect(await state.onFilterButtonPressed()).toBe(true);
    expect(titles(state.filteredAssignmentList)).toEqual(expected);
  });

  it("AD: converts the picked AD days to BS, ends included, and filters by subject name", async () => {
    // The preference is stored before the state is created and loaded, so that the state comes up
    // in AD.
    await writePref("datePreference", true);
    const state = await loaded(rows);
    expect(state.isAD).toBe(true);
    state.filterClear();
    // 2081-05-01 BS is 2024-08-17 AD; 2081-05-31 BS is 2024-09-16 AD.
    state.getFilterFromDate = "2024-08-17";
    state.getFilterToDate = "2024-09-16";
    // The subject is chosen by its name, so the rows with id 1 and id 7 both match "Math".
    state.getSubject = "Math";
    await state.onFilterButtonPressed();
    // The rows carry BS dates. The first lies on the first day of the range and is kept; the third
    // lies on its last day and is dropped for its subject.
    expect(titles(state.filteredAssignmentList)).toEqual(["Task 1", "Task 2"]);
  });

  it("marks the missing date only, in the user's language, and keeps the sheet open", async () => {
    const state = await loaded(rows);
    // Copies the shared context with another language, so the navigator is the same one that the
    // test looks at below.
    state.context = { ...context, languages: new LanguageNepali() };
    // Puts a sheet on the stack in place of the real filter sheet, to see whether the press closes
    // it.
    void navigator.showModal(() => null, "sheet");
    state.filterClear();
    state.getFilterFromDate = "2081/05/01";
    expect(await state.onFilterButtonPressed()).toBe(false);
    // The start date was given, so the message stands at the end date alone.
    expect(state.errorFilterFromDate).toBeNull();
    expect(state.errorFilterToDate).toBe("* आवश्यक");
    // The page and the sheet are both still there; an accepted filter is not what was pressed
    // here.
    expect(navigator.stack).toHaveLength(2);
    state.filterErrorValueClear();
    expect(state.errorFilterToDate).toBeNull();
  });

  it("starts each opening from All and no dates", async () => {
    const state = await loaded(rows);
    state.getAssignListStatus = "Redo";
    state.getSubject = "Math";
    state.getFilterFromDate = "2081/05/01";
    state.filterClear();
    // Back at the start, the status is the word "All" while the subject is blank text, so the two
    // do not share one value for no choice.
    expect([state.assignStatus, state.subject, state.filterFromDate, state.filterToDate]).toEqual([
      "All",
      "",
      "",
      "",
    ]);
  });
});

describe("AssignmentState detail and submission", () => {
  // The defaults describe an assignment that takes a submission: one is asked for, the status is
  // pending and the deadline is two days ahead. The cases below change one or two of these.
  const detail = (extra: Reply = {}): Reply => ({
    AssignmentID: 5,
    Title: "Essay",
    IsSubReq: "Y",
    AssignStatus: "P",
    DeadLine: day(2),
    Attachment: [{ Type: ".pdf", File: "http://x/a.pdf" }],
    AssignSubmit: [],
    ...extra,
  });

  it("asks for the detail with SI and opens the detail screen for the row of that id", async () => {
    const state = await loaded([row(5)]);
    const sent = serve(() => ({ StatusCode: 200, AssignmentLst: [detail()] }));
    // Fetching and opening are two calls, in this order: the first brings the detail in, the
    // second looks for its id and pushes the route.
    await state.getAssignmentDetailFromAPI("5");
    state.findAssignmentDetailByID("5");
    expect(sent).toEqualInOrder([{ SchID: "QX41", Flag: "SI", MemID: "501", AssignmentID: "5" }]);
    // The id travels as the route's argument, and one push is recorded.
    expect(pushed).toEqual([["/AssignmentDetailScreen", "5"]]);
    expect(state.attachmentList).toHaveLength(1);
    expect(state.loading).toBe(false);
  });

  it.each<[string, () => Reply, string | null]>([
    ["the request fails", offline, "Something goes wrong."],
    ["it is refused", () => ({ StatusCode: 400, Message: "Assignment removed." }), "Assignment removed."],
    [
      "the reply is damaged",
      () => ({ StatusCode: 200, AssignmentLst: [{ AssignmentID: "x" }] }),
      "Something goes wrong.",
    ],
    ["no row has the id", () => ({ StatusCode: 200, AssignmentLst: [detail({ AssignmentID: 6 })] }), null],
  ])("opens nothing when %s, and says why when it failed", async (_name, reply, message) => {
    const state = await loaded([row(5)]);
    serve(reply);
    // The spy has no replacement behaviour, so the real sheets still open and are merely recorded.
    const shown = vi.spyOn(MyToastSheet.prototype, "show");
    await state.getAssignmentDetailFromAPI("5");
    state.findAssignmentDetailByID("5");
    expect(pushed).toEqual([]);
    expect(state.loading).toBe(false);
    // mock.contexts holds the object each call was made on, which gives access to the sheet's
    // message. The case without a matching id is answered properly and so shows no message, where
    // the failures show one.
    expect(shown.mock.contexts.map((sheet) => (sheet as MyToastSheet).message)).toEqual(
      message === null ? [] : [message],
    );
    // The spy sits on a prototype shared by the tests, so leaving it there would mix later calls
    // into its record.
    shown.mockRestore();
  });

  it("opens nothing when the request fails after the same detail was opened", async () => {
    const state = await loaded([row(5)]);
    serve(() => ({ StatusCode: 200, AssignmentLst: [detail()] }));
    await state.getAssignmentDetailFromAPI("5");
    state.findAssignmentDetailByID("5");
    // The detail with id 5 is still in the state from the first opening, so a lookup that went by
    // the id alone would find it and open the screen once more.
    serve(offline);
    await state.getAssignmentDetailFromAPI("5");
    state.findAssignmentDetailByID("5");
    // Still the single push of the first, successful opening.
    expect(pushed).toEqual([["/AssignmentDetailScreen", "5"]]);
    // What the detail screen showed stays as it was.
    expect(state.singleAssignmentDetail.title).toBe("Essay");
    expect(state.attachmentList).toHaveLength(1);
  });

  // Three conditions have to hold together: a submission is asked for, the status is "P" or "R" in
  // either case, and the deadline is today or later. An unreadable deadline counts as not open.
  it.each<[string, Reply, boolean]>([
    ["redo due today", { AssignStatus: "R", DeadLine: day(0) }, true],
    ["pending in lower case", { AssignStatus: "p" }, true],
    ["redo due yesterday", { AssignStatus: "R", DeadLine: day(-1) }, false],
    ["approved", { AssignStatus: "A" }, false],
    ["submitted", { AssignStatus: "S" }, false],
    ["no submission asked", { IsSubReq: "N" }, false],
    ["an unreadable deadline", { DeadLine: "soon" }, false],
  ])("the submit button for %s: %s", async (_name, extra, shown) => {
    const state = await loaded([row(5)]);
    serve(() => ({ StatusCode: 200, AssignmentLst: [detail(extra)] }));
    await state.getAssignmentDetailFromAPI("5");
    state.findAssignmentDetailByID("5");
    // The time left is worked out before canSubmit is asked, the order in which the detail screen
    // does it too.
    state.getTimeLeft(state.singleAssignmentDetail.deadLine);
    expect(state.canSubmit()).toBe(shown);
  });

  it("requires a file and a remark, blanks counting as a remark", async () => {
    const state = await loaded([]);
    // Neither a file nor a remark is there, and both messages are set by the one press instead of
    // stopping at the first.
    expect(state.confirmButtonPressed([])).toBe(false);
    expect([state.attachmentError, state.remarkError]).toEqual(["* Required", "* Required"]);
    state.errorAssignmentClear();
    // Two blanks are enough for the remark, so the file is the one thing still missing.
    state.comment = "  ";
    expect(state.confirmButtonPressed([])).toBe(false);
    expect([state.attachmentError, state.remarkError]).toEqual(["* Required", null]);
    state.errorAssignmentClear();
    // The remark from above is still set, so adding a file makes the form complete.
    expect(state.confirmButtonPressed([new ImagePickerAttachmentModel("picked/1/a.pdf")])).toBe(true);
  });

  it.each<[string, Reply]>([
    ["a plain yes", { StatusCode: 200, Message: "Saved" }],
    // Only the status and the message are read.
    [
      "a yes with rows of the wrong kinds",
      { StatusCode: 200, Message: "ok", AssignmentLst: [{ x: {} }, "text", 5, null] },
    ],
  ])(
    "sends the files as an array with the trimmed remark; after %s closes the detail and reloads",
    async (_name, yes) => {
      const state = await loaded([row(5)]);
      // The reload is answered with status "S", which lets the test tell the new list from the one
      // loaded at the start.
      const sent = serve((b) =>
        b.Flag === "SA" ? yes : { StatusCode: 200, AssignmentLst: [row(5, { AssignStatus: "S" })] },
      );
      // Builds the stack as it stands when a student confirms: list page, detail page and a sheet
      // on top.
      navigator.pushNamed("/AssignmentDetailScreen");
      void navigator.showModal(() => null, "sheet");
      state.comment = "  done ";
      const files = [
        { File: "QUJD", Type: ".PDF" },
        { File: "REVG", Type: ".JPG" },
      ];
      await state.submitAssignmentToAPI("5", files);
      // The blanks around "done" are cut off for sending, and the files go out as an array in the
      // order given.
      expect(sent[0]).toEqualInOrder({
        SchID: "QX41",
        Flag: "SA",
        MemID: "501",
        AssignmentID: "5",
        Attachment: files,
        Comment: "done",
      });
      // The list is asked for after the submission, not before, so that it can show the new
      // status.
      expect(sent[1]).toMatchObject({ Flag: "S" });
      // The confirmation and the detail are gone; the Success sheet stands over the list.
      expect(navigator.stack.map((e) => e.kind)).toEqual(["page", "modal"]);
      // The row's status has changed from "P" to "S", so the reloaded rows have reached the state.
      expect(state.assignmentList[0].assignStatus).toBe("S");
    },
  );

  it.each<[string, () => Reply, string]>([
    ["refused", () => ({ StatusCode: 400, Message: "Deadline has passed." }), "Deadline has passed."],
    ["offline", offline, "Something goes wrong."],
  ])("when %s keeps the detail, the files and the remark, and shows why", async (_name, reply, message) => {
    const state = await loaded([row(5)]);
    serve(reply);
    const shown = vi.spyOn(MyToastSheet.prototype, "show");
    navigator.pushNamed("/AssignmentDetailScreen");
    // The dialog on top stands for the confirmation; it is expected to be gone afterwards, with
    // the form and the message in its place.
    void navigator.showModal(() => null, "confirm");
    state.comment = "my work";
    await state.submitAssignmentToAPI("5", [{ File: "QUJD", Type: ".PDF" }]);
    // The detail page, the form opened again, and the message over it.
    expect(navigator.stack.map((e) => e.kind)).toEqual(["page", "page", "modal", "modal"]);
    // The remark stays in the state, from where the reopened form can take it.
    expect(state.comment).toBe("my work");
    expect(state.loading).toBe(false);
    // The failure sheet is shown once, without a title of its own and with the message of the
    // reply.
    expect(
      shown.mock.contexts.map((sheet) => [(sheet as MyToastSheet).title, (sheet as MyToastSheet).message]),
    ).toEqual([[null, message]]);
    shown.mockRestore();
  });
});

describe("AssignmentState resources", () => {
  // The launcher is shared by the module, so the browser's own is put back after each test.
  afterEach(() => setUrlLauncher(new BrowserUrlLauncher()));

  // In the first case the fake launcher would accept the address, so it is launchURL that turns
  // the scheme away. In the second the scheme is accepted and the launcher says no; both end in
  // the same message.
  it.each([
    ["an address of another scheme", "javascript:alert(1)", () => false],
    ["an address the device refuses", "https://s.np/tenses", () => true],
  ])("%s says it could not be opened", async (_name, link, refuse) => {
    const launcher = new FakeUrlLauncher();
    launcher.refuse = refuse;
    setUrlLauncher(launcher);
    // The toast is replaced by an empty function because no screen is there to show it; the call
    // is what the test looks at.
    const failure = vi.spyOn(ShowToast, "onFailure").mockImplementation(() => {});
    // A new state without context or load is enough, since opening a link needs neither.
    await new AssignmentState().launchURL(link);
    expect(failure).toHaveBeenCalledWith(`Could not launch ${link}`);
    expect(launcher.launched).toEqual([]);
  });

  it("opens a web address outside the app", async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    // The blanks around the address are cut off before it is handed to the launcher.
    await new AssignmentState().launchURL(" https://s.np/tenses ");
    expect(launcher.launched).toEqual([{ url: "https://s.np/tenses", mode: "externalApplication" }]);
  });
});
