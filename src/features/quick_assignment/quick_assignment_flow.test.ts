/*
 * Checks what a quick-assignment list tells after a load that fails, a load that brings no marks,
 * and a restart. The same tests run for the teacher and the administrator. Each begins with a
 * signed-in flow whose filter is complete, then sets the server's reply through `serve` and reads
 * `outcome`, which keeps a failure apart from an empty day although both leave no rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../core/models/login_model";
import { DatabaseHelper } from "../../core/services/database/database_helper";
import { AppNavigator } from "../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../i18n/language/english_language";
import { type FakeReply, serve } from "../../test/fake_transport";
import {
  ADMIN_MARKS_QUICK,
  type QuickAssignmentActor,
  QuickAssignmentFlow,
  TEACHER_MARKS_QUICK,
} from "./quick_assignment_flow";

const record = (userType: string, userId: string) =>
  LoginDataModel.fromJson({ SchID: "QX41", UserID: userId, UserName: "demo", UserType: userType });

/**
 * Both rows ask for the marks of user 305: the teacher by the login's own id, the administrator,
 * signed in as 101, by the teacher chosen in the filter.
 */
const ACTORS: ReadonlyArray<[string, QuickAssignmentActor, LoginDataModel]> = [
  ["teacher", TEACHER_MARKS_QUICK, record("T", "305")],
  ["administrator", ADMIN_MARKS_QUICK, record("A", "101")],
];

afterEach(() => vi.restoreAllMocks());

describe.each(ACTORS)("the %s's quick-assignment list", (_, actor, signedIn) => {
  let state: QuickAssignmentFlow;

  beforeEach(async () => {
    DatabaseHelper.instance.resetForTests();
    await LoginDatabaseHelper.instance.makeLogin(signedIn);
    const navigator = new AppNavigator();
    navigator.setRouteFactory(() => ({ build: () => null }));
    navigator.pushNamed("/QuickAssignmentPath");
    vi.spyOn(MyToastSheet.prototype, "show").mockResolvedValue(undefined);
    state = new QuickAssignmentFlow(actor);
    state.context = { navigator, languages: new LanguageEnglish(), mounted: true };
    // Must follow `makeLogin`: it reads the saved record, whose school and user ids go into the
    // list request.
    await state.clear();
    // A complete filter: the list is asked for.
    const f = state.filter;
    // The ids are set directly because `pick` would send a list request of its own during the
    // setup.
    f.classes.id = "8";
    f.sections.id = "3";
    if (f.has(f.teachers)) f.teachers.id = "305";
    f.subjects.id = "43";
  });

  it.each<[string, FakeReply, string | null]>([
    ["a refusal", { StatusCode: 500, Message: "Server busy" }, "Server busy"],
    ["a failed exchange", "offline", null],
  ])("tells %s as a failed load, not as a day without marks", async (_, reply, message) => {
    serve(() => reply);
    await state.populateQuickAssignmentListFromAPI();
    expect(state.quickAssignmentList).toEqual([]);
    expect(state.outcome.kind).toBe("failed");
    if (state.outcome.kind !== "failed") return;
    // A failed exchange brings no server text, so the test only asks that some message is there.
    if (message === null) expect(state.outcome.message).not.toBe("");
    else expect(state.outcome.message).toBe(message);
  });

  it("keeps a day the server answered without marks as no data, and forgets a failure on starting over", async () => {
    serve(() => ({ StatusCode: 200, AssignmentLst: [] }));
    await state.populateQuickAssignmentListFromAPI();
    expect(state.outcome.kind).toBe("answered");

    serve(() => ({ StatusCode: 500, Message: "Server busy" }));
    await state.populateQuickAssignmentListFromAPI();
    expect(state.outcome.kind).toBe("failed");
    // `openList` asks for the classes again, so the reply now has to be a class list.
    serve(() => ({ StatusCode: 200, ClassLst: [] }));
    await state.openList();
    expect(state.outcome.kind).toBe("idle");
  });
});
