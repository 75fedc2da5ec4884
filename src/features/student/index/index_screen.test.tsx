/*
 * Renders the student's whole home against a stored login and a fake server, and checks what the
 * user sees and can tap: the header card, quick access, the assignment and event strips, the
 * unseen notices banner and the empty texts. `beforeEach` stores the account and fills `replies`,
 * a map from request path to reply body. A test that needs other data changes the account, the map
 * or the shell's state before it renders, since the home starts its loads as it is drawn.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { formatYmd } from "../../../core/utils/date_text";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve as fakeServe } from "../../../test/fake_transport";
import { ButtonSheetState } from "../../bottom_nav/button_sheet_state";
import { LoginDatabaseHelper } from "../../validation/login/login_dbhelper";
import { addAdDays, localDay } from "../routine/routine_days";
import { setAssetLoader } from "../routine/weekday_api";
import { IndexScreen } from "./index_screen";

type Reply = Record<string, unknown>;

/**
 * Counts from today, so that "Today" and "7 day(s) left" hold on whichever day the tests run.
 */
const day = (offset: number) => formatYmd(addAdDays(localDay(), offset));

/**
 * `extra` is spread last and so overrides the defaults: `{ Point: "-1" }` replaces the "20" points
 * and leaves the other fields alone.
 */
const assignment = (id: number, deadlineOffset: number, extra: Reply = {}): Reply => ({
  AssignmentID: id,
  Title: `Task ${id}`,
  StNepaliDate: "2083-03-01",
  StEnglishDate: "2026-06-15",
  DeadLine: `${day(deadlineOffset)}T00:00:00`,
  Point: "20",
  Link: "",
  AssignStatus: "P",
  SubjectID: "1",
  Subject: "Science",
  ...extra,
});

const event = (id: number, extra: Reply = {}): Reply => ({
  EventID: id,
  Title: `Event ${id}`,
  Description: "About it",
  IsHoliday: "N",
  NepaliDate: "2083/03/01",
  EnglishDate: "2026-06-15",
  EventType: "Program",
  Banner: "",
  DaysRemaining: 3,
  Venue: "Hall",
  ...extra,
});

let replies: Record<string, Reply>;

// The database and the registry are emptied before the login is stored, so neither rows nor state
// objects of an earlier test reach the next one.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  setAssetLoader(async () => ({ weekday: [] }));
  await writePref("datePreference", true);
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({
      SchID: "QX41",
      SchName: "Himalaya Vidya Mandir",
      UserID: "1201",
      UserName: "demo.student",
      UserType: "S",
      FullName: "Aarav Shrestha",
      ClassName: "Grade 8",
      SectionName: "A",
      RollNo: "14",
      AttenStatus: "Present",
      Balance: "4500.00",
    }),
  );
  replies = {
    "api/slider": { SliderLst: [], StatusCode: 200 },
    "api/upcoming-event": {
      CalendarEventLst: [
        event(1, { DaysRemaining: 0, Banner: "/demo/a.png" }),
        event(2, { IsHoliday: "Y", Venue: "-1" }),
      ],
      StatusCode: 200,
    },
    "api/routine": { RoutineLst: [], StatusCode: 200 },
    "api/assignment": {
      AssignmentLst: [assignment(1, 0), assignment(2, 7, { Point: "-1" }), assignment(3, -2)],
      StatusCode: 200,
    },
  };
  // The map is read at the time of each request, so an entry replaced inside a test still takes
  // effect. A path without an entry gets a body with status 404.
  fakeServe((_, r) => replies[r.path] ?? { StatusCode: 404, Message: "Not Found" });
});
afterEach(() => {
  setFetch(null);
  setAssetLoader(null);
});

