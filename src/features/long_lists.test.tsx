/*
 * Checks that screens with long lists keep only a window of rows in the DOM while still announcing
 * the full count through aria-setsize. A table pairs each screen with the user who may open it and
 * a callback that prepares its state. Every test starts from a new demo server with enlarged lists
 * and an emptied registry, signs in, opens the screen, waits for a row of a long list and counts
 * its drawn neighbours. The order matters, because several callbacks already load data through the
 * signed-in session.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../app_config/state_registry";
import { renderKit } from "../core/widgets/kit_test_utils";
import { type DemoHarness, demoHarness, endDemoHarness, signInAsDemo } from "../test/demo_harness";
import { AdminBlogScreen } from "./admin/blog/admin_blog_screen";
import { AdminGalleryAlbumListScreen } from "./admin/gallery/admin_gallery_album_list_screen";
import { AdminGalleryPhotoListScreen } from "./admin/gallery/admin_gallery_photo_list_screen";
import { AdminGalleryState } from "./admin/gallery/admin_gallery_state";
import { SummaryDashboardAccount } from "./admin/summary/sections/summary_dashboard_account";
import { SummaryDashboardLeave } from "./admin/summary/sections/summary_dashboard_leave";
import { SummaryDashboardNotification } from "./admin/summary/sections/summary_dashboard_notification";
import { SummaryDashboardReport } from "./admin/summary/sections/summary_dashboard_report";
import { SummaryDashboardSuggestion } from "./admin/summary/sections/summary_dashboard_suggestion";
import { StudentDataModel } from "./admin/summary/student_data_model";
import { JobScreen } from "./job/job_screen";
import { FAQScreen } from "./miscellaneous/faq/faq_screen";
import { FAQState } from "./miscellaneous/faq_state";
import { AccountScreen } from "./student/account/account_screen";
import { AccountState } from "./student/account/account_state";
import { AllAttendanceScreen } from "./student/attendance/all_attendance_screen";
import { AttendanceEnum } from "./student/attendance/attendance_model";
import { AttendanceState } from "./student/attendance/attendance_state";
import { ClassWiseScreen } from "./student/attendance/class_wise_screen";
import { ClassWiseState } from "./student/attendance/class_wise_state";
import { BehaviourScreen } from "./student/behaviour/behaviour_screen";
import { BlogScreen } from "./student/blog/blog_screen";
import { GalleryScreen } from "./student/gallery/gallery_screen";
import { GalleryState } from "./student/gallery/gallery_state";
import { PhotoScreen } from "./student/gallery/photo_screen";
import { OnlineClassScreen } from "./student/online_class/online_class_screen";
import { StudentQuickAssignmentScreen } from "./student/quick_assignment/student_quick_assignment_screen";
import { ReportScreen } from "./student/report/report_screen";
import { StudyMaterialScreen } from "./student/study_material/study_material_screen";
import { EventScreen } from "./student/upcoming_event/event_screen";
import { ChapterScreen } from "./syllabus/chapter_screen";
import { PDFSyllabusSectionScreen } from "./syllabus/pdf_syllabus_section_screen";
import { SyllabusState } from "./syllabus/syllabus_state";

// Each list that grows with the school, grown by the demo server's scale control: the screen draws
// the rows in view, not all of them, and tells how many there are.

const ADDED = 200;
/** More rows than a phone's screen shows at once (a grouped list's groups share the added rows). */
const LONG = 40;

/**
 * Replaced before each test. The callbacks in the table read it only when they run, so they get
 * the current harness and not the undefined value present while the table is built.
 */
let h: DemoHarness;

/**
 * The record handed to the administrator's summary sections, which take their student as a prop.
 * It is built anew on each call, so no two cases share one object.
 */
const aarav = () =>
  StudentDataModel.fromJson({
    StdUserName: "demo.student",
    StudentID: 1201,
    ClassID: 8,
    SectionID: 3,
    UserType: "S",
  });

/**
 * One row of the test table: the name fills "$name" in the test's title, and the user is signed in
 * before open is called.
 */
interface Case {
  name: string;
  user: string;
  /** Readies the state the screen reads (what the screen before it does), then the screen. */
  open: () => Promise<ReactNode> | ReactNode;
}

/**
 * This array is evaluated while the tests are collected, before any beforeEach has run. Whatever
 * needs the harness or the registry must therefore stay inside open.
 */
