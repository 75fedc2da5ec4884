/*
 * Checks the class routine in two parts: first the card of a single entry, drawn directly from a
 * parsed row, then the whole screen with a stored login and a faked server. The card cases go
 * through the kinds of entry and look both for what must appear and for what must be absent. The
 * screen cases show that the add button depends on the user type held by the registry's state.
 */
import { screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../../app_config/state_registry";
import { LoginDataModel } from "../../../../core/models/login_model";
import { DatabaseHelper } from "../../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../../core/widgets/kit_test_utils";
import { serve as fakeServe } from "../../../../test/fake_transport";
import { AdminClassRoutineState } from "../admin_class_routine_state";
import { RoutineDataWidget } from "../components/routine_data_widget";
import { AdminClassRoutineScreen } from "./admin_class_routine_screen";
import { AdminRoutineDataModel } from "./admin_routine_model";

type Reply = Record<string, unknown>;
/**
 * A complete entry as the server would send it. `extra` is spread last, so a case overrides only
 * the keys it is about; the subject, teacher and "Long" stay in the row even when the kind should
 * hide them.
 */
const row = (extra: Reply) =>
  AdminRoutineDataModel.fromJson({
    RoutineID: 1,
    StartTime: "10:00 AM",
    EndTime: "10:45 AM",
    Period: "3rd",
    Subject: "Science",
    SubTeacher: "Kamala Bhandari",
    RoomNo: "Lab 1",
    IsBreak: "Long",
    ...extra,
  });

// States live in a shared registry, so without the clearing a login or a list from one case would
// still be there in the next.
beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  fakeServe(() => ({ StatusCode: 200, referencelst: [{ ClassID: 8, ClassName: "Grade 8" }] }));
});

describe("RoutineDataWidget", () => {
  it.each<[string, Reply, string[], string[]]>([
    [
      "a normal period",
      { IsBreakID: "N" },
      ["Science", "Kamala Bhandari", "Room Lab 1"],
      ["Break Time", "ECA"],
    ],
    ["a lower-case n", { IsBreakID: "n" }, ["Science", "Kamala Bhandari"], ["Break Time"]],
    ["an ECA", { IsBreakID: "e" }, ["ECA"], ["Science", "Kamala Bhandari", "Long Break"]],
    ["a long break", { IsBreakID: "L" }, ["Break Time", "Long Break"], ["Science"]],
    ["an empty kind", { IsBreakID: "" }, ["Break Time", "Long Break"], ["ECA"]],
  ])("draws %s", (_name, extra, shown, hidden) => {
    renderKit(<RoutineDataWidget row={row(extra)} onDelete={() => {}} />);
    const card = screen.getByTestId("routine-entry");
    expect(card).toHaveTextContent("10:00 AM - 10:45 AM");
    expect(card).toHaveTextContent("Period 3rd");
    // "Room Lab 1" may be present as a label instead of visible text, so hits of both searches are
    // added up and one is enough.
    for (const t of shown)
      expect(
        within(card).queryAllByText(t, { exact: false }).length + within(card).queryAllByLabelText(t).length,
      ).toBeGreaterThan(0);
    for (const t of hidden) expect(within(card).queryByText(t, { exact: false })).toBeNull();
  });

  it("hides the room of a period that has none", () => {
    renderKit(<RoutineDataWidget row={row({ IsBreakID: "N", RoomNo: "" })} onDelete={() => {}} />);
    expect(screen.queryByLabelText(/^Room/)).toBeNull();
  });
});

describe("AdminClassRoutineScreen", () => {
  it.each([
    ["A", true],
    ["T", false],
  ])("user type %s sees the add button: %s", async (type, shown) => {
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({ SchID: "QX41", UserID: "9", UserName: "u", UserType: type }),
    );
    renderKit(<AdminClassRoutineScreen />);
    expect(await screen.findByRole("heading", { name: "Class Routine" })).toBeInTheDocument();
    await screen.findByText("No Data Found.");
    const state = registry.get(AdminClassRoutineState);
    // The user type arrives after the first draw. Without this wait, the "T" case could pass
    // merely because no login had been read yet.
    await expect.poll(() => state.loginDataModel.userType).toBe(type);
    expect(screen.queryByRole("button", { name: "Add Routine" }) !== null).toBe(shown);
  });
});
