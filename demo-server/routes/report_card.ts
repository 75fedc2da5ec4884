// The student's report cards ("api/report-card"): the seeded terms, with documents the demo serves
// itself (a PDF and a web page under /demo/viewer/).
import { type Body, byFlag, type DemoApi, type DemoContext, grown, ok, refuse, str } from "../core.ts";
import { classNameOf, sectionNameOf, seedReference } from "../seed/reference.ts";
import { sampleReportCards } from "../seed/samples.ts";
import { schoolRefusal } from "./school_check.ts";

/**
 * Keyed by ReportFlag. All cards of one kind share the same document.
 */
const DOCUMENTS: Record<string, string> = {
  P: "/demo/viewer/report-card.pdf",
  H: "/demo/viewer/report-card.html",
};

const reportCards = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = schoolRefusal(b, "MemID", "TermID");
  if (no) return no;
  // Ids are compared as text because the body may carry them either way. TermID "-1" keeps every
  // row, and any other value is matched against ReportID. A ReportFlag without a document of its
  // own falls back to the web page.
  const rows = sampleReportCards
    .filter((r) => String(r.UserID) === str(b.MemID))
    .filter((r) => str(b.TermID) === "-1" || String(r.ReportID) === str(b.TermID))
    .map((r) => ({ ...r, ReportUrl: DOCUMENTS[r.ReportFlag] ?? DOCUMENTS.H }));
  // The callback renumbers by index so that grown rows stay distinct: index 0 gives ReportID
  // 100000 and a TermName ending in "#1".
  return ok(
    "ReportCardLst",
    grown(ctx.store, rows, (r, i) => ({ ...r, ReportID: 100_000 + i, TermName: `${r.TermName} #${i + 1}` })),
  );
};

export function registerReportCard(api: DemoApi): void {
  api.post("api/report-card", reportCards);
}

// The administrator's report cards ("api/admin/report-card"): one card per student of a section and
// term, PDFs and web pages, some shown to the student and some hidden. "AI" shows or hides one and
// answers the section's new list; one seeded card is locked and refuses the change.
const LOCKED_STUDENT = 1203;

/**
 * Term 2 and student 1203 give 21203. The ids stay unique only while student ids are below 10000,
 * as term 1 with student 11203 would give 21203 too.
 */
const cardId = (termId: number, studentId: number) => termId * 10000 + studentId;

/**
 * Holds "Y" or "N" for each card id. At first odd student ids are shown and even ones hidden. The
 * change handler writes into the returned map and later lists read it, so both must go through
 * this one slice.
 */
function allowed(ctx: DemoContext): Map<number, string> {
  return ctx.store.slice("admin_report_card", () => {
    const m = new Map<number, string>();
    for (const s of seedReference().students) {
      for (const t of seedReference().terms)
        m.set(cardId(t.TermID, s.StudentID), s.StudentID % 2 === 0 ? "N" : "Y");
    }
    return m;
  });
}

function sectionCards(ctx: DemoContext, b: Body) {
  const ref = seedReference();
  const term = ref.terms.find((t) => String(t.TermID) === str(b.TermID));
  // An unknown term answers with an empty list, not a refusal. A ClassID or SectionID that is not
  // a number becomes NaN, which equals nothing, and ends the same way.
  if (!term) return [];
  const classId = Number(str(b.ClassID));
  const sectionId = Number(str(b.SectionID));
  const className = classNameOf(ref, classId);
  const sectionName = sectionNameOf(ref, sectionId);
  return ref.students
    .filter((s) => s.ClassID === classId && s.SectionID === sectionId)
    .map((s) => {
      const id = cardId(term.TermID, s.StudentID);
      // Odd ids get the PDF and even ids the web page, so 1203 is a PDF that starts out shown.
      const flag = s.StudentID % 2 === 1 ? "P" : "H";
      return {
        ReportID: id,
        ClassName: className,
        section_name: sectionName,
        MemID: s.StudentID,
        FullName: s.StdFullName,
        TermName: term.TermName,
        ReportUrl: DOCUMENTS[flag],
        IsAllow: allowed(ctx).get(id) ?? "N",
        ReportFlag: flag,
      };
    });
}

function checkAdminBody(b: Body): Body | null {
  return schoolRefusal(b, "UserID", "ClassID", "SectionID", "TermID");
}

/**
 * A null from the check falls through to the list; a refusal is returned as it is.
 */
const adminList = (ctx: DemoContext) =>
  checkAdminBody(ctx.body) ?? ok("ReportCardLst", sectionCards(ctx, ctx.body));

const adminAllow = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = checkAdminBody(b);
  if (bad) return bad;
  const isAllow = str(b.IsAllow).toUpperCase();
  if (isAllow !== "Y" && isAllow !== "N") return refuse("IsAllow must be Y or N.");
  // Searching only the named section and term means a ReportID from elsewhere answers 404, even if
  // that card exists.
  const card = sectionCards(ctx, b).find((c) => String(c.ReportID) === str(b.ReportID));
  if (!card) return refuse("Report card not found.", 404);
  // Tested before the write below, so a refused change leaves the map as it was.
  if (card.MemID === LOCKED_STUDENT) return refuse("This report card is locked by the exam section.");
  allowed(ctx).set(card.ReportID, isAllow);
  // The rows are built again because the card found above still carries the old IsAllow.
  return ok(
    "ReportCardLst",
    sectionCards(ctx, b),
    isAllow === "Y" ? "Report card shown." : "Report card hidden.",
  );
};

export function registerAdminReportCard(api: DemoApi): void {
  api.post("api/admin/report-card", byFlag({ S: adminList, AI: adminAllow }));
}
