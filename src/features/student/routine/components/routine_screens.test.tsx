/*
 * Renders the class and exam routine screens against a fake transport and checks what a user would
 * find on the page. Setup renews the database, the registry and the login before each test, so
 * rows and state instances don't carry over. Replies, and the date preference where a test depends
 * on it, must be in place before the render, because mounting a screen starts its load. The
 * assertions then wait for the page to settle.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../../app_config/state_registry";
import { LoginDataModel } from "../../../../core/models/login_model";
import { DatabaseHelper } from "../../../../core/services/database/database_helper";
import { setFetch } from "../../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../../core/services/session/login_dbhelper";
import { writePref } from "../../../../core/services/sharepreference/shared_pref";
import { adWeekdayNumber, localDay } from "../../../../core/utils/calendar_days";
import { renderKit } from "../../../../core/widgets/kit_test_utils";
import { serve as fakeServe } from "../../../../test/fake_transport";
import { setAssetLoader } from "../weekday_api";
import { ClassRoutineScreen } from "./class_routine_screen";
import { ExamRoutineScreen } from "./exam_routine_screen";

type Reply = Record<string, unknown>;

function serve(answer: { C?: Reply; E?: Reply }): void {
  // The request's RoutineType picks the reply, "C" for the class routine and "E" for the exams. A
  // type that a test leaves out is answered with status 400, so a test has to name both when both
  // loads should succeed.
  fakeServe((body) => answer[body.RoutineType as "C" | "E"] ?? { StatusCode: 400, Message: "No." });
}

/**
 * The id joins day and period: day 3 gives 302 for period "2" and 310 for period "10", so ids
 * don't repeat within the week below. The period itself stays text, as the ordering check needs.
 */
const period = (weekDay: number, p: string, extra: Reply = {}): Reply => ({
  RoutineID: weekDay * 100 + Number(p),
  WeekDay: weekDay,
  Period: p,
  StartTime: "10:00 AM",
  EndTime: "10:45 AM",
  Subject: `Subject ${weekDay}.${p}`,
  SubTeacher: "Sita Sharma",
  RoomNo: "8A",
  IsBreak: "N",
  OnlineClass: "N",
  ClassID: 8,
  SectionID: 3,
  ...extra,
});

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  // The screens take their state from the registry, so without this a test could start on a
  // RoutineState already filled by the one before.
  registry.clear();
  setAssetLoader(async () => ({ weekday: [] }));
  // Class "8" and section "3" match the ClassID and SectionID that period() puts in its rows; the
  // two names are what the exam cards print.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({
      SchID: "QX41",
      UserID: "1201",
      UserName: "demo.student",
      UserType: "S",
      ClassID: "8",
      SectionID: "3",
      ClassName: "Grade 8",
      SectionName: "A",
    }),
  );
});
afterEach(() => {
  setFetch(null);
  setAssetLoader(null);
  vi.useRealTimers();
});

/**
 * Four periods on each of seven days make 28 rows. Period "10" is sent first but has to show last,
 * and sorting as text would put it right after "1". The lower-case "l" checks that the break code
 * is read in either case.
 */
const week = [1, 2, 3, 4, 5, 6, 7].flatMap((d) => [
  period(d, "10", { Subject: `Last ${d}` }),
  period(d, "2"),
  period(d, "1"),
  period(d, "3", { IsBreak: "l" }),
]);