const cases: Case[] = [
  {
    name: "the account ledger",
    user: "demo.student",
    open: () => {
      // Set before the element is returned, so the first render already finds the flag on.
      registry.get(AccountState).getIsSummary = true;
      return <AccountScreen />;
    },
  },
  { name: "behaviour records", user: "demo.student", open: () => <BehaviourScreen /> },
  { name: "online classes (student)", user: "demo.student", open: () => <OnlineClassScreen /> },
  { name: "quick assignments", user: "demo.student", open: () => <StudentQuickAssignmentScreen /> },
  { name: "blog posts (student)", user: "demo.student", open: () => <BlogScreen /> },
  { name: "blog posts (administrator)", user: "demo.admin", open: () => <AdminBlogScreen /> },
  { name: "gallery albums (student)", user: "demo.student", open: () => <GalleryScreen /> },
  {
    name: "gallery photos (student)",
    user: "demo.student",
    open: async () => {
      const gallery = registry.get(GalleryState);
      // Assigning the context is what starts the album load here, and an assignment returns
      // nothing to await, hence the polling on the next line.
      gallery.getContext = h.context;
      await waitFor(() => expect(gallery.albumList.length).toBeGreaterThan(0));
      // The photo screen gets no album as a prop and reads it from the state. Without the wait
      // above, the list could still be empty and this would select undefined.
      gallery.selectedAlbum = gallery.albumList[0];
      return <PhotoScreen />;
    },
  },
  { name: "gallery albums (administrator)", user: "demo.admin", open: () => <AdminGalleryAlbumListScreen /> },
  {
    name: "gallery photos (administrator)",
    user: "demo.admin",
    open: async () => {
      const gallery = registry.get(AdminGalleryState);
      gallery.context = h.context;
      // The album list's opening, which reads the signed-in record.
      await gallery.init();
      // The album opened in the state and the albumId prop below must name the same album, here
      // "11".
      await gallery.openAlbum("11");
      return <AdminGalleryPhotoListScreen albumId="11" />;
    },
  },
  { name: "events of the month", user: "demo.student", open: () => <EventScreen /> },
  { name: "jobs", user: "demo.student", open: () => <JobScreen /> },
  {
    name: "the FAQ",
    user: "demo.student",
    open: () => {
      registry.get(FAQState).context = h.context;
      return <FAQScreen />;
    },
  },
  {
    name: "syllabus chapters",
    user: "demo.student",
    open: async () => {
      const syllabus = registry.get(SyllabusState);
      syllabus.context = h.context;
      // Awaited before the chapters are requested, so that the preparation has finished by the
      // time the list loads.
      await syllabus.pdfInit();
      await syllabus.getChapterListFromAPI("43");
      return <ChapterScreen />;
    },
  },
  {
    name: "syllabus PDFs",
    user: "demo.student",
    open: async () => {
      const syllabus = registry.get(SyllabusState);
      syllabus.context = h.context;
      await syllabus.pdfInit();
      // The same preparation as for the chapters, but this fills the PDF list that the other
      // syllabus screen shows.
      await syllabus.allPDFSyllabusAPICall("43");
      return <PDFSyllabusSectionScreen />;
    },
  },
  { name: "study material", user: "demo.student", open: () => <StudyMaterialScreen /> },
  {
    name: "class-wise attendance of the month",
    user: "demo.student",
    open: () => {
      // This screen takes no props, so the student's ID has to reach it through the state; the
      // yearly screen in the next case gets the same ID as a prop.
      registry.get(ClassWiseState).getUserId = "1201";
      return <ClassWiseScreen />;
    },
  },
  {
    name: "class-wise attendance of the year",
    user: "demo.student",
    open: () => {
      // The yearly screen is given only a user ID, so the kind of attendance is chosen in the
      // state before it renders.
      registry.get(AttendanceState).attendanceType = AttendanceEnum.classWise;
      return <AllAttendanceScreen userId="1201" />;
    },
  },
  { name: "report cards", user: "demo.student", open: () => <ReportScreen /> },
  ...(
    [
      ["leave notes", SummaryDashboardLeave],
      ["suggestions", SummaryDashboardSuggestion],
      ["notices", SummaryDashboardNotification],
      ["the ledger", SummaryDashboardAccount],
      ["report cards", SummaryDashboardReport],
    ] as const
  ).map(([what, Section]) => ({
    name: `a student's summary: ${what}`,
    user: "demo.admin",
    // Each pair above becomes one case: "leave notes" gives the title "a student's summary: leave
    // notes". The "as const" keeps every pair a tuple, so Section is typed as a component and not
    // as a string or component.
    open: () => <Section studentData={aarav()} />,
  })),
];

beforeEach(async () => {
  // Must come first, since the scale request below goes through this harness's server.
  h = demoHarness();
  // States are shared through the registry; without this, rows or choices from the previous case
  // could satisfy the next one.
  registry.clear();
  // Sent before any sign-in or screen load, so the first answer a screen receives already holds
  // the added rows.
  await h.server.app.request("/__test/scale", { method: "POST", body: JSON.stringify({ rows: ADDED }) });
});
afterEach(() => endDemoHarness());

describe("a long list draws the rows in view and tells how many there are", () => {
  it.each(cases)("$name", async ({ user, open }) => {
    await signInAsDemo(user);
    // Some callbacks return a node and others a promise of one; await accepts both.
    renderKit(await open());
    // A row that says it is one of the long list's.
    const row = await waitFor(
      () => {
        const rows = screen.queryAllByRole("listitem");
        // A row without the attribute counts as 0, because Number(null) is 0. With LONG at 40, a
        // row announcing 12 is passed over and one announcing 200 is taken, so short lists on the
        // same screen do no harm.
        const long = rows.find((r) => Number(r.getAttribute("aria-setsize")) >= LONG);
        // Throwing makes waitFor try again. If the time runs out, the message lists the sizes that
        // were found, which tells an empty screen from one whose lists are too short.
        if (!long)
          throw new Error(
            `no row of a long list among ${rows.length}: ${rows.map((r) => r.getAttribute("aria-setsize")).join(",")}`,
          );
        return long;
      },
      { timeout: 20_000 },
    );
    // The search starts at the parent, so the row itself can't match; it finds the nearest
    // enclosing list, whether marked by role or a plain ul.
    const list = row.parentElement?.closest('[role="list"], ul') as HTMLElement;
    const drawn = within(list).getAllByRole("listitem");
    // The first row must announce the same total as the row found, which ties the count below to
    // the long list.
    expect(Number(drawn[0].getAttribute("aria-setsize"))).toBe(Number(row.getAttribute("aria-setsize")));
    // The total is at least 40 and the drawn rows must be fewer than 40, so at least one row is
    // left out. Drawing 15 of 200 passes; drawing all 200 fails.
    expect(drawn.length).toBeLessThan(LONG);
  });
});
