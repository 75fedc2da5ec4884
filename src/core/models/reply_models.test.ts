// Every reply and row model against the same tables of good and bad replies.
import { beforeEach, describe, expect, it } from "vitest";
import { ConstantDatabase } from "../services/database/constant_database";
import { ident } from "../services/database/database";
import { DatabaseHelper } from "../services/database/database_helper";
import {
  AccountReportDataList,
  AccountReportModel,
  AccountSummaryDetailModel,
  AccountSummaryModel,
} from "./account/account_model";
import {
  AssignmentDetailDataModel,
  AssignmentDetailModel,
  AssignmentListDataModel,
  AssignmentListModel,
  AssignSubmit,
  Attachment,
} from "./assignment/assignment_model";
import { BasicAdvanceModel, BasicModel, FileTypeModel, SubjectModel, TitleValueModel } from "./basic_model";
import {
  BlogCategoryDataModel,
  BlogCategoryModel,
  BlogInfoDetailModel,
  BlogInfoModel,
  CategoryWiseBlogModel,
  CategoryWiseDetailBlogModel,
} from "./blog/blog_model";
import { UpcomingEventDataModel, UpcomingEventModel } from "./event/upcoming_event_model";
import { type JsonObject, JsonReadError } from "./json_reader";
import { LeaveListModel, LeaveNotesModel } from "./leave/leave_model";
import { LoginModel } from "./login_model";
import { OnlineClassListDataModel, OnlineClassListModel } from "./online_class/online_class_list_model";
import { ReportDataModel, ReportModel } from "./report_card/report_model";
import {
  ClassRoutineDataModel,
  ClassRoutineModel,
  ExamRoutineDataModel,
  ExamRoutineModel,
} from "./routine/routine_model";
import { TermModel } from "./routine/term_model";
import { SliderDataModel, SliderModel } from "./slider/slider_model";
import { StaffDetailModel, StaffModel } from "./staff/staff_model";
import {
  SuggestionListDataModel,
  SuggestionListModel,
  SuggestionTopicListModel,
  SuggestionTopicModel,
} from "./suggestion/suggestion_model";
import {
  NonTeachingStaffDataModel,
  NonTeachingStaffModel,
  TeacherDataModel,
  TeacherModel,
} from "./teacher/teacher_model";

/**
 * The tests compare what a model writes, not its fields, so toJson is the one thing a model must
 * offer to join these tables.
 */
interface Written {
  toJson(): JsonObject;
}

/**
 * One line of the reply table: how to read a reply, where its rows are, and what it holds when the
 * outcome is missing.
 */
interface Reply {
  name: string;
  /**
   * The factory is stored here detached from its class and called as a plain function, so a
   * reply's fromJson must work without relying on "this".
   */
  read: (map: JsonObject) => Written;
  /**
   * Used both to build the input and to pick the rows from the written output, so a model has to
   * read and write its list under the same key.
   */
  listKey: string;
  /** A key of the row read as text. */
  textKey: string;
  /**
   * Expected when StatusCode is absent or null; a status that was sent wins over it, as the cases
   * with 200 check.
   */
  statusCode: number;
  message: string;
}

/**
 * Fills in the outcome shared by nearly all replies, 0 and an empty message. LoginModel is the one
 * entry that passes its own.
 */
const reply = (
  name: string,
  read: (map: JsonObject) => Written,
  listKey: string,
  textKey: string,
  statusCode = 0,
  message = "",
): Reply => ({ name, read, listKey, textKey, statusCode, message });

/**
 * The textKey must name a key that accepts text alone, because a later case puts the number 5
 * there and expects a failure. An id such as "SliderID" would not do, since whole numbers are
 * accepted for it. Several models share a list key, for example "RoutineLst", and differ only in
 * how they read the rows.
 */
