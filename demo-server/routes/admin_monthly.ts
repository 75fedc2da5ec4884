// The administrator's monthly summaries ("api/admin/summary"): "CLASS_SECTION" answers a month's
// figures of every section for one topic, "STUDENT" one section's students. Two classes share the
// name "Grade 9" (a second building's Grade 9 has its own id), so the app must keep them apart.
import { type Body, byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { classNameOf, seedReference } from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";

const TOPICS = ["ATTENDANCE", "ACCOUNT", "ONLINECLASS", "LEAVENOTE", "NOTIFICATION"];

/** A second class named like another, with a section of its own. */
const TWIN = { ClassID: 19, Class: "Grade 9", SectionID: 91, Section: "East" };

function check(b: Body): Body | null {
  const no = schoolRefusal(b, "UserID", "DFlag", "Values");
  if (no) return no;
  if (!TOPICS.includes(str(b.DFlag))) return refuse("Invalid DFlag.");
  if (!/^(0[1-9]|1[0-2])$/.test(str(b.Values))) return refuse("Values must be a month id.");
  return null;
}

/** Figures that differ by month and section, written as the school's server writes them. */
function figure(month: string, id: number, salt: number): number {
  return ((Number(month) * 7 + id * 3 + salt) % 23) + 1;
}

const classSection = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = check(b);
  if (bad) return bad;
  const month = str(b.Values);
  const ref = seedReference();
  const sections = ref.sections.map((s) => ({
    ClassID: s.ClassID,
    Class: classNameOf(ref, s.ClassID),
    SectionID: s.SectionID,
    Section: s.SectionName,
  }));
  const rows = [...sections, TWIN].map((s) => {
    const n = (salt: number) => String(figure(month, s.SectionID, salt));
    return {
      ...s,
      CPresentCt: n(1),
      CAbsentCt: n(2),
      SPresentCt: n(3),
      SAbsentCt: n(4),
      CDrAmt: `${n(5)}000.00`,
      CCrAmt: `${n(6)}000.00`,
      SDrAmt: `${n(7)}00.00`,
      SCrAmt: `${n(8)}00.00`,
      CNoOfClass: n(9),
      SNoOfClass: n(10),
      CNoOfLeave: n(11),
      SNoOfLeave: n(12),
      CNoOfNot: n(13),
      SNoOfNot: n(14),
    };
  });
  return ok("referencelst", rows);
};

const students = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = check(b);
  if (bad) return bad;
  const lack = missing(b, "ClassID", "SectionID");
  if (lack) return refuse(lack);
  const month = str(b.Values);
  const topic = str(b.DFlag);
  const rows = seedReference()
    .students.filter((s) => String(s.ClassID) === str(b.ClassID) && String(s.SectionID) === str(b.SectionID))
    .map((s) => {
      const a = figure(month, s.StudentID, 1);
      const second = topic === "ATTENDANCE" ? String(30 - a) : topic === "ACCOUNT" ? `${a * 50}.00` : "";
      return {
        ClassID: s.ClassID,
        Class: "",
        SectionID: s.SectionID,
        Section: "",
        Image: "",
        MemID: s.StudentID,
        Gender: s.Gender,
        Address: s.Address,
        FullName: s.StdFullName,
        AVal: topic === "ACCOUNT" ? `${a * 100}.00` : String(a),
        BVal: second,
      };
    });
  return ok("referencelst", rows);
};

export function registerAdminMonthly(api: DemoApi): void {
  const earlier = api.posts.get("api/admin/summary");
  const mine = byFlag({ CLASS_SECTION: classSection, STUDENT: students });
  api.post("api/admin/summary", (ctx) => {
    const flag = str(ctx.body.Flag);
    if (flag === "CLASS_SECTION" || flag === "STUDENT" || !earlier) return mine(ctx);
    return earlier(ctx);
  });
}
