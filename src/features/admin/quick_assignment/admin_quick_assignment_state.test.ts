/*
 * Checks what the administrator's variant adds to the shared quick-assignment flow: the chosen
 * teacher takes part in the list request and is required in the create form. The tests fill the
 * filter or the form directly, call the state and look at the bodies that reached the fake
 * transport. An administrator is logged in first, so a body carrying the teacher's id can be told
 * from one carrying the user's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve } from "../../../test/fake_transport";
import { studentHeadRow } from "../../filter_student_data/head_rows";
import { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { AdminQuickAssignmentState } from "./admin_quick_assignment_state";

const admin = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "101",
  UserName: "demo.admin",
  UserType: "A",
});

let state: AdminQuickAssignmentState;

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(admin);
  // The route factory is set before the push, so the named route has something to be built from;
  // its page draws nothing.
  const navigator = new AppNavigator();
  navigator.setRouteFactory(() => ({ build: () => null }));
  navigator.pushNamed("/AdminQuickAssignmentPath");
  vi.spyOn(MyToastSheet.prototype, "show").mockResolvedValue(undefined);
  state = new AdminQuickAssignmentState();
  state.context = { navigator, languages: new LanguageEnglish(), mounted: true };
  await state.clear();
});
afterEach(() => vi.restoreAllMocks());

describe("the administrator's quick assignments", () => {
  it("asks for the chosen teacher's marks of one section, the section as text; without one, nothing", async () => {
    const bodies = serve(() => ({ AssignmentLst: [], StatusCode: 200 }));
    state.isEnglishDate = true;
    state.getSelectedDate = "2024-05-01";
    const f = state.filter;
    f.classes.id = "8";
    f.teachers.id = "305";
    f.subjects.id = "43";
    // No section is chosen yet, so this call must send nothing. The single body expected below
    // comes from the second call, and its UserID is the teacher's "305", not the administrator's
    // "101".
    await state.populateQuickAssignmentListFromAPI();
    f.sections.id = "3";
    await state.populateQuickAssignmentListFromAPI();
    expect(bodies.map((b) => [b.UserID, b.SectionID])).toEqual([["305", "3"]]);
  });

  it.each([
    ["no teacher", "teachers", "crTeacherError"],
    ["no subject", "subjects", "crSubjectError"],
  ] as const)("with %s marks it and sends nothing", async (_, level, error) => {
    const bodies = serve(() => ({ StatusCode: 200 }));
    state.getCrSelectedDate = "2024-05-01";
    // Everything is filled in first, with one real student after the head row, and then a single
    // level is blanked. The error can therefore come only from that level.
    const f = state.form;
    f.classes.id = "8";
    f.sections.id = "3";
    f.teachers.id = "305";
    f.subjects.id = "43";
    f.students.rows = [studentHeadRow(), StudentListDataModel.fromJson({ StudentID: 1201 })];
    f[level].id = "";
    await state.onSubmitButtonPressed();
    expect(bodies).toEqual([]);
    expect(state[error]).toBe("* Required");
  });
});
