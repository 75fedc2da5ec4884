// The demo school's buses and who rode them: two active buses (one without students yet) and one
// out of service; the first bus's students have marks on the two days before today.
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { adDateFromDayNumber, nepalToday } from "./events.ts";

export interface DemoBus {
  BusID: number;
  /** One seeded bus has no name at all. */
  BusName?: string;
  TrackingID: string;
  DriverName: string;
  DriverContact: string;
  ClientID: number;
  TrackUser: string;
  TrackPwd: string;
  IsActive: string;
}

export interface DemoBusRider {
  UserID: number;
  RollNo: string;
  FullName: string;
  Class: string;
}

export interface DemoBusMark {
  IsPicked: string;
  PickedTime: string;
  IsDrop: string;
  DropTime: string;
}

export interface BusData {
  buses: DemoBus[];
  riders: Map<number, DemoBusRider[]>;
  /** "busId|yyyy-MM-dd" to the marks of each rider by user id. */
  marks: Map<string, Map<number, DemoBusMark>>;
}

export function markKey(busId: number, adDate: string): string {
  return `${busId}|${adDate}`;
}

const bus = (
  BusID: number,
  BusName: string,
  DriverName: string,
  DriverContact: string,
  IsActive: string,
): DemoBus => ({
  BusID,
  BusName,
  TrackingID: `86${String(BusID).padStart(13, "0")}`,
  DriverName,
  DriverContact,
  ClientID: 7,
  TrackUser: `qx41-bus${BusID}`,
  TrackPwd: `demo-track-${BusID}`,
  IsActive,
});

function noName(b: DemoBus): DemoBus {
  const { BusName: _, ...rest } = b;
  return rest;
}

export type TrackerDevice = "moving" | "parked" | "empty" | "refused" | "letters";

/** What each bus's tracking device reports at the demo tracker. */
export function deviceKind(busId: number): TrackerDevice {
  switch (busId) {
    case 4:
      return "parked";
    case 6:
      return "refused";
    case 7:
      return "letters";
    case 8:
      return "empty";
    default:
      return "moving";
  }
}

export function seedBus(moment: number = Date.now()): BusData {
  const buses = [
    bus(1, "Bus 1 - Koteshwor", "Shyam Karki", "9841000001", "1"),
    bus(2, "Bus 2 - Bhaktapur", "Mohan Basnet", "9841000002", "1"),
    bus(3, "Bus 3 - Lalitpur", "Kiran Maharjan", "9841000003", "0"),
    // Out of service, each with a tracking device of its own kind (see the demo tracker).
    bus(4, "Bus 4 - Thimi", "Ramesh Thapa", "9841000004", "0"),
    noName(bus(5, "", "Hari Lama", "9841000005", "0")),
    bus(6, "Bus 6 - Sanepa", "Suman Rai", "9841000006", "0"),
    bus(7, "Bus 7 - Balaju", "Dipak Magar", "9841000007", "0"),
    bus(8, "Bus 8 - Chabahil", "Nabin Shah", "9841000008", "0"),
  ];
  const riders = new Map<number, DemoBusRider[]>([
    [
      1,
      [
        { UserID: 1201, RollNo: "1", FullName: "Aarav Shrestha", Class: "Grade 8 A" },
        { UserID: 1202, RollNo: "2", FullName: "Bipana KC", Class: "Grade 8 A" },
        { UserID: 1211, RollNo: "1", FullName: "Eshan Tamang", Class: "Grade 8 B" },
        { UserID: 1101, RollNo: "1", FullName: "Anisha Gurung", Class: "Grade 5 Rose" },
      ],
    ],
    [2, []],
    [3, [{ UserID: 1301, RollNo: "1", FullName: "Gaurav Joshi", Class: "Grade 9 A" }]],
  ]);
  const marks = new Map<string, Map<number, DemoBusMark>>();
  const today = adDayNumber(nepalToday(moment));
  for (const back of [1, 2]) {
    const day = formatYmd(adDateFromDayNumber(today - back));
    const m = new Map<number, DemoBusMark>();
    for (const [i, r] of (riders.get(1) ?? []).entries()) {
      // One rider was absent each day; one came to school but went home another way.
      if (i === back) continue;
      const dropped = i !== 3;
      m.set(r.UserID, {
        IsPicked: "Y",
        PickedTime: `07-${String(30 + i * 4).padStart(2, "0")}-10`,
        IsDrop: dropped ? "Y" : "N",
        DropTime: dropped ? `16-${String(10 + i * 3).padStart(2, "0")}-45` : "",
      });
    }
    marks.set(markKey(1, day), m);
  }
  return { buses, riders, marks };
}