const replies: Reply[] = [
  reply("LoginModel", LoginModel.fromJson, "sessionRes", "SchID", 123456789, "Something goes wrong."),
  reply("AssignmentListModel", AssignmentListModel.fromJson, "AssignmentLst", "Title"),
  reply("AssignmentDetailModel", AssignmentDetailModel.fromJson, "AssignmentLst", "Detail"),
  reply("ClassRoutineModel", ClassRoutineModel.fromJson, "RoutineLst", "Period"),
  reply("ExamRoutineModel", ExamRoutineModel.fromJson, "RoutineLst", "Shift"),
  reply("UpcomingEventModel", UpcomingEventModel.fromJson, "CalendarEventLst", "Title"),
  reply("SliderModel", SliderModel.fromJson, "SliderLst", "Image"),
  reply("BlogCategoryModel", BlogCategoryModel.fromJson, "BlogCatLst", "Category"),
  reply("CategoryWiseBlogModel", CategoryWiseBlogModel.fromJson, "BlogLst", "Excerpt"),
  reply("BlogInfoModel", BlogInfoModel.fromJson, "BlogLst", "Post"),
  reply("LeaveNotesModel", LeaveNotesModel.fromJson, "LeaveLst", "IsApproved"),
  reply("OnlineClassListModel", OnlineClassListModel.fromJson, "OnlineClassLst", "MeetingUrl"),
  reply("SuggestionListModel", SuggestionListModel.fromJson, "SuggestionLst", "Status"),
  reply("SuggestionTopicModel", SuggestionTopicModel.fromJson, "SuggestionLst", "Topic"),
  reply("ReportModel", ReportModel.fromJson, "ReportCardLst", "ReportFlag"),
  reply("AccountSummaryModel", AccountSummaryModel.fromJson, "AccLst", "Balance"),
  reply("AccountReportModel", AccountReportModel.fromJson, "AccLst", "Particulars"),
  reply("StaffModel", StaffModel.fromJson, "DesignationLst", "Designation"),
  reply("NonTeachingStaffModel", NonTeachingStaffModel.fromJson, "teachingres", "StaffName"),
  reply("TeacherModel", TeacherModel.fromJson, "teachingres", "TeacherName"),
];

// Runs the whole block once for each entry of the table, so a new reply model gets all these
// checks by adding one line above.
describe.each(replies)("$name", ({ read, listKey, textKey, statusCode, message }) => {
  // Goes through reading and writing, so the rows come back in written form with defaults filled
  // in.
  const rowsOf = (map: JsonObject) => read(map).toJson()[listKey];
  // The row a model writes for {}, used as the yardstick for defaults. It is a function so that a
  // failing read shows up inside the test that needs it, not while the tests are being collected.
  const emptyRow = () => (rowsOf({ [listKey]: [{}] }) as JsonObject[])[0];

  // Null counts as absent for the list, the status and the message alike. SliderModel, for
  // example, gives an empty SliderLst, status 0 and an empty message in both cases.
  it.each([
    ["the empty reply", {}],
    ["null everywhere", { [listKey]: null, StatusCode: null, Message: null }],
  ])("reads %s with the defaults", (_what, map) => {
    expect(read(map).toJson()).toEqual({ [listKey]: [], StatusCode: statusCode, Message: message });
  });

  // The outcome must survive without rows: a reply of status 200 with no list is still a success,
  // and its list is written as [] and not left out.
  it.each([
    ["an absent list", { StatusCode: 200, Message: "Success" }, []],
    ["an empty list", { [listKey]: [], StatusCode: 200, Message: "Success" }, []],
  ])("reads %s as no rows and keeps the outcome", (_what, map, rows) => {
    expect(read(map).toJson()).toEqual({ [listKey]: rows, StatusCode: 200, Message: "Success" });
  });

  // The defaults apply key by key. A missing status does not discard the two rows, which
  // themselves are empty objects and still count as rows.
  it("reads a missing StatusCode with its default and keeps the rows", () => {
    const m = read({ [listKey]: [{}, {}], Message: "x" }).toJson();
    expect(m.StatusCode).toBe(statusCode);
    expect(m[listKey]).toHaveLength(2);
  });

  // The keys to set to null are taken from the written empty row, so a field added to a model is
  // covered without touching this test. A slide becomes SliderID null, Title null and so on, and
  // must equal the row read from {}, with "0" for its ids and empty texts.
  it("reads a row of nulls as the empty row", () => {
    const nulls = Object.fromEntries(Object.keys(emptyRow()).map((k) => [k, null]));
    expect(rowsOf({ [listKey]: [nulls] })).toEqual([emptyRow()]);
  });

  // Each case spoils one value and leaves the other keys valid or absent. As absent keys take
  // defaults, the error can only come from the spoiled value. Where a good {} row comes first, the
  // case also shows that a bad row is not skipped to save the others. A status is never converted
  // or rounded: "200" and 200.5 are both refused.
  it.each([
    ["a list given as an object", { [listKey]: { [textKey]: "x" } }],
    ["a list given as a text", { [listKey]: "[]" }],
    ["a list of numbers", { [listKey]: [1, 2] }],
    ["a list holding null", { [listKey]: [{}, null] }],
    ["a number in a row's text", { [listKey]: [{}, { [textKey]: 5 }], StatusCode: 200 }],
    ["a number as Message", { StatusCode: 200, Message: 404 }],
    ["StatusCode as text", { StatusCode: "200" }],
    ["StatusCode with a fraction", { StatusCode: 200.5 }],
  ])("fails as a whole on %s", (_what, map) => {
    // The call is wrapped so that expect can catch what it throws. Naming JsonReadError matters: a
    // TypeError from touching null would not pass.
    expect(() => read(map)).toThrow(JsonReadError);
  });
});

