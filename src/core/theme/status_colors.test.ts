import { describe, expect, it } from "vitest";
import { statusColor as paymentStatusColor } from "../../features/admin/payment_report/payment_report_screen";
import { DONE_GREEN, NOT_DONE_RED } from "../../features/quick_assignment/quick_assignment_widgets";
import { badgeColor } from "../../features/student/assignment/assignment_card_widget";
import { statusColour as leaveStatusColour } from "../../features/student/leave/leave_card";
import { statusColour as studentsStatusColour } from "../../features/teacher/assignment/component/teacher_submitted_assignment_list_screen";
import { ASSIGN_TYPE_COLOURS } from "../../features/teacher/assignment/teacher_assignment_state";
import { getStatusName } from "../../features/ticket/components/ticket_list_section";
import { contrast } from "../../test/contrast";
import { AssignmentEnum } from "../enum/assignment_enum";
import { grey, statusColors } from "./colors";

// Chips and badges carry a letter or a word or two: too short for the browser audit to rate, so
// their colour pairs are checked here.

describe("the status colours", () => {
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
    expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ["a leave note's badge", leaveStatusColour("Pending")],
    ["the payment report's badge", paymentStatusColor("PENDING")],
    ["a help-desk ticket", getStatusName("P").color],
    ["the teacher's students of an assignment", studentsStatusColour("Pending")],
    ["the teacher's assignment counts", ASSIGN_TYPE_COLOURS[AssignmentEnum.pending]],
    ["the student's pending assignment card", badgeColor("P")],
  ])("%s draws Pending in the one pending shade", (_where, shade) => {
    expect(shade).toBe(statusColors.pending);
  });
});
