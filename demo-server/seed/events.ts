// The demo school's calendar: events and holidays around today, across this BS month and the next,
// so the demo always has some to come. Dates are set when the store is seeded.
import { adToBs, bsMonthLength, bsToAd, nepalTime } from "../../src/core/utils/bs_calendar.ts";
import { adDayNumber, type CalendarDate, formatYmd } from "../../src/core/utils/date_text.ts";

/**
 * Holds only the AD day; the BS date and the days remaining are worked out in eventRow when the
 * event is sent, so they can't drift from it.
 */
export interface DemoEvent {
  EventID: number;
  Title: string;
  Description: string;
  IsHoliday: "Y" | "N";
  EventType: string;
  Banner: string;
  Venue: string;
  /** The AD day of the event. */
  ad: CalendarDate;
}

interface Template {
  /**
   * Days from the seeding day, negative for the past. The list runs in ascending offset, and
   * seedEvents keeps that order, so its result is sorted by date.
   */
  offset: number;
  title: string;
  description: string;
  holiday: boolean;
  type: string;
  banner?: string;
  venue?: string;
}

// Days from today; the ones that fall outside this BS month and the next are left out.
const templates: Template[] = [
  {
    offset: -9,
    title: "Inter-House Quiz Contest",
    description: "Houses compete in general knowledge, science and current affairs rounds.",
    holiday: false,
    type: "Competition",
    venue: "Multipurpose Hall",
  },
  {
    offset: -3,
    title: "Public Holiday",
    description: "The school stays closed for the national holiday.",
    holiday: true,
    type: "Holiday",
  },
  {
    offset: 0,
    title: "Science Week Opening",
    description: "Opening of science week with student projects from Grades 6 to 10.",
    holiday: false,
    type: "Program",
    banner: "/demo/banner_science.png",
    venue: "School Auditorium",
  },
  {
    offset: 2,
    title: "Teachers' Training Day",
    description: "No classes for students; teachers attend the training workshop.",
    holiday: true,
    type: "Holiday",
  },
  {
    offset: 5,
    title: "Parent-Teacher Meeting",
    description: "Parents meet class teachers to talk about the first term's progress.",
    holiday: false,
    type: "Meeting",
    venue: "Classrooms",
  },
  {
    offset: 9,
    title: "Annual Sports Day",
    description: "Track events, football final and the house march-past. Wear the sports uniform.",
    holiday: false,
    type: "Sports",
    banner: "/demo/banner_sports.png",
    venue: "School Ground",
  },
  {
    offset: 14,
    title: "Festival Holiday",
    description: "The school stays closed for the festival.",
    holiday: true,
    type: "Holiday",
    banner: "/demo/banner_festival.png",
  },
  {
    offset: 19,
    title: "Educational Tour (Grade 8)",
    description: "A day trip to the National Museum and the Natural History Museum.",
    holiday: false,
    type: "Tour",
    banner: "/demo/banner_tour.png",
    venue: "Chhauni, Kathmandu",
  },
  {
    offset: 26,
    title: "Blood Donation Camp",
    description: "Organised by the school's Junior Red Cross Circle with the local blood bank.",
    holiday: false,
    type: "Program",
    venue: "Multipurpose Hall",
  },
  {
    offset: 33,
    title: "Second Terminal Examination Begins",
    description: "The examination routine is on the notice board and in the app.",
    holiday: false,
    type: "Exam",
    venue: "Examination Halls",
  },
  {
    offset: 40,
    title: "Weekend Holiday",
    description: "Extra holiday after the examination week.",
    holiday: true,
    type: "Holiday",
  },
];

/** The AD day with the given day number (days since 1970-01-01). */
export function adDateFromDayNumber(dayNumber: number): CalendarDate {
  // A day number times the milliseconds in a day is midnight UTC, so the fields must be read with
  // the UTC getters; local ones would give the previous day on a host west of Greenwich. Months
  // count from 0 in Date, hence the + 1: day number 31 gives 1970-02-01.
  const d = new Date(dayNumber * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Today's AD day in Nepal. */
export function nepalToday(moment: number = Date.now()): CalendarDate {
  // Nepal runs 5 hours 45 minutes ahead of UTC, so from 18:15 UTC its date is already the next
  // one. Taking the host's own date could put the seed a day off.
  const t = nepalTime(moment);
  return { year: t.year, month: t.month, day: t.day };
}

/**
 * Turns the window's ends and each event's day into day numbers, so that the comparison and the
 * offsets are plain integer arithmetic across both calendars.
 */
export function seedEvents(moment: number = Date.now()): DemoEvent[] {
  const today = nepalToday(moment);
  const bs = adToBs(today);
  const first = adDayNumber(bsToAd({ year: bs.year, month: bs.month, day: 1 }));
  // After month 12 comes month 1 of the following BS year.
  const next = bs.month === 12 ? { year: bs.year + 1, month: 1 } : { year: bs.year, month: bs.month + 1 };
  // BS months differ in length from year to year, so the last day is looked up for that very year
  // and month.
  const last = adDayNumber(bsToAd({ ...next, day: bsMonthLength(next.year, next.month) }));
  const base = adDayNumber(today);
  const out: DemoEvent[] = [];
  for (const t of templates) {
    const n = base + t.offset;
    // Both ends are included. Seeded on the 5th of a BS month, offset -9 falls in the month before
    // and is dropped, while -3 lands on the 2nd and stays.
    if (n < first || n > last) continue;
    // Ids are numbered from the events kept, not from the templates, so they run from 1 without
    // gaps. The same template can therefore get another id when seeded on another day: if offset
    // -9 is dropped, the -3 holiday becomes event 1.
    out.push({
      EventID: out.length + 1,
      Title: t.title,
      Description: t.description,
      IsHoliday: t.holiday ? "Y" : "N",
      EventType: t.type,
      Banner: t.banner ?? "",
      Venue: t.venue ?? "-",
      ad: adDateFromDayNumber(n),
    });
  }
  return out;
}

/** An event as the server sends it, with the days left counted from `today`. */
export function eventRow(e: DemoEvent, today: CalendarDate) {
  // DaysRemaining is 0 on the day itself and negative afterwards. As `today` is passed in on each
  // call, an event seeded 5 days ahead shows 3 two days later, although its stored date never
  // moves.
  return {
    EventID: e.EventID,
    Title: e.Title,
    Description: e.Description,
    IsHoliday: e.IsHoliday,
    NepaliDate: formatYmd(adToBs(e.ad), "/"),
    EnglishDate: formatYmd(e.ad),
    EventType: e.EventType,
    Banner: e.Banner,
    DaysRemaining: adDayNumber(e.ad) - adDayNumber(today),
    Venue: e.Venue,
  };
}