// Each row model's keys in writing order, with the value a row without keys holds.
const rowDefaults: Array<[string, (map: JsonObject) => Written, JsonObject]> = [
  [
    "AssignmentListDataModel",
    AssignmentListDataModel.fromJson,
    {
      AssignmentID: "0",
      Title: "",
      StNepaliDate: "",
      StEnglishDate: "",
      DeadLine: "",
      Point: "",
      Link: "",
      AssignStatus: "",
      SubjectID: "",
      Subject: "",
    },
  ],
  [
    "AssignmentDetailDataModel",
    AssignmentDetailDataModel.fromJson,
    {
      AssignmentID: "0",
      Class: "",
      Section: "",
      Subject: "",
      Title: "",
      Detail: "",
      StNepaliDate: "",
      StEnglishDate: "",
      DeadLine: "",
      Point: "",
      Link: "",
      IsSubReq: "",
      Attachment: [],
      AssignStatus: "",
      AssignSubmit: [],
    },
  ],
  ["AssignSubmit", AssignSubmit.fromJson, { Attachment: [], Comment: "", Point: "", SubDate: "" }],
  ["Attachment", Attachment.fromJson, { Type: "", File: "" }],
  [
    "ClassRoutineDataModel",
    ClassRoutineDataModel.fromJson,
    {
      RoutineID: "0",
      WeekDay: "0",
      Period: "",
      StartTime: "",
      EndTime: "",
      Subject: "",
      SubTeacher: "",
      RoomNo: "",
      IsBreak: "",
      OnlineClass: "",
      ClassID: "0",
      SectionID: "0",
    },
  ],
  [
    "ExamRoutineDataModel",
    ExamRoutineDataModel.fromJson,
    {
      RoutineID: "-",
      TermID: "-",
      Shift: "-",
      Week: "-",
      Term: "-",
      Subject: "-",
      StartTime: "-",
      EndTime: "-",
      RoomNo: "-",
      ExamDate: "-",
    },
  ],
  ["TermModel", TermModel.fromJson, { TermID: "", Term: "" }],
  [
    "UpcomingEventDataModel",
    UpcomingEventDataModel.fromJson,
    {
      EventID: "0",
      Title: "",
      Description: "",
      IsHoliday: "",
      NepaliDate: "",
      EnglishDate: "",
      EventType: "",
      Banner: "",
      DaysRemaining: "0",
      Venue: "",
    },
  ],
  [
    "SliderDataModel",
    SliderDataModel.fromJson,
    { SliderID: "0", Title: "", RedUrl: "", Order: "0", Image: "" },
  ],
  [
    "BlogCategoryDataModel",
    BlogCategoryDataModel.fromJson,
    { CategoryID: "0", Category: "", Slug: "", IsPrimary: "0" },
  ],
  [
    "CategoryWiseDetailBlogModel",
    CategoryWiseDetailBlogModel.fromJson,
    {
      BlogID: "0",
      Title: "",
      Slug: "",
      FeatImg: "",
      Excerpt: "",
      PostView: "0",
      CreatedDate: "",
      CreatedUser: "",
      CreatedUserImage: "",
      CategoryName: "",
    },
  ],
  [
    "BlogInfoDetailModel",
    BlogInfoDetailModel.fromJson,
    {
      BlogID: 0,
      Title: "",
      CategoryID: 0,
      CategoryName: "",
      Slug: "",
      Post: "",
      Image: "",
      Excerpt: "",
      Meta: "",
      PostView: 0,
    },
  ],
  [
    "LeaveListModel",
    LeaveListModel.fromJson,
    {
      LeaveID: "0",
      Name: "",
      Title: "",
      Description: "",
      From: "",
      To: "",
      NoOfDays: "0",
      IsApproved: "",
      ApprovedRemarks: "",
      ApprovedBy: "",
      CreatedDate: "",
      UserID: "0",
    },
  ],
  [
    "OnlineClassListDataModel",
    OnlineClassListDataModel.fromJson,
    {
      OnlineClassID: "-",
      SubjectID: "-",
      Subject: "",
      MemID: "-",
      MemName: "",
      Tool: "",
      IsActive: "",
      MeetingID: "",
      MeetingPwd: "",
      MeetingUrl: "",
    },
  ],
  [
    "SuggestionListDataModel",
    SuggestionListDataModel.fromJson,
    {
      SuggestionID: 0,
      Topic: "",
      Title: "",
      Description: "",
      Status: "",
      StatusBy: "",
      Remarks: "",
      CreatedDate: "",
    },
  ],
  ["SuggestionTopicListModel", SuggestionTopicListModel.fromJson, { TopicID: -1, Topic: "" }],
  [
    "ReportDataModel",
    ReportDataModel.fromJson,
    {
      ReportID: "0",
      TermName: "",
      ReportUrl: "",
      UserID: "0",
      CreatedDate: "",
      ReportType: "",
      ReportFlag: "",
    },
  ],
  [
    "AccountSummaryDetailModel",
    AccountSummaryDetailModel.fromJson,
    {
      Year: "",
      MonthID: "",
      Month: "",
      Day: "0",
      Advanced: "0.00",
      Dues: "0.00",
      Debit: "0.00",
      Credit: "0.00",
      Balance: "0.00",
      UserID: "0",
    },
  ],
  [
    "AccountReportDataList",
    AccountReportDataList.fromJson,
    { AccID: "0", Date: "", Particulars: "", Debit: "0.00", Credit: "0.00", UserID: "0" },
  ],
  [
    "StaffDetailModel",
    StaffDetailModel.fromJson,
    { MemID: 0, MemName: "", MemImage: "", MemContact: "", Designation: "", Order: 0 },
  ],
  [
    "NonTeachingStaffDataModel",
    NonTeachingStaffDataModel.fromJson,
    { StaffID: -1, Image: "", StaffUsername: "", StaffName: "", Gender: "", Address: "", Phone: "" },
  ],
  [
    "TeacherDataModel",
    TeacherDataModel.fromJson,
    { TeacherID: -1, Image: "", TeacherUsername: "", TeacherName: "", Gender: "", Address: "", Phone: "" },
  ],
  ["BasicModel", BasicModel.fromJson, { StatusCode: 0, Message: "" }],
  ["TitleValueModel", TitleValueModel.fromJson, { ID: 0, Name: "" }],
  ["SubjectModel", SubjectModel.fromJson, { ID: "-", Name: "" }],
  ["FileTypeModel", FileTypeModel.fromJson, { ID: "-", Name: "" }],
];