describe("IndexScreen", () => {
  it("shows the student's card, quick access, due assignments and coming events", async () => {
    renderKit(<IndexScreen />);
    const header = await screen.findByTestId("student-header");
    // The header is drawn before the account has been read, with an empty name, so the test waits
    // for the name before checking the other details.
    await within(header).findByText("Aarav Shrestha");
    expect(header).toHaveTextContent("Class Grade 8 (A)");
    expect(header).toHaveTextContent("Roll No. 14");
    expect(header).toHaveTextContent("Attendance : Present");
    expect(header).toHaveTextContent("Balance : 4500.00");
    expect(screen.getByText(/Fiscal Year/)).toBeInTheDocument();

    for (const label of ["Assignment", "Attendance", "Syllabus", "Leave", "Routine", "Report"]) {
      expect(screen.getByRole("button", { name: label })).toBeInTheDocument();
    }
    expect(screen.queryByText("You have some unseen recent notification.")).toBeNull();

    // The server sends three assignments, due in 0, 7 and -2 days. The one two days overdue gets
    // no card, and the caption's count leaves it out as well.
    await waitFor(() => expect(screen.getAllByTestId("due-assignment")).toHaveLength(2));
    expect(screen.getByText("(2)")).toBeInTheDocument();
    const [today, week] = screen.getAllByTestId("due-assignment");
    expect(today).toHaveTextContent("Today");
    expect(today).toHaveTextContent("Total Points: 20");
    expect(week).toHaveTextContent("7 day(s) left");
    // The second assignment has a `Point` of "-1", which stands for no points to show.
    expect(week).not.toHaveTextContent("Total Points");
    expect(week).toHaveTextContent("Resources");

    await waitFor(() => expect(screen.getAllByTestId("upcoming-event")).toHaveLength(2));
    const [first, holiday] = screen.getAllByTestId("upcoming-event");
    // The first event has 0 days remaining and reads "TODAY"; the second is marked as a holiday
    // and keeps the default 3 days.
    expect(first).toHaveTextContent("⚫ Event");
    expect(first).toHaveTextContent("TODAY");
    expect(first).toHaveTextContent("English Date");
    expect(holiday).toHaveTextContent("⚫ Holiday");
    expect(holiday).toHaveTextContent("3 day(s) remaining");
    // A `Venue` of "-1" leaves the venue out, as "-1" does for an assignment's points.
    expect(holiday).not.toHaveTextContent("Venue");
    expect(screen.queryByTestId("slider")).toBeNull();
  });

  it("a card with a banner turns over when tapped and back when tapped again; one without does not", async () => {
    renderKit(<IndexScreen />);
    await waitFor(() => expect(screen.getAllByTestId("upcoming-event")).toHaveLength(2));
    const [withBanner, without] = screen.getAllByTestId("upcoming-event");
    // Only a card with a banner is a control: a toggle that turns it over.
    expect(within(without).queryByRole("button")).toBeNull();
    const turn = within(withBanner).getByRole("button", { name: "Banner of Event 1" });
    await userEvent.click(turn);
    expect(withBanner).toHaveAttribute("data-turned", "true");
    expect(turn).toHaveAttribute("aria-pressed", "true");
    expect(within(withBanner).getByRole("button", { name: "Preview banner" })).toBeInTheDocument();
    // The same button turns the card back, so the element found before the first tap must still be
    // in place after it.
    fireEvent.click(turn);
    expect(withBanner).toHaveAttribute("data-turned", "false");
  });

  it("'See all' of the events switches the shell to its events tab", async () => {
    renderKit(<IndexScreen />);
    await waitFor(() => expect(screen.getAllByTestId("upcoming-event")).toHaveLength(2));
    const seeAll = screen.getAllByRole("button", { name: "See all" });
    // Buttons are found in document order and the assignments come before the events on the home,
    // so index 1 is the events' button. Moving the sections would change which one is tapped.
    await userEvent.click(seeAll[1]);
    expect(registry.get(ButtonSheetState).currentIndex).toBe(1);
  });

  it("an unseen count shows the banner; an empty balance hides it; a lower-case status is red", async () => {
    // Stored over the login from `beforeEach`, and before rendering, so that the home reads this
    // account.
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({
        SchID: "QX41",
        UserID: "1201",
        UserType: "S",
        AttenStatus: "present",
        Balance: "",
      }),
    );
    registry.get(ButtonSheetState).notificationCount = "12";
    renderKit(<IndexScreen />);
    expect(await screen.findByText("You have some unseen recent notification.")).toBeInTheDocument();
    expect(screen.getByText("12")).toBeInTheDocument();
    const header = screen.getByTestId("student-header");
    await within(header).findByText("present");
    // The expected value is #d32f2f. The header compares the status with "Present" exactly, so
    // "present" in lower case falls to the red used for every other status.
    expect(getComputedStyle(within(header).getByText("present")).color).toBe("rgb(211, 47, 47)");
    expect(header).not.toHaveTextContent("Balance");
  });

  it("no assignments and no events show their own texts", async () => {
    // Both lists are emptied before the home is rendered; its requests would otherwise get the
    // default rows.
    replies["api/assignment"] = { AssignmentLst: [], StatusCode: 200 };
    replies["api/upcoming-event"] = { CalendarEventLst: [], StatusCode: 200 };
    renderKit(<IndexScreen />);
    expect(await screen.findByText("No Assignments Available")).toBeInTheDocument();
    expect(screen.getByText("No Upcomming Available")).toBeInTheDocument();
  });
});
