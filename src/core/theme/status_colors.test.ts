/*
 * Holds the status colours to two rules: each tested pair of ink and ground has enough contrast to
 * read, and screens that show the same status draw it in the same shade. The colours are taken
 * from the features' own functions and tables, not copied here, so a screen that drifts from
 * `statusColors` fails. The two tables work apart: the first rates colour pairs, the second
 * compares shades exactly.
 */
import { describe, expect, it } from "vitest";
import { statusColor as paymentStatusColor } from "../../features/admin/payment_report/payment_report_screen";
import { DONE_GREEN, NOT_DONE_RED } from "../../features/quick_assignment/quick_assignment_widgets";
import { assignmentStatusColor } from "../../features/student/assignment/assignment_state";
import { statusColour as leaveStatusColour } from "../../features/student/leave/leave_card";
import { statusColour as studentsStatusColour } from "../../features/teacher/assignment/component/teacher_submitted_assignment_list_screen";
import { ASSIGN_TYPE_COLOURS } from "../../features/teacher/assignment/teacher_assignment_state";
import { getStatusName } from "../../features/ticket/components/ticket_list_section";
import { contrast } from "../../test/contrast";
import { AssignmentEnum } from "../enum/assignment_enum";
import { grey, reviewStatusColor, statusColors } from "./colors";

// Chips and badges carry a letter or a word or two: too short for the browser audit to rate, so
// their colour pairs are checked here.

describe("the status colours", () => {
  // Each row is a name, the ink and the ground behind it. Pending is also tried on grey 100, a
  // harder case than white: a darker ground brings dark ink closer to it and lowers the ratio. The
  // status words come in mixed case, so the payment report's function has to accept "Pending",
  // "SUCCESS" and "failed" alike.
  it.each([
    ["an attendance chip's P: white on present", "#ffffff", DONE_GREEN],
    ["an attendance chip's A: white on absent", "#ffffff", NOT_DONE_RED],
    ["the payment report's Pending badge", "#ffffff", paymentStatusColor("Pending")],
    ["the payment report's Success badge", "#ffffff", paymentStatusColor("SUCCESS")],
    ["the payment report's Failed badge", "#ffffff", paymentStatusColor("failed")],
    ["white on pending", "#ffffff", statusColors.pending],
    ["white on done", "#ffffff", statusColors.done],
    ["white on refused", "#ffffff", statusColors.refused],
    ["pending as text on white", statusColors.pending, "#ffffff"],
    ["pending as text on the light grey page", statusColors.pending, grey[100]],
    ["done as text on white", statusColors.done, "#ffffff"],
    ["refused as text on white", statusColors.refused, "#ffffff"],
  ])("%s reads at 4.5:1", (_what, ink, ground) => {
    // 4.5:1 is the WCAG AA minimum for text of normal size; the lower 3:1 applies only to large
    // text, which chips and badges are not assumed to be.
    expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
  });

  // The expected shades come from the shared table, so changing a shade there needs no change
  // here, though the contrast cases above still have to pass.
  const { pending, done, refused } = statusColors;
  // The colour functions run while this table is built, before its tests start, so one that throws
  // stops the whole file from being collected. Unknown input falls differently by screen: the
  // student's assignment letter "X" gives the done shade, while `reviewStatusColor` gives refused
  // for whatever is neither pending nor approved. "Rejected" is upper-cased, matches neither name
  // and so ends as refused.
  it.each([
    ["a leave note's Pending badge", leaveStatusColour("Pending"), pending],
    ["the payment report's Pending badge", paymentStatusColor("PENDING"), pending],
    ["a help-desk ticket's Pending", getStatusName("P").color, pending],
    ["the teacher's students of an assignment: Pending", studentsStatusColour("Pending"), pending],
    ["the assignment list's Pending count", ASSIGN_TYPE_COLOURS[AssignmentEnum.pending], pending],
    ["the student's Pending assignment", assignmentStatusColor("P"), pending],
    ["the assignment list's Submitted count", ASSIGN_TYPE_COLOURS[AssignmentEnum.submitted], done],
    ["the assignment list's Approved count", ASSIGN_TYPE_COLOURS[AssignmentEnum.approved], done],
    ["the teacher's students of an assignment: Submitted", studentsStatusColour("Submitted"), done],
    ["the student's Submitted assignment", assignmentStatusColor("S"), done],
    // Any other letter reads "Submitted" too.
    ["the student's assignment of another letter", assignmentStatusColor("X"), done],
    ["the student's Approved assignment", assignmentStatusColor("A"), done],
    ["a leave note's APPROVED badge", leaveStatusColour("Approved"), done],
    ["the payment report's SUCCESS badge", paymentStatusColor("SUCCESS"), done],
    ["the student's Redo assignment", assignmentStatusColor("R"), refused],
    ["a leave note's REJECTED badge", leaveStatusColour("REJECTED"), refused],
    ["a suggestion's or the summary's REJECTED badge", reviewStatusColor("Rejected"), refused],
    ["the teacher's students of an assignment: Redo", studentsStatusColour("Redo"), refused],
  ])("%s is drawn in its status's one shade", (_where, shade, expected) => {
    // The strings are compared, not the colours they stand for: the same shade written in another
    // notation or letter case would fail.
    expect(shade).toBe(expected);
  });
});