// The expected object serves two purposes: its values are the defaults and the order of its keys
// is the writing order. Reordering a literal above therefore changes what is tested.
describe.each(rowDefaults)("%s", (_name, read, expected) => {
  it("reads {} with its defaults and writes its keys in order", () => {
    // Entries are compared as lists because toEqual on two objects ignores key order. For a slide
    // the first pair must be ["SliderID", "0"] and the last ["Image", ""].
    expect(Object.entries(read({}).toJson())).toEqual(Object.entries(expected));
  });

  // The number 5 under an unknown key must neither raise an error nor turn up in the output, so a
  // server may add keys without breaking the reading.
  it("ignores keys it does not name", () => {
    expect(read({ Unknown: 5, ActivateAccount: "Y" }).toJson()).toEqual(expected);
  });
});

// The rows that features keep in local tables, each with a full row as the server sends it.
const storedRows: Array<[string, (map: JsonObject) => Written, JsonObject]> = [
  [
    ConstantDatabase.assignmentTable,
    AssignmentListDataModel.fromJson,
    {
      AssignmentID: 42,
      Title: "Essay",
      DeadLine: "2026-12-30",
      Point: "-1",
      SubjectID: "7",
      Subject: "Nepali",
    },
  ],
  [
    ConstantDatabase.classRoutineTable,
    ClassRoutineDataModel.fromJson,
    { RoutineID: 9, WeekDay: "03", Period: "1st", IsBreak: "N", ClassID: 8, SectionID: 3 },
  ],
  [
    ConstantDatabase.examRoutineTable,
    ExamRoutineDataModel.fromJson,
    { RoutineID: 4, TermID: 2, Term: "First" },
  ],
  [ConstantDatabase.examRoutineTable, ExamRoutineDataModel.fromJson, { Subject: "Science" }],
  [
    ConstantDatabase.upcomingEventTable,
    UpcomingEventDataModel.fromJson,
    { EventID: "015", Title: "Sports Week", DaysRemaining: 12, EnglishDate: "2027-01-05" },
  ],
  [
    ConstantDatabase.blogCategoryTable,
    BlogCategoryDataModel.fromJson,
    { CategoryID: 3, Category: "News", IsPrimary: true },
  ],
  [
    ConstantDatabase.blogCategoryDetailTable,
    CategoryWiseDetailBlogModel.fromJson,
    { BlogID: 7, Title: "Results", PostView: 1200, CategoryName: "News" },
  ],
  [
    ConstantDatabase.leaveTable,
    LeaveListModel.fromJson,
    { LeaveID: 5, Title: "Fever", NoOfDays: "2", IsApproved: "Pending", UserID: 1201 },
  ],
  [
    ConstantDatabase.reportCardTable,
    ReportDataModel.fromJson,
    { ReportID: 11, TermName: "First Term", ReportFlag: "P", UserID: "1201" },
  ],
  [
    ConstantDatabase.accountSummaryTable,
    AccountSummaryDetailModel.fromJson,
    { Year: "2083", Month: "Baisakh", Day: 1, Debit: "1500.00", UserID: 1201 },
  ],
  [
    ConstantDatabase.accountReportTable,
    AccountReportDataList.fromJson,
    { AccID: 77, Date: "2083/01/05", Particulars: "Tuition Fee", Debit: "1500.00", UserID: 1201 },
  ],
];

