/*
 * Drives SummaryState through its list loads against a faked transport and checks both ends: the
 * lists the state holds and the bodies it sent. Before each test the database is reset, an
 * administrator is signed in and a new state is made, so its login record is still empty. A test
 * then sets its replies by path, runs one load and reads the results; the replies have to be set
 * before the load starts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { type FakeReply, serve } from "../../../test/fake_transport";
import { SummaryState } from "./summary_state";

type Body = Record<string, unknown>;

const signIn = (UserType: string, UserID: number) =>
  LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID, UserName: `u${UserID}`, UserType }),
  );

let state: SummaryState;

// The reset comes before the sign-in, or it would wipe the stored record. The new state has an
// empty school id, which makes its loads read that record themselves.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await signIn("A", 101);
  state = new SummaryState();
});
afterEach(() => serve(() => "offline"));

/** Answers by path; every body is kept. */
function replies(byPath: Record<string, FakeReply>): Array<{ path: string; body: Body }> {
  // A path without an entry is answered as offline, so an unplanned request still appears in the
  // kept list.
  return serve(
    (_b, r) => byPath[r.path] ?? "offline",
    (r) => ({ path: r.path, body: r.body }),
  );
}

describe("the students of a class", () => {
  it("selects the first section and asks for its students", async () => {
    const sent = replies({
      "api/admin/ref-value": {
        StatusCode: 200,
        referencelst: [
          { SectionID: 3, SectionName: "A" },
          { SectionID: 4, SectionName: "B" },
        ],
      },
      "api/admin/student": { StatusCode: 200, StudentLst: [{ StdFullName: "Aarav", StudentID: 1201 }] },
    });
    await state.getSectionListFromAPI("8");
    expect(state.sectionId).toBe("3");
    expect(state.studentList.map((s) => s.stdFullName)).toEqual(["Aarav"]);
    expect(sent.at(-1)).toEqualInOrder({
      path: "api/admin/student",
      body: { SchID: "QX41", UserID: "-1", Flag: "S", ClassID: "8", SectionID: [{ SectionID: "3" }] },
    });
    // The flag falls after the nested student load, which the section load awaits.
    expect(state.isLoading).toBe(false);
  });

  it.each<[string, FakeReply]>([
    ["a reply without sections", { StatusCode: 200, referencelst: [] }],
    ["a failed one", "offline"],
  ])("%s shows no tabs and asks for no students", async (_, reply) => {
    const sent = replies({ "api/admin/ref-value": reply });
    await state.getSectionListFromAPI("8");
    expect(state.sectionList).toEqual([]);
    expect(state.sectionId).toBe("");
    expect(sent.map((s) => s.path)).toEqual(["api/admin/ref-value"]);
    expect(state.isLoading).toBe(false);
  });

  // The class load re-reads the record each time, so this second sign-in replaces the
  // administrator's "-1" with "305".
  it("a teacher is asked for by the teacher's own id", async () => {
    await signIn("T", 305);
    const sent = replies({ "api/admin/ref-value": { StatusCode: 200, referencelst: [] } });
    await state.getClassListFromAPI();
    expect(sent[0].body).toMatchObject({ UserID: "305", DFlag: "C" });
  });
});

describe("the staff list", () => {
  const staff = [
    { TeacherName: "Anita" },
    { TeacherName: "ANIL" },
    { TeacherName: "Diana" },
    { TeacherName: " Ana" },
  ];

  it("reads the signed-in record itself when no counts load stored it", async () => {
    const sent = replies({ "api/admin/teacher": { StatusCode: 200, teachingres: staff } });
    state.flag = "SA";
    await state.teacherAdminInit();
    expect(sent.map((s) => s.body)).toEqualInOrder([{ SchID: "QX41", UserID: "-1", Flag: "SA" }]);
    expect(state.staffFilterList).toHaveLength(4);
  });

  // Both sides are lower-cased, then compared from the first character: "an" finds "anita" and
  // "anil", but not "diana", where it sits at the end, nor " ana", which starts with a space. An
  // empty text is a prefix of all four names.
  it.each([
    ["an", ["Anita", "ANIL"]],
    [" an", [" Ana"]],
    ["", ["Anita", "ANIL", "Diana", " Ana"]],
  ])("searching %j keeps %j", async (text, names) => {
    replies({ "api/admin/teacher": { StatusCode: 200, teachingres: staff } });
    await state.teacherAdminInit();
    state.searchStaff(text);
    expect(state.staffFilterList.map((s) => s.teacherName)).toEqual(names);
  });

  it.each([
    ["an absent id as 0", { TeacherName: "Anita" }, 0],
    ["a given id", { TeacherID: 12, TeacherName: "Anita" }, 12],
  ])("reads %s and writes the row in the server's key order", async (_what, row, id) => {
    replies({ "api/admin/teacher": { StatusCode: 200, teachingres: [row] } });
    await state.teacherAdminInit();
    expect(state.staffFilterList[0].toJson()).toEqualInOrder({
      TeacherID: id,
      Image: "",
      TeacherUsername: "",
      TeacherName: "Anita",
      Gender: "",
      Address: "",
      Phone: "",
    });
  });
});
