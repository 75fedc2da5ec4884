/*
 * Opens the exam routine screen against a faked server and checks two things: what an
 * administrator may do that another user may not, and how many class requests opening the screen
 * costs. The login is stored before each render, and results are polled because the states fill in
 * after the first draw.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../../app_config/state_registry";
import { LoginDataModel } from "../../../../core/models/login_model";
import { DatabaseHelper } from "../../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../../core/widgets/kit_test_utils";
import { type Body, serve } from "../../../../test/fake_transport";
import { FilterStudentState } from "../../../filter_student_data/filter_student_state";
import { AdminExamRoutineState } from "../admin_exam_routine_state";
import { AdminExamRoutineDataModel } from "./admin_exam_routine_model";
import { AdminExamRoutineScreen } from "./admin_exam_routine_screen";

/**
 * The requests of the current test; each setup replaces the list, so counts start from zero.
 */
let sent: Body[];

beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  sent = serve(() => ({ StatusCode: 200, referencelst: [{ ClassID: 8, ClassName: "Grade 8" }] }));
});

describe("AdminExamRoutineScreen", () => {
  it.each([
    ["A", true],
    ["T", false],
  ])("user type %s gets the add button and the Delete action: %s", async (type, shown) => {
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({ SchID: "QX41", UserID: "9", UserName: "u", UserType: type }),
    );
    renderKit(<AdminExamRoutineScreen />);
    expect(await screen.findByRole("heading", { name: "Exam Routine" })).toBeInTheDocument();
    const state = registry.get(AdminExamRoutineState);
    await expect.poll(() => state.loginDataModel.userType).toBe(type);
    // The faked reply holds only classes, so the entry is put straight into the state. Without an
    // entry there would be no Delete action to look for.
    state.getRoutineList = [
      AdminExamRoutineDataModel.fromJson({ RoutineID: 1, Subject: "English", StartTime: "1:00 PM" }),
    ];
    expect(await screen.findByText("English")).toBeInTheDocument();
    // The match is on an element's whole text, so the card must draw "PM" apart from the "1:00".
    expect(screen.getByText("PM")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add Routine" }) !== null).toBe(shown);
    expect(screen.queryByRole("button", { name: "Delete" }) !== null).toBe(shown);
  });

  it("asks for the classes twice on opening: the shared pick-lists once, the screen's own list once", async () => {
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserName: "u", UserType: "A" }),
    );
    renderKit(<AdminExamRoutineScreen />);
    // Filters anew at each call, so requests sent after this line are counted too.
    const classes = () => sent.filter((b) => b.DFlag === "C");
    // Both lists hold the head row and the one class once their loads are done.
    await expect.poll(() => registry.get(AdminExamRoutineState).classList.length).toBe(2);
    await expect.poll(() => registry.get(FilterStudentState).classList.length).toBe(2);
    // Counted only after both lists are full; an earlier count could miss a request still to come.
    expect(classes()).toHaveLength(2);
  });
});
