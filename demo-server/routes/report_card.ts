// The student's report cards ("api/report-card"): the seeded terms, with documents the demo serves
// itself (a PDF and a web page under /demo/viewer/).
import { type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { schoolId } from "../seed/reference.ts";
import { sampleReportCards } from "../seed/samples.ts";

const DOCUMENTS: Record<string, string> = {
  P: "/demo/viewer/report-card.pdf",
  H: "/demo/viewer/report-card.html",
};

const reportCards = (ctx: DemoContext) => {
  const b = ctx.body;
  const lack = missing(b, "SchID", "MemID", "TermID");
  if (lack) return refuse(lack);
  if (str(b.SchID) !== schoolId) return refuse("School not found.", 404);
  const rows = sampleReportCards
    .filter((r) => String(r.UserID) === str(b.MemID))
    .filter((r) => str(b.TermID) === "-1" || String(r.ReportID) === str(b.TermID))
    .map((r) => ({ ...r, ReportUrl: DOCUMENTS[r.ReportFlag] ?? DOCUMENTS.H }));
  return ok("ReportCardLst", rows);
};

export function registerReportCard(api: DemoApi): void {
  api.post("api/report-card", reportCards);
}
