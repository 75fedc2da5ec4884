/*
 * Renders the attendance widgets and checks what a reader would see: the day row in both
 * calendars, the wording of each status letter, and the subject tile that opens and closes.
 * Records are built with fromJson from the server's field names, so its mapping is exercised as
 * well. Unreadable months and dates are included to fix what is shown in their place.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { AttendanceEnum, SubjectwiseAttendanceDataModel } from "./attendance_model";
import { AttendListSection, SubjectwiseMonthlyDataList, statusText } from "./attendance_widgets";

describe("AttendListSection", () => {
  // A BS date is split at "/" and an AD date at "-". Month 13 gets no name, so its line starts at
  // the comma.
  it.each([
    ["a BS day", "2081/02/04", false, "04", "Jestha,  2081"],
    ["an AD day", "2024-05-17", true, "17", "May,  2024"],
    ["a month that is no month", "2081/13/04", false, "04", ",  2081"],
  ])("shows %s", (_name, date, isAD, day, line) => {
    renderKit(
      <ul>
        <AttendListSection date={date} day="Sunday" status="P" type={AttendanceEnum.classWise} isAD={isAD} />
      </ul>,
    );
    const row = screen.getByRole("listitem");
    expect(row).toHaveTextContent(day);
    // The raw textContent is compared because the library's default matching collapses the two
    // spaces after the comma.
    expect(screen.getByText((_t, el) => el?.tagName === "P" && el.textContent === line)).toBeInTheDocument();
    expect(row).toHaveTextContent("Present");
  });

  // Case does not matter, and whatever is neither P nor N, the empty text included, reads as
  // Absent.
  it.each([
    ["p", "Present"],
    ["n", "Not Taken"],
    ["a", "Absent"],
    ["X", "Absent"],
    ["", "Absent"],
  ])("reads the letter %j as %s", (letter, text) => {
    expect(statusText(letter)).toBe(text);
  });
});

describe("SubjectwiseMonthlyDataList", () => {
  const records = ["English", "Science"].map((subject) =>
    SubjectwiseAttendanceDataModel.fromJson({ AttendDate: "2081/02/04", AttenStatus: "p", Subject: subject }),
  );

  it("starts collapsed and opens to one row per subject", async () => {
    renderKit(
      <SubjectwiseMonthlyDataList date="2081/02/04" day="Sunday" expanded={false} records={records} />,
    );
    const tile = screen.getByRole("button", { expanded: false });
    expect(tile).toHaveTextContent("Jestha, 2081");
    await userEvent.click(tile);
    expect(screen.getByRole("button", { expanded: true })).toBeInTheDocument();
    const rows = screen.getAllByRole("listitem");
    // The age depends on the day the test runs, so only its "AGO" is matched between subject and
    // status.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringMatching(/^English.*AGO.*Present$/),
      expect.stringMatching(/^Science.*AGO.*Present$/),
    ]);
  });

  it("a date that cannot be read shows the row without its age", () => {
    const bad = [SubjectwiseAttendanceDataModel.fromJson({ AttendDate: "soon", Subject: "Art" })];
    renderKit(<SubjectwiseMonthlyDataList date="soon" day="" expanded records={bad} />);
    // The anchored pattern proves that nothing stands between the subject and the status: sinceDay
    // catches the failed conversion and returns an empty text.
    expect(screen.getByRole("listitem")).toHaveTextContent(/^ArtAbsent$/);
  });
});
