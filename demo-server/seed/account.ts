// The demo students' fee accounts: twelve months of the BS year with what was charged and paid,
// the ledger postings behind them, and the monthly statement files the school publishes.
import { bsToday } from "../../src/core/utils/bs_calendar.ts";
import { BS_MONTH_FULL_NAMES } from "../../src/core/utils/nepali_date_time.ts";

const MONTHLY_FEE = 3500;

/** Paid in each month, by user id: the demo student owes 4500 at the end, the second has an advance. */
const paidByMonth: Readonly<Record<number, readonly number[]>> = {
  1201: [3500, 3500, 3500, 3500, 3500, 3500, 3500, 3500, 3500, 3000, 3000, 0],
  1202: [45000, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
};

const money = (n: number) => n.toFixed(2);
const pad = (n: number) => String(n).padStart(2, "0");

export interface AccountPosting {
  AccID: number;
  Date: string;
  Particulars: string;
  Debit: string;
  Credit: string;
  UserID: number;
}

export function hasAccount(userId: number): boolean {
  return paidByMonth[userId] !== undefined;
}

/** The months of this BS year, each carrying in what the months before left. */
export function monthlyRows(userId: number, year = bsToday().year) {
  const paid = paidByMonth[userId] ?? [];
  let carried = 0;
  return paid.map((credit, i) => {
    const balance = carried + MONTHLY_FEE - credit;
    const row = {
      Year: String(year),
      MonthID: String(i + 1),
      Month: BS_MONTH_FULL_NAMES[i],
      Day: 1,
      Advanced: money(Math.max(-carried, 0)),
      Dues: money(Math.max(carried, 0)),
      Debit: money(MONTHLY_FEE),
      Credit: money(credit),
      Balance: money(balance),
      UserID: userId,
    };
    carried = balance;
    return row;
  });
}

/** The postings of the year before and this one, oldest first. */
export function postings(userId: number, year = bsToday().year): AccountPosting[] {
  const out: AccountPosting[] = [];
  let id = userId * 1000;
  const paid = paidByMonth[userId] ?? [];
  out.push({
    AccID: ++id,
    Date: `${year - 1}/12/15`,
    Particulars: "Annual exam fee",
    Debit: money(1200),
    Credit: "0.00",
    UserID: userId,
  });
  out.push({
    AccID: ++id,
    Date: `${year - 1}/12/25`,
    Particulars: "Fee paid at the counter",
    Debit: "0.00",
    Credit: money(1200),
    UserID: userId,
  });
  paid.forEach((credit, i) => {
    out.push({
      AccID: ++id,
      Date: `${year}/${pad(i + 1)}/01`,
      Particulars: `Monthly fee of ${BS_MONTH_FULL_NAMES[i]}`,
      Debit: money(MONTHLY_FEE),
      Credit: "0.00",
      UserID: userId,
    });
    if (credit > 0) {
      out.push({
        AccID: ++id,
        Date: `${year}/${pad(i + 1)}/10`,
        Particulars: "Fee paid at the counter",
        Debit: "0.00",
        Credit: money(credit),
        UserID: userId,
      });
    }
  });
  return out;
}

export interface DemoStatement {
  AccountID: number;
  MemID: number;
  /** BS year and month number of the statement. */
  Year: number;
  MonthID: number;
  /** "P" a PDF file, "H" a web page. */
  ReportFlag: "P" | "H";
  IsAllow: "Y" | "N";
  CreatedDate: string;
}

export interface StatementData {
  statements: DemoStatement[];
}

/** Statements of the last three months of the year before and the first months of this one. */
export function seedStatements(): StatementData {
  const y = bsToday().year;
  const statements: DemoStatement[] = [];
  let id = 500;
  for (const memId of [1201, 1202]) {
    for (const [year, month, flag] of [
      [y - 1, 11, "P"],
      [y - 1, 12, "H"],
      [y, 1, "P"],
      [y, 2, "H"],
      [y, 3, "P"],
    ] as const) {
      statements.push({
        AccountID: ++id,
        MemID: memId,
        Year: year,
        MonthID: month,
        ReportFlag: flag,
        // The second student's newest statement is held back from the student.
        IsAllow: memId === 1202 && month === 3 ? "N" : "Y",
        CreatedDate: `${year}/${pad(month)}/28`,
      });
    }
  }
  return { statements };
}
