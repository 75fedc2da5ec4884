// A test-only control that makes the school's long lists long (the bench measures screens with
// hundreds and thousands of rows). "POST /__test/scale" {"rows": N}; a reset undoes it.
// The added students are in Grade 8 A and the added teachers teach it (English), so the class's
// per-student sheets and its teacher pick-lists grow too; the added teachers have checked in
// today, so the staff's day report grows with them. The lists served from the seed as it stands
// (the staff page, galleries, blog posts, events, jobs, the demo student's own records and more)
// grow by N through `grown` (core.ts), each where its route serves it.
import type { Hono } from "hono";
import { type DemoStore, repeat } from "./core.ts";
import { seedAssignments } from "./seed/assignment.ts";
import { seedBus } from "./seed/bus.ts";
import { nepalToday } from "./seed/events.ts";
import { seedNotifications } from "./seed/notification.ts";
import { seedReference } from "./seed/reference.ts";
import { checkKey, type DemoCheck, seedStaffAttendance } from "./seed/staff_attendance.ts";

const LIMIT = 20_000;
const ADDED_CHECKS: readonly DemoCheck[] = [
  { CheckIn: "09:04:12 AM", CheckOut: "04:12:40 PM" },
  { CheckIn: "08:51:37 AM" },
  { CheckIn: "09:18:05 AM", CheckOut: "04:31:09 PM" },
];

/**
 * Fills the notice and assignment slices with `rows` rows each, copied from the seed's own, and
 * adds `rows` students to Grade 8 A and `rows` teachers (who teach it) to the school's lists, and
 * `rows` riders to the first bus, and today's check-ins of the added teachers.
 */
export function scaleLists(store: DemoStore, rows: number): void {
  const notices = seedNotifications();
  const general = notices.notices.filter((n) => n.UserID === null);
  const personal = notices.notices.filter((n) => n.UserID !== null);
  store.reset();
  // The lists served from the seed as it stands grow by the same count (`grown` in core.ts).
  store.slice("scale", () => ({ rows }));
  store.slice("notification", () => ({
    ...notices,
    notices: [
      ...personal,
      ...repeat(general, rows, (n, i) => ({
        ...n,
        NotificationID: 100_000 + i,
        Title: `${n.Title} #${i + 1}`,
      })),
      // The demo student's own, which the administrator's summary of that student lists too.
      ...repeat(
        personal.filter((n) => n.UserID === 1201),
        rows,
        (n, i) => ({ ...n, NotificationID: 300_000 + i, Title: `${n.Title} #${i + 1}` }),
      ),
    ],
  }));
  const reference = seedReference();
  const english =
    reference.subjects.find((x) => x.ClassID === 8 && x.SubjectName === "English")?.SubjectID ?? 0;
  store.slice("reference", () => ({
    ...reference,
    students: [
      ...reference.students,
      ...repeat(reference.students, rows, (st, i) => ({
        ...st,
        StudentID: 200_000 + i,
        StdUserName: `student.${i + 1}`,
        StdFullName: `${st.StdFullName} #${i + 1}`,
        ClassID: 8,
        SectionID: 3,
      })),
    ],
    teachers: [
      ...reference.teachers,
      ...repeat(reference.teachers, rows, (t, i) => ({
        ...t,
        UserID: 300_000 + i,
        FullName: `${t.FullName} #${i + 1}`,
        teaches: [{ ClassID: 8, SectionID: 3, SubjectID: english }],
      })),
    ],
  }));
  const bus = seedBus();
  const riders = bus.riders.get(1) ?? [];
  store.slice("bus", () => ({
    ...bus,
    riders: new Map([
      ...bus.riders,
      [
        1,
        [
          ...riders,
          ...repeat(riders, rows, (r, i) => ({
            ...r,
            UserID: 200_000 + i,
            FullName: `${r.FullName} #${i + 1}`,
          })),
        ],
      ],
    ]),
  }));
  const staff = seedStaffAttendance();
  const today = nepalToday();
  // Checked in on any day, the weekly holiday too; some not yet checked out.
  repeat(ADDED_CHECKS, rows, (c) => ({ ...c })).forEach((c, i) => {
    staff.checks.set(checkKey(300_000 + i, today), c);
  });
  store.slice("staffAttendance", () => staff);
  const assignments = seedAssignments();
  store.slice("assignment", () => ({
    ...assignments,
    // The teacher's and the administrator's views of the seed's assignments still find them.
    seedByStudent: assignments.byStudent,
    byStudent: new Map(
      [...assignments.byStudent].map(([key, list]) => [
        key,
        repeat(list, rows, (a, i) => ({ ...a, AssignmentID: 100_000 + i, Title: `${a.Title} #${i + 1}` })),
      ]),
    ),
  }));
}

export function registerScaleControl(app: Hono, store: DemoStore): void {
  app.post("/__test/scale", async (c) => {
    const { rows } = (await c.req.json().catch(() => ({}))) as { rows?: unknown };
    if (typeof rows !== "number" || !Number.isInteger(rows) || rows < 0 || rows > LIMIT) {
      return c.json({ ok: false, message: `rows must be a whole number from 0 to ${LIMIT}` }, 400);
    }
    scaleLists(store, rows);
    return c.json({ ok: true });
  });
}
