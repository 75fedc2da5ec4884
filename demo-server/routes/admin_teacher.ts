import { byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { schoolId, seedReference } from "../seed/reference.ts";
import { sampleNonTeachingStaff, sampleTeachers } from "../seed/samples.ts";

// The school's teachers (as the reference lists name them) and its non-teaching staff.
const teachers = (ctx: DemoContext) =>
  ctx.store.slice("reference", seedReference).teachers.map((t) => {
    const extra = sampleTeachers.find((s) => s.TeacherID === t.UserID);
    return {
      TeacherID: t.UserID,
      Image: extra?.Image ?? "",
      TeacherUsername: extra?.TeacherUsername ?? "",
      TeacherName: t.FullName,
      Gender: extra?.Gender ?? "",
      Address: extra?.Address ?? "",
      Phone: extra?.Phone ?? "",
    };
  });

function guard(ctx: DemoContext) {
  const lack = missing(ctx.body, "SchID", "UserID");
  if (lack) return refuse(lack);
  if (str(ctx.body.SchID) !== schoolId) return refuse("School not found.", 404);
  return null;
}

export function registerAdminTeacher(api: DemoApi): void {
  api.post(
    "api/admin/teacher",
    byFlag({
      ST: (ctx) => guard(ctx) ?? ok("teachingres", teachers(ctx)),
      SS: (ctx) => guard(ctx) ?? ok("teachingres", [...sampleNonTeachingStaff]),
    }),
  );
}