// Follows a row along the path server, model, table, model. The keys that toJson writes act as
// column names here, so renaming one in a model also concerns its table.
describe("stored rows", () => {
  // The exam routine table is used by two cases and each case expects exactly one row, so rows
  // left by an earlier case would make the count fail.
  beforeEach(() => DatabaseHelper.instance.resetForTests());

  it.each(storedRows)("a %s row reads back as it was written", async (table, read, serverRow) => {
    // Keys missing from the server row are filled with defaults before storing, so the inserted
    // row is complete. AssignmentID 42 is already "42" at this point.
    const written = read(serverRow).toJson();
    const db = await DatabaseHelper.instance.database;
    await db.insert(table, written);
    // SQL cannot bind a table name as a parameter, so the name goes into the statement text
    // through ident.
    const back = await db.query(`SELECT * FROM ${ident(table)}`);
    expect(back).toHaveLength(1);
    // The stored form must be valid input for the same fromJson. The exam row holding just a
    // Subject shows why this matters: its ids are stored as "-", which the exam model accepts on
    // reading, while a plain whole-number read would refuse it.
    expect(read(back[0]).toJson()).toEqual(written);
    // Equality alone would also hold if numbers were written and read back as numbers. This line
    // adds the rule that a stored model writes text in all its columns, so NoOfDays is "2" and not
    // 2.
    for (const value of Object.values(written)) expect(typeof value).toBe("string");
  });
});

