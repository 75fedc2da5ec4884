/*
 * Checks the administrator's home without a server: `serve` answers the requests and records the
 * bodies sent, and a spy supplies the signed-in record. The tests cover the summary counts, the
 * reference and record models with their defaults, and the tile that depends on the bus setting.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { serve } from "../../../test/fake_transport";
import { StudentDataModel, StudentModel } from "../summary/student_data_model";
import { SummaryAPI } from "../summary/summary_api";
import { SummaryState } from "../summary/summary_state";
import { TeacherAdminListModel } from "../summary/teacher_admin_list_model";
import { AdminDashboardAPI } from "./admin_dashboard_api";
import { adminQuickAccessRows } from "./admin_quick_access_section";

const record = (userType: string) =>
  LoginDataModel.fromJson({ SchID: "QX41", UserID: "305", UserType: userType, FullName: "Sita" });

// An administrator is signed in by default; the teacher's test puts its own record over this one.
beforeEach(() => {
  vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(record("A"));
});

/**
 * `counts(5)` gives 5, 6, 1 and 7: four different numbers, so two fields read from each other's
 * key would show.
 */
const counts = (n: number) => ({ StudentCt: n, TeacherCt: n + 1, AdminCt: 1, NotificationCt: n + 2 });

describe("the home's counts", () => {
  it("asks with the administrator's -1 and keeps the last row of the reply", async () => {
    const sent = serve(() => ({ StatusCode: 200, referencelst: [counts(5), counts(40)] }));
    const s = new SummaryState();
    await s.getSummaryListFromAPI();
    // The record's own id is "305", so "-1" shows that the id is replaced for an administrator.
    expect(sent).toEqualInOrder([{ SchID: "QX41", UserID: "-1", DFlag: "DA", Flag: "S" }]);
    expect(s.summaryData.toJson()).toEqual(counts(40));
  });

  it.each<[string, Record<string, unknown> | "offline"]>([
    ["a refusal", { StatusCode: 400, Message: "No." }],
    ["no connection", "offline"],
    ["an empty list", { StatusCode: 200, referencelst: [] }],
    ["a count as text", { StatusCode: 200, referencelst: [{ StudentCt: "5" }] }],
  ])("%s leaves every count at 0, also after an earlier good load", async (_, reply) => {
    // The same state loads good counts first. Without that step the zeros could simply be the
    // starting values, and a failure that kept the old counts would go unnoticed.
    const s = new SummaryState();
    serve(() => ({ StatusCode: 200, referencelst: [counts(5)] }));
    await s.getSummaryListFromAPI();
    serve(() => reply);
    await s.getSummaryListFromAPI();
    expect(s.summaryData.toJson()).toEqual({ StudentCt: 0, TeacherCt: 0, AdminCt: 0, NotificationCt: 0 });
  });

  // The own id "305" goes out here, where an administrator's request carries "-1".
  it("a teacher asks with the own id", async () => {
    vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(record("t"));
    const sent = serve(() => ({ StatusCode: 200, referencelst: [] }));
    await new SummaryState().getSummaryListFromAPI();
    expect(sent[0]).toMatchObject({ UserID: "305" });
  });

  // Nothing has been loaded at this point, so the "0" is the user id of the model the state begins
  // with.
  it("starts with the values its operations expect", () => {
    const s = new SummaryState();
    expect([s.isLoading, s.isDataLoading, s.sectionId, s.flag, s.loginModel.userID]).toEqual([
      false,
      false,
      "",
      "",
      "0",
    ]);
  });
});

describe("the reference lists and the records", () => {
  // The order of the keys is part of what is checked: the teacher body has `Flag` last, while the
  // subject body has it before `ClassID`. The empty lists in the reply only let the calls finish.
  it("send their bodies in their own key orders", async () => {
    const sent = serve(() => ({ StatusCode: 200, referencelst: [] }));
    await AdminDashboardAPI.getAlSubjectList("8", "QX41", "3", "-1");
    await AdminDashboardAPI.getAllTeacherList("8", "QX41", "3", "-1");
    await AdminDashboardAPI.getAllSectionList("8", "QX41", "-1");
    expect(sent).toEqualInOrder([
      { SchID: "QX41", UserID: "-1", DFlag: "SB", Flag: "S", ClassID: "8", SectionID: "3" },
      { SchID: "QX41", UserID: "-1", DFlag: "TL", ClassID: "8", SectionID: "3", Flag: "S" },
      { SchID: "QX41", UserID: "-1", ClassID: "8", DFlag: "S", Flag: "S" },
    ]);
  });

  // Ids come out as plain number texts: "007" becomes "7" and the number 8 becomes "8". A count
  // that is absent reads "-", so it cannot be taken for a real 0.
  it("read ids sent as numbers or texts, and '-' for absent counts", async () => {
    serve(() => ({ StatusCode: 200, referencelst: [{ SectionID: "007", ClassID: 8, SectionName: "A" }] }));
    const [row] = (await AdminDashboardAPI.getAllSectionList("8", "QX41", "-1")).referencelst;
    expect([row?.sectionId, row?.classId, row?.male, row?.female, row?.total]).toEqual([
      "7",
      "8",
      "-",
      "-",
      "-",
    ]);
  });

  // Section "3" travels as `[{ SectionID: "3" }]`, unlike the plain text in the reference lists.
  // The staff call is given no user id, so its "-1" is set inside the API.
  it("the student list sends its section as a list of one; the staff list always -1", async () => {
    const sent = serve(() => ({ StatusCode: 200 }));
    await SummaryAPI.getStudentList("8", "QX41", "3", "305");
    await SummaryAPI.getTeacherList("S", "QX41");
    expect(sent).toEqualInOrder([
      { SchID: "QX41", UserID: "305", Flag: "S", ClassID: "8", SectionID: [{ SectionID: "3" }] },
      { SchID: "QX41", UserID: "-1", Flag: "S" },
    ]);
  });

  // Missing ids read 0 and missing texts read "". Writing back gives all 15 keys although only one
  // was read, and an absent list reads as an empty one.
  it("records without their keys read the defaults and write back every key", () => {
    const s = StudentDataModel.fromJson({ StdFullName: "Ram" });
    expect([s.sectionID, s.studentId, s.classID, s.stdUserName]).toEqual([0, 0, 0, ""]);
    expect(Object.keys(s.toJson())).toHaveLength(15);
    expect(StudentModel.fromJson({ StatusCode: 200 }).studentLst).toEqual([]);
    const staff = TeacherAdminListModel.fromJson({ StatusCode: 200, teachingres: [{ TeacherName: "Anil" }] });
    expect(staff.teachingres[0]?.teacherID).toBe(0);
    expect(TeacherAdminListModel.fromJson({}).teachingres).toEqual([]);
  });
});

describe("quick access", () => {
  it.each([
    [false, "Report", "/AdminReportScreen"],
    [true, "Bus Sewa", "/BusListAdminView"],
  ])("with the bus setting %s the sixth tile is %s", (on, label, route) => {
    // Second row, third tile: with three tiles to a row that is the sixth.
    const sixth = adminQuickAccessRows(on)[1]?.[2];
    expect(sixth).toMatchObject({ label, routeName: route });
  });
});
