/*
 * Renders the table with a single row and checks that its scrolling box can be found by name and
 * reached with the keyboard.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AttendReportDataModel } from "../model/check_attend_model";
import { AttendanceTable } from "./attendance_table";

describe("the month's attendance table", () => {
  it("scrolls in a named box a keyboard can focus", () => {
    const rows = [
      AttendReportDataModel.fromJson({ AttenID: 1, AttenDay: "1", CheckIn: "09:58", CheckOut: "16:02" }),
    ];
    render(<AttendanceTable rows={rows} label="Month report" />);
    // Box and table carry the same label, so the role tells them apart.
    const box = screen.getByRole("region", { name: "Month report" });
    expect(box).toHaveAttribute("tabindex", "0");
    expect(box).toContainElement(screen.getByRole("table", { name: "Month report" }));
  });
});
