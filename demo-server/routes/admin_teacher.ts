/*
 * Answers "api/admin/teacher" with staff lists, all under the "teachingres" key. The flag picks
 * the list, and each handler runs the school check first: a refusal is returned as it is, and only
 * its absence lets the list be built. Teachers come from the shared "reference" slice joined with
 * sample details, while administrators and non-teaching staff come from module data.
 */
import { byFlag, type DemoApi, type DemoContext, ok, str } from "../core.ts";
import { schoolId, seedReference } from "../seed/reference.ts";
import { sampleNonTeachingStaff, sampleTeachers } from "../seed/samples.ts";
import { demoAccounts } from "../seed/school.ts";
import { schoolRefusal } from "./school_check.ts";

// The school's teachers (as the reference lists name them) and its non-teaching staff.
const teachers = (ctx: DemoContext) =>
  ctx.store.slice("reference", seedReference).teachers.map((t) => {
    // A teacher with no sample entry still stays in the list; the details the reference lacks
    // become empty strings.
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

// The school's administrators, from the demo accounts.
const admins = () =>
  demoAccounts
    .filter((a) => a.schoolId === schoolId && a.record.UserType === "A")
    .map((a) => ({
      TeacherID: Number(a.record.UserID),
      Image: str(a.record.UserImage),
      TeacherUsername: a.userName,
      TeacherName: str(a.record.FullName),
      Gender: "",
      Address: str(a.record.TempAddress),
      Phone: str(a.record.Phone),
    }));

// Every member of staff: teachers, administrators and non-teaching staff, as one list.
const allStaff = (ctx: DemoContext) => [
  ...teachers(ctx),
  ...admins(),
  ...sampleNonTeachingStaff.map((s) => ({
    TeacherID: s.StaffID,
    Image: s.Image,
    TeacherUsername: s.StaffUsername,
    TeacherName: s.StaffName,
    Gender: s.Gender,
    Address: s.Address,
    Phone: s.Phone,
  })),
];

function guard(ctx: DemoContext) {
  return schoolRefusal(ctx.body, "UserID");
}

export function registerAdminTeacher(api: DemoApi): void {
  api.post(
    "api/admin/teacher",
    byFlag({
      ST: (ctx) => guard(ctx) ?? ok("teachingres", teachers(ctx)),
      // These rows keep their own field names, such as StaffID and StaffName, while "S" renames
      // them to TeacherID and TeacherName so that its merged list has one shape.
      SS: (ctx) => guard(ctx) ?? ok("teachingres", [...sampleNonTeachingStaff]),
      SA: (ctx) => guard(ctx) ?? ok("teachingres", admins()),
      S: (ctx) => guard(ctx) ?? ok("teachingres", allStaff(ctx)),
    }),
  );
}
