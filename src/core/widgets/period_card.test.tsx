/*
 * Holds the teacher's and the administrator's cards to the same expectations. One shared reply
 * goes through each model's own `fromJson` into its widget, and the kind code is the one thing a
 * test varies.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AdminRoutineDataModel } from "../../features/admin/routine/class_routine/admin_routine_model";
import { RoutineDataWidget } from "../../features/admin/routine/components/routine_data_widget";
import { DataWidget } from "../../features/teacher/class_routine/data_widget";
import { TeacherRoutineDataModel } from "../../features/teacher/class_routine/teacher_routine_model";
import { renderKit } from "./kit_test_utils";

// The teacher's and the administrator's routine periods, from rows as the server sends them: the
// teacher's kind comes as "IsBreak", the administrator's as "IsBreakID" with the break's name.
const reply = {
  Period: "3",
  StartTime: "10:00 AM",
  EndTime: "10:45 AM",
  Subject: "Science",
  SubTeacher: "Sita Sharma",
  RoomNo: "201",
  Class: "Grade 8",
  Section: "A",
};

const cards = {
  teacher: (kind: string) => (
    <DataWidget row={TeacherRoutineDataModel.fromJson({ ...reply, IsBreak: kind })} />
  ),
  // The break's name is filled for "L" alone; "N" and "E" send it empty.
  administrator: (kind: string) => (
    <RoutineDataWidget
      row={AdminRoutineDataModel.fromJson({ ...reply, IsBreakID: kind, IsBreak: kind === "L" ? "Long" : "" })}
      onDelete={() => {}}
    />
  ),
};

// Each entry is a name and a builder: the name fills the title, the builder makes the card.
describe.each(Object.entries(cards))("the %s's period", (_who, card) => {
  it("of a class: the subject, its room by number, the times and the period", () => {
    renderKit(card("N"));
    expect(screen.getByText("Science")).toBeInTheDocument();
    expect(screen.getByLabelText("Room 201")).toHaveTextContent("201");
    expect(screen.getByText("10:00 AM - 10:45 AM")).toBeInTheDocument();
    expect(screen.getByText("Period 3")).toBeInTheDocument();
  });

  it.each([
    ["E", "ECA"],
    ["L", "Break Time"],
  ])("of kind %s: %s and no room", (kind, title) => {
    renderKit(card(kind));
    expect(screen.getByText(title)).toBeInTheDocument();
    // The reply carries room 201 for these kinds too, so its absence shows that the card leaves
    // the room out, not that none was sent.
    expect(screen.queryByLabelText(/^Room/)).toBeNull();
  });
});
