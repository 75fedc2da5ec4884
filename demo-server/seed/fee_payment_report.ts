// The demo school's recorded online fee payments, seeded around today so every report tab has
// rows: Khalti, eSewa and IME payments of two sections, in the letter cases servers send. Payments
// paid in the demo checkout join them (routes/payment_report.ts). Today's rows settle both ways:
// a Khalti and an eSewa payment the gateways completed, one Khalti still pending at the school but
// completed at Khalti, a failed Khalti payment, and an IME payment no gateway check knows.

import { nepalTime } from "../../src/core/utils/bs_calendar.ts";
import { formatYmd } from "../../src/core/utils/date_text.ts";

export interface RecordedPayment {
  UserID: number;
  ClassID: number;
  SectionID: number;
  /** Absent: a payer the school's records no longer name. */
  FullName?: string;
  /** Absent: a payment the server kept without its amount. */
  Amount?: number;
  Gateway: string;
  Status: string;
  /** "yyyy-MM-dd HH:mm:ss", Nepal time. */
  CreatedDate: string;
  /** Absent: a payment without the gateway's id. */
  TransID?: string;
  /** What the gateway holds when the school's record has not caught up with it (never sent). */
  AtGateway?: string;
}

/** The day `daysAgo` days before today in Nepal, at a clock time. */
export function daysAgoText(daysAgo: number, clock: string, now: number = Date.now()): string {
  const t = nepalTime(now - daysAgo * 86_400_000);
  return `${formatYmd(t)} ${clock}`;
}

const students: Record<number, [name: string, classId: number, sectionId: number]> = {
  1201: ["Aarav Shrestha", 8, 3],
  1202: ["Bipana KC", 8, 3],
  1203: ["Chirag Maharjan", 8, 3],
  1204: ["Diya Rai", 8, 3],
  1211: ["Eshan Tamang", 8, 4],
  1212: ["Fulmaya Lama", 8, 4],
};

type Row = [
  userId: number,
  daysAgo: number,
  clock: string,
  gateway: string,
  status: string,
  amount: number | null,
  trans: string | null,
];

const rows: Row[] = [
  [1203, 0, "09:15:00", "Khalti", "Success", 1500, "pidxKH0001"],
  [1204, 0, "10:02:30", "eSewa", "success", 2250.5, "REF0ES0002"],
  [1211, 0, "11:40:10", "IME", "PENDING", 800.25, "IME0000003"],
  [1212, 0, "12:05:45", "KHALTI", "failed", 1200, "pidxKH0004"],
  [1204, 2, "08:30:00", "eSewa", "Pending", 950.75, "REF0ES0005"],
  [1212, 5, "14:20:00", "Khalti", "SUCCESS", 3000, "pidxKH0006"],
  [1204, 9, "16:45:00", "Ime", "Success", 1750.1, "IME0000007"],
  [1202, 15, "09:00:00", "khalti", "Pending", 500.2, "pidxKH0008"],
  [1211, 28, "13:10:00", "ESEWA", "Failed", 4200, "REF0ES0009"],
  [1203, 33, "10:30:00", "eSewa", "Success", 100.1, "REF0ES0010"],
  [1204, 47, "11:11:11", "Khalti", "success", 200.2, "pidxKH0011"],
  [1203, 61, "15:00:00", "IME", "failed", 650, "IME0000012"],
  [1212, 75, "09:45:00", "eSewa", "SUCCESS", 1800.4, "REF0ES0013"],
  [1202, 88, "12:00:00", "Khalti", "Success", 2700, "pidxKH0014"],
  // The demo student's own payments: two on one day, one long ago.
  [1201, 60, "10:15:00", "ESEWA", "Success", 3500, "REF0ES0018"],
  [1201, 30, "09:05:12", "KHALTI", "Success", 3000, "pidxKH0019"],
  [1201, 30, "16:40:03", "CONNECT_IPS", "Success", 500.5, "pidxKH0020"],
  [1201, 200, "11:00:00", "ESEWA", "Success", 1200, "REF0ES0021"],
  [1202, 20, "12:00:00", "MOBILE_BANKING", "Success", 45000, "pidxKH0022"],
  // One row of each gap a school's records show.
  [1203, 1, "10:10:10", "Khalti", "Success", 1100, null],
  [1211, 3, "09:09:09", "eSewa", "Pending", null, "REF0ES0016"],
];

export function seedFeePaymentReport(now: number = Date.now()): RecordedPayment[] {
  const out: RecordedPayment[] = rows.map(([userId, daysAgo, clock, Gateway, Status, amount, trans]) => {
    const [name, ClassID, SectionID] = students[userId];
    return {
      UserID: userId,
      ClassID,
      SectionID,
      FullName: name,
      ...(amount === null ? {} : { Amount: amount }),
      Gateway,
      Status,
      CreatedDate: daysAgoText(daysAgo, clock, now),
      ...(trans === null ? {} : { TransID: trans }),
    };
  });
  // A payer without a name on record, whose payment the school still holds as pending while Khalti
  // completed it: the one a settlement check brings up to date.
  out.push({
    UserID: 1211,
    ClassID: 8,
    SectionID: 4,
    Amount: 450.5,
    Gateway: "Khalti",
    Status: "Pending",
    CreatedDate: daysAgoText(0, "13:30:00", now),
    TransID: "pidxKH0017",
    AtGateway: "Success",
  });
  return out;
}
