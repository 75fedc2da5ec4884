/*
 * Checks what the profile's sections show and what a tap on their phones and e-mail opens, and
 * that the profile's state reads the stored login. The section tests build a record from one base,
 * render a section and look inside it by its heading. Links go to a fake launcher set before each
 * test, so the opened addresses can be compared as a list.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { BrowserUrlLauncher, FakeUrlLauncher, setUrlLauncher } from "../../../core/platform/url_launcher";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { BasicInfoSection, ContactInfoSection, PersonalInfoSection } from "./profile_info_sections";
import { ProfileState } from "./profile_state";

/**
 * The overrides are spread last, so a key given by a test replaces the base value: record({
 * UserType: "T" }) is the same person as a teacher.
 */
const record = (extra: Record<string, string> = {}) =>
  LoginDataModel.fromJson({
    SchName: "Himalaya Vidya Mandir",
    UserName: "demo.student",
    FullName: "Aarav Shrestha",
    UserType: "S",
    RollNo: "",
    ClassName: "Grade 8",
    SectionName: "A",
    Phone: "9841234567",
    Email: "a@example.com",
    FatherPhone: "9851000001",
    MotherPhone: "9841000002",
    GuardianPhone: "9851000003",
    ...extra,
  });

let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
// The launcher is set for the whole module, so the browser's one is put back after each test.
afterEach(() => setUrlLauncher(new BrowserUrlLauncher()));

/**
 * Finds a section by its aria-label, which gives the section element the region role; the queries
 * then stay inside it.
 */
const section = (name: string) => within(screen.getByRole("region", { name }));

describe("the profile sections", () => {
  // The lower-case "s" row holds the rule that the user type is compared without regard to case.
  it.each([
    ["S", true],
    ["s", true],
    ["T", false],
  ])("user type %s: the student's lines shown: %s", (userType, student) => {
    renderKit(<PersonalInfoSection data={record({ UserType: userType })} />);
    const personal = section("Personal Information");
    expect(personal.getByText("Aarav Shrestha (demo.student)", { exact: false })).toBeTruthy();
    expect(personal.queryByText("Roll No.") !== null).toBe(student);
    expect(personal.queryByText("Admission Date") !== null).toBe(student);
    expect(personal.getByText("Himalaya Vidya Mandir", { exact: false })).toBeTruthy();
  });

  it("an empty value reads Not Mentioned", () => {
    renderKit(<PersonalInfoSection data={record()} />);
    expect(
      section("Personal Information").getAllByText("Not Mentioned", { exact: false }).length,
    ).toBeGreaterThan(0);
  });

  it("phones dial, the mother's phone messages, the mail writes; another user's record gives that user's numbers", async () => {
    renderKit(
      <>
        <BasicInfoSection data={record()} />
        <ContactInfoSection data={record({ GuardianPhone: "9800000009" })} />
      </>,
    );
    // Each is read as it shows, label and value, then what a tap does.
    for (const name of [
      "Phone Number 9841234567 call",
      "Email a@example.com write",
      "Father Phone 9851000001 call",
      "Mother Phone 9841000002 message",
      "Guardian Phone 9800000009 call",
    ]) {
      // The button's name is the label, the value and the visually hidden word for the tap, so a
      // changed tapLabel fails here too.
      fireEvent.click(screen.getByRole("button", { name }));
    }
    // Opening is asynchronous, so the list is waited for. It is compared in order, and the
    // guardian's number is the overridden 9800000009, not the base 9851000003.
    await waitFor(() =>
      expect(launcher.launched.map((l) => l.url)).toEqual([
        "tel:9841234567",
        "mailto:a@example.com",
        "tel:9851000001",
        "sms:9841000002?body=",
        "tel:9800000009",
      ]),
    );
  });
});

describe("ProfileState", () => {
  it("reads the signed-in record at each opening", async () => {
    DatabaseHelper.instance.resetForTests();
    // The login has to be stored before init, which reads the record from the session's storage.
    await LoginDatabaseHelper.instance.makeLogin(record({ SchID: "QX41", UserID: "1201" }));
    const state = new ProfileState();
    await state.init();
    expect([state.userData.userName, state.markers.size, state.center]).toEqual([
      "demo.student",
      0,
      { latitude: 0, longitude: 0 },
    ]);
  });
});