describe("ClassRoutineScreen", () => {
  it("in AD starts the strip on the device's today and shows today's periods in period order", async () => {
    await writePref("datePreference", true);
    serve({ C: { RoutineLst: week, StatusCode: 200 } });
    renderKit(<ClassRoutineScreen />);
    const today = localDay();
    const strip = await screen.findByRole("group", { name: "Week days" });
    const buttons = within(strip).getAllByRole("button");
    expect(buttons).toHaveLength(7);
    // The seven buttons can be on the page before a day is selected, so the pressed state is
    // waited for rather than read at once.
    await waitFor(() => expect(buttons[0]).toHaveAttribute("aria-pressed", "true"));
    // Read as it shows: the day, then its weekday.
    expect(buttons[0]).toHaveAccessibleName(new RegExp(`^${today.day} `));
    // Four is one day's share of the 28 rows, so this count also shows that the other weekdays are
    // left out.
    await waitFor(() => expect(screen.getAllByTestId("routine-period")).toHaveLength(4));
    const periods = screen.getAllByTestId("routine-period").map((p) => p.textContent);
    // Today's number has to be on the same scale of 1 to 7 as the weekDay of the rows. Working it
    // out here lets the test pass on whatever day it runs.
    const n = adWeekdayNumber(today);
    expect(periods[0]).toContain(`Subject ${n}.1`);
    expect(periods[1]).toContain(`Subject ${n}.2`);
    // The third row is the break, recognised by its note because a break shows no subject. "Last"
    // in fourth place is period 10, which proves that periods are ordered as numbers.
    expect(periods[2]).toContain("Long Break");
    expect(periods[3]).toContain(`Last ${n}`);
    expect(periods[3]).toContain(" Period  10");
  });

  it("a tapped day shows that weekday's periods; the BS strip marks only Saturday", async () => {
    await writePref("datePreference", false);
    serve({ C: { RoutineLst: week, StatusCode: 200 } });
    renderKit(<ClassRoutineScreen />);
    await waitFor(() => expect(screen.getAllByTestId("routine-period")).toHaveLength(4));
    const strip = screen.getByRole("group", { name: "Week days" });
    const buttons = within(strip).getAllByRole("button");
    const saturdays = buttons.filter((b) => b.textContent?.endsWith("Sat"));
    expect(saturdays).toHaveLength(1);
    // The colour comes from the computed style because it is set through a style sheet class and
    // not on the element itself. The first paragraph in the button is the one measured.
    const labelColor = (b: HTMLElement | undefined) =>
      getComputedStyle(b?.querySelector("p") as Element).color;
    // Today's button is drawn selected whatever its weekday.
    if (saturdays[0].getAttribute("aria-pressed") !== "true")
      expect(labelColor(saturdays[0])).toBe("rgb(213, 0, 0)");
    const sunday = buttons.find((b) => b.textContent?.endsWith("Sun"));
    expect(labelColor(sunday)).not.toBe("rgb(213, 0, 0)");
    await userEvent.click(buttons[3]);
    expect(buttons[3]).toHaveAttribute("aria-pressed", "true");
    // The test doesn't fix which weekday the fourth button has, so the last three letters of its
    // text are turned into the routine's number, with Sunday as 1. "Wed" has index 3 and gives 4,
    // so "Subject 4.1" is expected.
    const weekday = (buttons[3].textContent ?? "").slice(-3);
    const n = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"].indexOf(weekday) + 1;
    // The rows of the day shown before may still be on the page right after the click, hence the
    // wait for the new first period.
    await waitFor(() =>
      expect(screen.getAllByTestId("routine-period")[0]).toHaveTextContent(`Subject ${n}.1`),
    );
  });

  it("a failed load lifts the cover and says why", async () => {
    // The status says success but the list is a text, so the failure comes from reading the reply.
    // Calling fakeServe directly gives the same reply to requests of either type.
    fakeServe(() => ({ RoutineLst: "broken", StatusCode: 200 }));
    renderKit(<ClassRoutineScreen />);
    // The sheet says why, and so does the page under it, never "No Data Found.".
    expect(await screen.findByRole("dialog", { name: "SORRY" })).toHaveTextContent("Something goes wrong.");
    await waitFor(() => expect(document.querySelector("[data-loading-cover]")).toBeNull());
    // The open sheet hides the page beneath it from accessibility queries, so the alert is found
    // only with the hidden option.
    expect(screen.getByRole("alert", { hidden: true })).toHaveTextContent("Something goes wrong.");
    expect(screen.queryByText("No Data Found.")).toBeNull();
  });
});

describe("ExamRoutineScreen", () => {
  const paper = (id: number, termId: number, term: string, date: string, subject: string): Reply => ({
    RoutineID: id,
    TermID: termId,
    Shift: "Morning",
    Week: "Sunday",
    Term: term,
    Subject: subject,
    StartTime: "8:00 AM",
    EndTime: "11:00 AM",
    RoomNo: "Hall A",
    ExamDate: date,
  });

  it("shows the first term's papers and switches terms from the tabs", async () => {
    await writePref("datePreference", true);
    serve({
      C: { RoutineLst: [], StatusCode: 200 },
      E: {
        RoutineLst: [
          paper(1, 10, "Final", "2027-03-01T00:00:00", "Science"),
          paper(2, 2, "First Term", "2026-07-02T00:00:00", "Nepali"),
          paper(3, 2, "First Term", "2026-07-01T00:00:00", "English"),
        ],
        StatusCode: 200,
      },
    });
    renderKit(<ExamRoutineScreen />);
    const tabs = await screen.findAllByRole("tab");
    // Three papers in two terms give two tabs. "Final" is sent first and has id 10, yet it must
    // come after id 2, so neither the order of the reply nor sorting the ids as text would pass.
    expect(tabs.map((t) => t.textContent)).toEqual(["First Term", "Final"]);
    await waitFor(() => expect(screen.getAllByTestId("exam-card")).toHaveLength(2));
    const cards = screen.getAllByTestId("exam-card");
    // English is sent last but its exam is a day before the Nepali one, and it has to lead the
    // term.
    expect(cards[0]).toHaveTextContent("English");
    expect(cards[0]).toHaveTextContent("July 01");
    expect(cards[0]).toHaveTextContent("Class Grade 8, Section A");
    await userEvent.click(tabs[1]);
    // The count falls from two to one, so the papers of the tapped term replace those shown before
    // and aren't added to them.
    await waitFor(() => expect(screen.getAllByTestId("exam-card")).toHaveLength(1));
    expect(screen.getByTestId("exam-card")).toHaveTextContent("Science");
    expect(screen.getByTestId("exam-card")).toHaveTextContent("March 01");
  });

  it("in BS the exam day is the BS day and month", async () => {
    await writePref("datePreference", false);
    serve({
      C: { RoutineLst: [], StatusCode: 200 },
      E: { RoutineLst: [paper(1, 1, "First Term", "2026-06-15T00:00:00", "English")], StatusCode: 200 },
    });
    renderKit(<ExamRoutineScreen />);
    // The BS text has the day before the month, the reverse of "July 01" in AD, and the year is
    // cut off.
    expect(await screen.findByTestId("exam-card")).toHaveTextContent("01 Ashadh");
  });

  it("an empty routine shows the no-data text instead of tabs", async () => {
    serve({ C: { RoutineLst: [], StatusCode: 200 }, E: { RoutineLst: [], StatusCode: 200 } });
    renderKit(<ExamRoutineScreen />);
    // Tabs are missing while the load still runs, too, so the checks below mean something only
    // after the cover has gone.
    await waitFor(() => expect(document.querySelector("[data-loading-cover]")).toBeNull());
    expect(screen.getByText("No Data Found.")).toBeInTheDocument();
    expect(screen.queryByRole("tab")).toBeNull();
  });
});