// Pins down single values: which spellings are brought to one form, and which are refused instead
// of being guessed at.
describe("what the rows read", () => {
  // Whole-number ids arrive as numbers or as text and end as one spelling without leading zeros or
  // a plus sign: 3 and "03" both give "3". That lets ids from different replies be compared as
  // plain strings. The reads are wrapped in functions so that one that throws fails its own case
  // alone.
  it.each([
    ["AssignmentID 42", () => AssignmentListDataModel.fromJson({ AssignmentID: 42 }).assignmentID, "42"],
    [
      'AssignmentID "042"',
      () => AssignmentDetailDataModel.fromJson({ AssignmentID: "042" }).assignmentID,
      "42",
    ],
    ["WeekDay 3", () => ClassRoutineDataModel.fromJson({ WeekDay: 3 }).weekDay, "3"],
    ['WeekDay "03"', () => ClassRoutineDataModel.fromJson({ WeekDay: "03" }).weekDay, "3"],
    ['EventID "015"', () => UpcomingEventDataModel.fromJson({ EventID: "015" }).eventID, "15"],
    ["BlogID 7 of a list row", () => CategoryWiseDetailBlogModel.fromJson({ BlogID: 7 }).blogID, "7"],
    ["CategoryID 3 of a category", () => BlogCategoryDataModel.fromJson({ CategoryID: 3 }).categoryID, "3"],
    ['a stored exam id "-"', () => ExamRoutineDataModel.fromJson({ TermID: "-" }).termID, "-"],
    [
      'OnlineClassID "+12"',
      () => OnlineClassListDataModel.fromJson({ OnlineClassID: "+12" }).onlineClassID,
      "12",
    ],
    ['UserID "01201" of a leave', () => LeaveListModel.fromJson({ UserID: "01201" }).userID, "1201"],
  ])("%s", (_what, value, expected) => {
    // The strict comparison tells "42" from 42, so it also checks that the id is held as text.
    expect(value()).toBe(expected);
  });

  // The same key can follow different rules in different models. SubjectID of an assignment is
  // plain text and refuses 7, though the online class reads its SubjectID as a whole number.
  // BlogID of a post is a real number and refuses "7", while the blog list row turns 7 into "7". A
  // "-" is fine for an exam id but not for MemID. Fractions are refused both as numbers and as
  // text, and a fault deep inside a submission fails the whole assignment.
  it.each([
    ["SubjectID as a number", () => AssignmentListDataModel.fromJson({ SubjectID: 7 })],
    ["AssignmentID 12.5", () => AssignmentListDataModel.fromJson({ AssignmentID: 12.5 })],
    ['AssignmentID "12.5"', () => AssignmentListDataModel.fromJson({ AssignmentID: "12.5" })],
    [
      "an Attachment that is an object",
      () => AssignmentDetailDataModel.fromJson({ Attachment: { File: "a" } }),
    ],
    [
      "a submission's attachment of numbers",
      () => AssignmentDetailDataModel.fromJson({ AssignSubmit: [{ Attachment: [1] }] }),
    ],
    ['WeekDay "Sunday"', () => ClassRoutineDataModel.fromJson({ WeekDay: "Sunday" })],
    ['an exam TermID "x"', () => ExamRoutineDataModel.fromJson({ TermID: "x" })],
    ['BlogID "7" of a post', () => BlogInfoDetailModel.fromJson({ BlogID: "7" })],
    ["PostView 1.5 of a post", () => BlogInfoDetailModel.fromJson({ PostView: 1.5 })],
    ["an amount as a number", () => AccountSummaryDetailModel.fromJson({ Debit: 1500 })],
    ["a statement amount as a number", () => AccountReportDataList.fromJson({ Credit: 20 })],
    ['TeacherID "12"', () => TeacherDataModel.fromJson({ TeacherID: "12" })],
    ['StaffID "3"', () => NonTeachingStaffDataModel.fromJson({ StaffID: "3" })],
    ['TopicID "2"', () => SuggestionTopicListModel.fromJson({ TopicID: "2" })],
    ['an online class MemID "-"', () => OnlineClassListDataModel.fromJson({ MemID: "-" })],
  ])("fails on %s", (_what, read) => {
    // Each case is already a function without arguments, so it is handed over uncalled and expect
    // runs it.
    expect(read).toThrow(JsonReadError);
  });

  // The assignment and its submission each have an Attachment list of their own. The file given to
  // the assignment must not appear in the submission, whose missing list is written as [] and
  // whose missing SubDate is written as an empty text.
  it("writes a submission without files with an empty Attachment list", () => {
    const detail = AssignmentDetailDataModel.fromJson({
      AssignmentID: 3,
      Attachment: [{ Type: ".pdf", File: "/files/a.pdf" }],
      AssignSubmit: [{ Comment: "Good", Point: "8" }],
    });
    expect(detail.toJson().Attachment).toEqual([{ Type: ".pdf", File: "/files/a.pdf" }]);
    expect(detail.toJson().AssignSubmit).toEqual([
      { Attachment: [], Comment: "Good", Point: "8", SubDate: "" },
    ]);
  });

  // Both replies keep their rows under the same list key, and unknown keys are ignored while
  // missing ones take defaults. Reading a staff reply with TeacherModel would thus raise no error
  // but yield rows with an empty name, so the caller has to choose the right model.
  it("tells the two teachingres replies apart only by the model that reads them", () => {
    const row = { TeacherID: 4, StaffID: 9, TeacherName: "Sita", StaffName: "Hari" };
    expect(TeacherModel.fromJson({ teachingres: [row] }).teachingres[0].teacherName).toBe("Sita");
    expect(NonTeachingStaffModel.fromJson({ teachingres: [row] }).teachingres[0].staffName).toBe("Hari");
  });
});

