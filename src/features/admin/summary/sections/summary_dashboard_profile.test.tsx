/*
 * Drives the profile screen against the demo harness with a fake file picker, reading the recorded
 * request bodies to see what was sent. It covers a dismissed and a completed picture change, a
 * lookup that fails, and the missing buttons for a student. The login made before each test is an
 * admin's, and the student test replaces it before rendering.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../../app_config/state_registry";
import { LoginDataModel } from "../../../../core/models/login_model";
import { FakeFilePicker, setFilePicker } from "../../../../core/platform/file_picker";
import { LoginDatabaseHelper } from "../../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../../core/widgets/kit_test_utils";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../../../test/demo_harness";
import { SummaryDashboardProfile } from "./summary_dashboard_profile";

let h: DemoHarness;
let picker: FakeFilePicker;

beforeEach(async () => {
  h = demoHarness();
  registry.clear();
  picker = new FakeFilePicker();
  // The fake has to be in place before a test presses "Change Profile", or the press would not
  // reach the picker the test controls.
  setFilePicker(picker);
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: 101, UserName: "demo.admin", UserType: "A" }),
  );
});
afterEach(() => endDemoHarness());

/**
 * Reads the recorded bodies afresh at each call, which lets waitFor poll it until an upload
 * appears.
 */
const pictures = () => h.bodies("api/admin/student").map((b) => JSON.parse(b) as Record<string, string>);

describe("SummaryDashboardProfile", () => {
  it("a dismissed picker sends nothing and keeps the profile", async () => {
    renderKit(<SummaryDashboardProfile userName="demo.student" />);
    await screen.findByText("Aarav Shrestha (demo.student)");
    // null plays the user closing the picker without a choice.
    picker.willPick(null);
    await userEvent.click(screen.getByRole("button", { name: "Change Profile" }));
    // Waiting for the picker request comes first. Without it, the check for no uploads would pass
    // before the press had any effect.
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(pictures()).toEqual([]);
    expect(screen.getByText("Aarav Shrestha (demo.student)")).toBeInTheDocument();
  });

  it("a picked picture is sent for the user shown and the profile loads again", async () => {
    renderKit(<SummaryDashboardProfile userName="demo.student" />);
    await screen.findByText("Aarav Shrestha (demo.student)");
    picker.willPick([picker.file("/pics/me.png", "png-bytes")]);
    await userEvent.click(screen.getByRole("button", { name: "Change Profile" }));
    await waitFor(() => expect(pictures()).toHaveLength(1));
    // The body mixes two people: the school and user id belong to the signed-in admin, the user
    // name to the profile on screen. The numeric id 101 is sent as the text "101", and the file's
    // bytes travel as base64.
    expect(pictures()[0]).toEqualInOrder({
      SchID: "QX41",
      UserID: "101",
      UserName: "demo.student",
      Flag: "IMG",
      Image: btoa("png-bytes"),
    });
    // The first check-session request comes from opening the profile, the second from the reload
    // after the upload.
    await waitFor(() => expect(h.bodies("api/check-session")).toHaveLength(2));
  });

  it.each([
    ["a failed exchange", "500", "Something goes wrong."],
    ["a damaged reply", "bad-rows", "Something goes wrong."],
  ] as const)("%s of the lookup says the profile could not be loaded", async (_, mode, reason) => {
    h.fail("api/check-session", mode, 1);
    renderKit(<SummaryDashboardProfile userName="demo.student" />);
    expect(await screen.findByText("The profile could not be loaded.")).toBeInTheDocument();
    expect(screen.getAllByText(reason).length).toBeGreaterThan(0);
    expect(screen.getByText("SORRY")).toBeInTheDocument();
    // The failure text takes the place of the information sections, so their heading must be gone.
    expect(screen.queryByText("Personal Information")).toBeNull();
  });

  it("a student sees no buttons", async () => {
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({ SchID: "QX41", UserID: 1201, UserName: "demo.student", UserType: "S" }),
    );
    renderKit(<SummaryDashboardProfile userName="demo.student" />);
    await screen.findByText("Aarav Shrestha (demo.student)");
    // The name has already been found at this point, so the missing buttons are not just a screen
    // that has yet to draw.
    expect(screen.queryByRole("button", { name: "Reset password" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Change Profile" })).toBeNull();
  });
});
