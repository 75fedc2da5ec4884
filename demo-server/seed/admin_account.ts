// The school's ledger for the administrator's account screens: fees charged (debits) and paid
// (credits) by the students of Grade 8 A and B over the last four months, with paisa, and today's
// receipts.
import { adDayNumber } from "../../src/core/utils/date_text.ts";
import { nepalToday } from "./events.ts";
import { seedReference } from "./reference.ts";

export interface DemoPosting {
  AccID: number;
  StudentID: number;
  Student: string;
  ClassID: number;
  SectionID: number;
  /** AD day number of the posting. */
  day: number;
  Particulars: string;
  /** Amounts as the school writes them, "0.00" for none. */
  Debit: string;
  Credit: string;
}

const FEES: Array<[number, string, string]> = [
  // days ago, particulars, amount
  [110, "Admission Fee", "5000.50"],
  [80, "Tuition Fee - Mangsir", "3500.25"],
  [50, "Tuition Fee - Poush", "3500.25"],
  [20, "Exam Fee", "750.10"],
];

export function seedAdminAccount(moment: number = Date.now()): DemoPosting[] {
  const today = adDayNumber(nepalToday(moment));
  const students = seedReference().students.filter((s) => s.ClassID === 8);
  const out: DemoPosting[] = [];
  let id = 7001;
  const post = (
    s: (typeof students)[number],
    back: number,
    Particulars: string,
    Debit: string,
    Credit: string,
  ) =>
    out.push({
      AccID: id++,
      StudentID: s.StudentID,
      Student: s.StdFullName,
      ClassID: s.ClassID,
      SectionID: s.SectionID,
      day: today - back,
      Particulars,
      Debit,
      Credit,
    });
  students.forEach((s, i) => {
    for (const [back, what, amount] of FEES) post(s, back, what, amount, "0.00");
    // Payments: each student paid part of the fees, some today.
    post(s, 95 - i, "Fee Received", "0.00", `${4000 + i * 250}.10`);
    post(s, 40 - i, "Fee Received", "0.00", `${2500 + i * 100}.20`);
    if (i % 2 === 0) post(s, 0, "Fee Received", "0.00", `${1200 + i * 50}.05`);
  });
  return out.sort((a, b) => a.day - b.day || a.AccID - b.AccID);
}