// Covers the small models that carry an outcome or a choice and no list of rows.
describe("common models", () => {
  it("BasicModel of {StatusCode: 200} has the empty Message", () => {
    const m = BasicModel.fromJson({ StatusCode: 200 });
    // Putting both fields in one list shows the two values together when the check fails.
    expect([m.statusCode, m.message]).toEqual([200, ""]);
  });

  // The values stand in the order of the keys listed in the check below. The first model is built
  // without isCheck and expects null in that place; the second passes false, which must stay false
  // and not be taken for absent.
  it.each([
    [new BasicAdvanceModel({ statusCode: 1, message: "Morning", value: "M" }), [1, "Morning", "M", null]],
    [
      new BasicAdvanceModel({ statusCode: 0, message: "--Select Option--", value: "", isCheck: false }),
      [0, "--Select Option--", "", false],
    ],
  ])("BasicAdvanceModel writes its four keys, absent ones as null", (model, values) => {
    // Pairs the key at each position with the value at the same position, so the first case
    // expects ["StatusCode", 1] first and ["isCheck", null] last. Key order and the lower-case
    // spelling of the last two keys are both part of the check.
    expect(Object.entries(model.toJson())).toEqual(
      ["StatusCode", "Message", "value", "isCheck"].map((k, i) => [k, values[i]]),
    );
  });
});

// Fixes the exact text, so a change to a label, a comma or a space in the report models' toString
// output shows up here.
describe("report card text forms", () => {
  it("lists the fields with their labels", () => {
    const m = ReportModel.fromJson({
      ReportCardLst: [{ ReportID: 1, TermName: "First", ReportUrl: "/r/1", UserID: 9, ReportFlag: "P" }],
      StatusCode: 200,
      Message: "Success",
    });
    // String() calls the reply's toString, which in turn prints its rows. CreatedDate and
    // ReportType were not sent, so nothing follows their labels but the next comma.
    expect(String(m)).toBe(
      "ReportModel(reportCardLst: [ReportDataModel(reportId: 1, termName: First, reportUrl: /r/1, userId: 9, " +
        "createdDate: , reportType: , reportFlag: P)], statusCode: 200, message: Success)",
    );
  });
});
