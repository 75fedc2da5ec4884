/*
 * Renders the notification and SMS screen over a fake server and checks what a user sees and which
 * requests go out. Setup signs in an administrator and serves three notices that differ in their
 * attachments; the tests then render one of the two modes and work through roles and accessible
 * names. Two tests go further: one reaches into the registry for the state object the screen uses,
 * the other replaces the sign-in with a teacher before rendering.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { NotificationEnumType } from "../../../core/enum/notification_sms_enum";
import { TitleValueModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { TeacherDataModel } from "../../../core/models/teacher/teacher_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { setAssetLoader } from "../../../core/utils/asset_json";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve as fakeServe } from "../../../test/fake_transport";
import { AdminNotificationAndSMSScreen, getAppBarTitle } from "./admin_notification_sms_screen";
import { AdminNotificationSMSState } from "./admin_notification_sms_state";

type Body = Record<string, unknown>;

/**
 * The three cases a row must handle: a picture with a sender image, "-" for no attachment, and a
 * file that is not a picture. The last date has no time part.
 */
const notices = [
  {
    NotificationID: 1,
    Title: "With picture",
    Attachment: "/a.png",
    AttachType: ".PNG",
    NotificationDate: "2026-12-20T09:00:00",
    FullName: "Hari",
    UserImage: "/hari.png",
    Description: "See it.",
  },
  {
    NotificationID: 2,
    Title: "Without",
    Attachment: "-",
    NotificationDate: "2026-12-19T09:00:00",
    FullName: "Sita",
  },
  {
    NotificationID: 3,
    Title: "A file",
    Attachment: "/docs/routine.pdf",
    AttachType: ".pdf",
    NotificationDate: "2026-12-18",
  },
];

/**
 * The log of request bodies for the current test, replaced in beforeEach by the one the fake
 * server fills.
 */
let sent: Body[];

// The registry is cleared so that the screen builds a new state and holds no teacher or type from
// the test before.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  setAssetLoader(async () => ({
    AlbumType: [
      { ID: -1, Name: "All" },
      { ID: 1, Name: "Class" },
    ],
  }));
  // The notice path is matched before the flags, so every request to it gets the same three
  // notices, whatever its Flag. Staff requests, with Flag "SS", fall through to the empty lists at
  // the end.
  sent = fakeServe<Body>((body, r) => {
    if (r.path === "api/admin/notification") return { StatusCode: 200, NotificationLst: notices };
    if (body.Flag === "ST") {
      return { StatusCode: 200, teachingres: [{ TeacherID: 305, TeacherName: "Sita Sharma" }] };
    }
    if (body.DFlag === "C") return { StatusCode: 200, referencelst: [{ ClassID: 8, ClassName: "Grade 8" }] };
    return { StatusCode: 200, teachingres: [], referencelst: [] };
  });
  // Runs before a test renders, so the screen finds a signed-in user when it opens.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserName: "demo.admin", UserType: "A" }),
  );
});
// Takes away the fake server and the asset loader, so neither outlives its test.
afterEach(() => {
  setFetch(null);
  setAssetLoader(null);
});

