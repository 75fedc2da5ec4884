// Routines published as files ("api/attach-routine" "S"): "B" lists every kind for a class and
// section, "C" only the class routines. Any class and section gets files, named after it.
import { byFlag, type DemoApi, type DemoContext, ok, refuse, str } from "../core.ts";
import { seedReference } from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";

const FILES = "/demo/attachments";

/**
 * Ids without a reference entry don't fail: class "42" becomes "Class 42" and an unknown section
 * shows its id. Section ids are matched together with the class, so a section of another class
 * doesn't lend its name.
 */
function routineFiles(classId: string, sectionId: string) {
  const ref = seedReference();
  const className = ref.classes.find((c) => String(c.ClassID) === classId)?.ClassName ?? `Class ${classId}`;
  const section =
    ref.sections.find((s) => String(s.ClassID) === classId && String(s.SectionID) === sectionId)
      ?.SectionName ?? sectionId;
  const row = (RoutineID: number, Type: string, Title: string, Term: string, file: string) => ({
    RoutineID,
    Class: className,
    Section: section,
    Term,
    Attachment: `${FILES}/${file}`,
    Title,
    Type,
  });
  // The names go into the Class and Section fields and into the titles of the "Class" rows; the
  // file paths stay the same for every class.
  return [
    row(1, "Exam", "Second Terminal Examination", "Second Term", "second-terminal-routine.pdf"),
    row(2, "Class", `${className} ${section} First Term`, "First Term", "class-8a-routine-first-term.pdf"),
    row(3, "Exam", "Unit Test", "", "unit-test-routine.pdf"),
    row(4, "Class", `${className} ${section} Weekly`, "", "class-8a-routine.pdf"),
    row(5, "Extra", "Saturday Extra Classes", "", "extra-class-routine.pdf"),
  ];
}

const list = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = schoolRefusal(b, "ClassID", "SectionID", "RoutineType");
  if (no) return no;
  // Both ids must be plain digits, so an empty choice or a list's placeholder text is refused
  // before it could end up as a name.
  if (!/^\d+$/.test(str(b.ClassID)) || !/^\d+$/.test(str(b.SectionID)))
    return refuse("Choose a class and a section.");
  const rows = routineFiles(str(b.ClassID), str(b.SectionID));
  switch (str(b.RoutineType)) {
    case "B":
      return ok("RoutineLst", rows);
    // Keeps the rows by their Type, which leaves RoutineID 2 and 4 of the five.
    case "C":
      return ok(
        "RoutineLst",
        rows.filter((r) => r.Type === "Class"),
      );
    default:
      return refuse("Invalid RoutineType.");
  }
};

export function registerAttachRoutine(api: DemoApi): void {
  api.post("api/attach-routine", byFlag({ S: list }));
}
