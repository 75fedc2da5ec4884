/*
 * Builds the one-row answer of home counts. Students, teachers and notices are counted in store
 * slices, while administrators come from the fixed account list, narrowed to school QX41 and user
 * type "A".
 */
import { type DemoContext, ok } from "../core.ts";
import { seedNotifications } from "../seed/notification.ts";
import { seedReference } from "../seed/reference.ts";
import { demoAccounts } from "../seed/school.ts";

// The administrator's home counts, computed from the seeded school.
export const adminCounts = (ctx: DemoContext) => {
  const ref = ctx.store.slice("reference", seedReference);
  const notices = ctx.store.slice("notification", () => seedNotifications());
  const admins = demoAccounts.filter((a) => a.schoolId === "QX41" && a.record.UserType === "A");
  return ok("referencelst", [
    {
      StudentCt: ref.students.length,
      TeacherCt: ref.teachers.length,
      AdminCt: admins.length,
      NotificationCt: notices.notices.length,
    },
  ]);
};