describe("AdminNotificationAndSMSScreen", () => {
  it.each([
    [NotificationEnumType.notification, "Send Notification"],
    [NotificationEnumType.sms, "Send SMS"],
  ])("%s mode is titled %s", (mode, title) => {
    expect(getAppBarTitle(mode)).toBe(title);
  });

  it("lists the notices; a '-' attachment shows no picture; a tap opens the sheet with its attachment", async () => {
    renderKit(<AdminNotificationAndSMSScreen type={NotificationEnumType.notification} />);
    const list = await screen.findByRole("list", { name: "Notifications" });
    // The list element can appear before its rows do, so the rows are awaited separately.
    const rows = await within(list).findAllByRole("button");
    // Each row is read as it shows, its title first.
    expect(rows).toHaveLength(3);
    for (const [i, title] of ["With picture", "Without", "A file"].entries())
      expect(rows[i]).toHaveAccessibleName(new RegExp(`^${title} `));
    // The sender's picture, and the attachment's beside it when there is one.
    expect(rows[0].querySelectorAll("img")).toHaveLength(2);
    // This notice has neither a sender image nor an attachment, so even a single img would mean
    // that "-" was taken for a path.
    expect(rows[1].querySelectorAll("img")).toHaveLength(0);
    await userEvent.click(rows[0]);
    const sheet = await screen.findByRole("dialog", { name: "With picture" });
    // The row's pictures may still be in the document, so the search is limited to the sheet.
    expect(within(sheet).getByRole("img", { name: "Attachment" })).toHaveAttribute("src", "/a.png");
  });

  it("a file that is no picture shows its name in the sheet", async () => {
    renderKit(<AdminNotificationAndSMSScreen type={NotificationEnumType.notification} />);
    await userEvent.click(await screen.findByRole("button", { name: /^A file\b/ }));
    const sheet = await screen.findByRole("dialog", { name: "A file" });
    // Only the last part of "/docs/routine.pdf" is shown.
    expect(within(sheet).getByText("routine.pdf")).toBeInTheDocument();
    expect(within(sheet).queryByRole("img", { name: "Attachment" })).toBeNull();
  });

  it("the Delete key on a row asks first and sends nothing", async () => {
    renderKit(<AdminNotificationAndSMSScreen type={NotificationEnumType.notification} />);
    const row = await screen.findByRole("button", { name: /^Without\b/ });
    // The key press goes to the focused element, so the row needs focus first.
    row.focus();
    await userEvent.keyboard("{Delete}");
    const question = await screen.findByRole("dialog", { name: "Are You Sure ?" });
    expect(question).toHaveTextContent("You want to delete notification?");
    // The question is left unanswered, so a removal, Flag "R", must not have been sent yet.
    expect(sent.some((b) => b.Flag === "R")).toBe(false);
  });

  it("SMS mode shows the composer without files, no filter and no list, and asks for the list only once", async () => {
    renderKit(<AdminNotificationAndSMSScreen type={NotificationEnumType.sms} />);
    expect(await screen.findByRole("textbox", { name: "Title" })).toBeInTheDocument();
    // The staff request serves as a sign that the opening loads have gone out; counting list
    // requests before it could miss a late second one.
    await expect.poll(() => sent.filter((b) => b.Flag === "SS").length).toBe(1);
    // Bodies with a DFlag are other lookups, so they are left out of the count.
    expect(sent.filter((b) => b.Flag === "S" && b.DFlag === undefined)).toHaveLength(1);
    // The composer's own Type choice only.
    expect(screen.getAllByRole("group", { name: "Type" })).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Upload" })).toBeNull();
    expect(screen.queryByRole("list", { name: "Notifications" })).toBeNull();
  });

  it("the Teacher choice stands on the teacher held from an earlier choice, the one the request names", async () => {
    renderKit(<AdminNotificationAndSMSScreen type={NotificationEnumType.notification} />);
    await screen.findByRole("list", { name: "Notifications" });
    const state = registry.get(AdminNotificationSMSState);
    // The teacher is held before the type changes, as if chosen earlier, so the change to Teacher
    // has to pick it up.
    state.getSelectedTeacher = TeacherDataModel.fromJson({ TeacherID: 305, TeacherName: "Sita Sharma" });
    // The mounted screen renders again on this change, and `act` lets that finish before the
    // checks.
    await act(() => state.onTypeChanged(new TitleValueModel({ id: 4, name: "Teacher" })));
    const teacher = await screen.findByRole("group", { name: "Teacher" });
    // The one view of the closed field that is shown.
    expect(teacher.querySelector("[data-view]:not([aria-hidden])")).toHaveTextContent(/^Sita Sharma$/);
    // The last teacher request is the one the type change caused. Its MemID is the text "305",
    // though the record was read from a number.
    expect(sent.filter((b) => b.UserType === "T").at(-1)).toMatchObject({ MemID: "305" });
  });

  it("a teacher's composer opens on the first audience offered, a class, with the Class choice shown", async () => {
    // Overrides the administrator from beforeEach, and must come before the render, because the
    // signed-in user decides which audiences are offered.
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({ SchID: "QX41", UserID: "305", UserName: "demo.teacher", UserType: "T" }),
    );
    renderKit(<AdminNotificationAndSMSScreen type={NotificationEnumType.notification} />);
    await screen.findByRole("list", { name: "Notifications" });
    await userEvent.click(screen.getByRole("button", { name: "Add Notification" }));
    const sheet = await screen.findByRole("dialog", { name: "Add Notification" });
    // A closed field keeps more than one view in the document and hides the unused ones with
    // aria-hidden, so the text is read from the visible one.
    const shown = (group: HTMLElement) => group.querySelector("[data-view]:not([aria-hidden])");
    expect(shown(within(sheet).getByRole("group", { name: "Type" }))).toHaveTextContent(/^Class$/);
    const classes = await within(sheet).findByRole("group", { name: "Class" });
    // The options are looked up after the field is opened; finding "Grade 8" shows that the
    // classes were loaded without a tap on Type.
    await userEvent.click(within(classes).getByRole("combobox"));
    expect(await screen.findByRole("option", { name: "Grade 8" })).toBeInTheDocument();
  });
});
