import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../../app_config/state_registry";
import { LoginDataModel } from "../../../../core/models/login_model";
import { DatabaseHelper } from "../../../../core/services/database/database_helper";
import { renderKit } from "../../../../core/widgets/kit_test_utils";
import { serve } from "../../../../test/fake_transport";
import { LoginDatabaseHelper } from "../../../validation/login/login_dbhelper";
import { AdminExamRoutineState } from "../admin_exam_routine_state";
import { AdminExamRoutineDataModel } from "./admin_exam_routine_model";
import { AdminExamRoutineScreen } from "./admin_exam_routine_screen";

beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  serve(() => ({ StatusCode: 200, referencelst: [{ ClassID: 8, ClassName: "Grade 8" }] }));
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
    state.getRoutineList = [
      AdminExamRoutineDataModel.fromJson({ RoutineID: 1, Subject: "English", StartTime: "1:00 PM" }),
    ];
    expect(await screen.findByText("English")).toBeInTheDocument();
    expect(screen.getByText("PM")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add Routine" }) !== null).toBe(shown);
    expect(screen.queryByRole("button", { name: "Delete" }) !== null).toBe(shown);
  });
});
