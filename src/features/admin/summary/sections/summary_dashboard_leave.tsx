/*
 * Lists a student's leave notes and lets the viewer decide the pending ones. SummaryDashboardState
 * loads the notes and supplies the rows, and each row becomes a memoised card. VERIFY on a card
 * opens the update sheet, whose choice travels back as "Y" or "N" to the state together with the
 * leave id and the student id. The suggestion section opens the same sheet, so a change to
 * showUpdateSheet reaches both.
 */
import { Box, Typography } from "@mui/material";
import { memo, useCallback, useEffect } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import type { LeaveListModel } from "../../../../core/models/leave/leave_model";
import type { ScreenContext } from "../../../../core/screen_context";
import { grey, reviewStatusColor } from "../../../../core/theme/colors";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../../core/utils/zubo_date_converter";
import { MyButtomSheet } from "../../../../core/widgets/custom_dialog";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { CardLines, leaveLines } from "../../../student/leave/leave_card";
import { leaveAge } from "../../../student/leave/leave_screen";
import type { StudentDataModel } from "../student_data_model";
import { SummaryDashboardState } from "../summary_dashboard_state";
import { SectionFrame, StatusBadge, sectionCardSx } from "./section_frame";
import { UpdateListWidget } from "./update_list_widget";

/**
 * A date the converter throws on is shown as it came, so one odd value in a row does not break the
 * drawing of the list.
 */
function bsDay(date: string): string {
  try {
    return ZuboDateConverter.nepaliDateToMonthDay(date);
  } catch {
    return date;
  }
}

/** Opens the "UPDATE" sheet; its decisions go to `approve` with "Y" or "N". */
export function showUpdateSheet(context: ScreenContext, approve: (approval: string) => unknown): void {
  void new MyButtomSheet({
    title: "UPDATE",
    body: <UpdateListWidget onApprove={() => approve("Y")} onReject={() => approve("N")} />,
  }).show(context);
}

const LeaveCard = memo(function LeaveCard({
  row,
  onVerify,
}: {
  row: LeaveListModel;
  onVerify: (row: LeaveListModel) => void;
}) {
  // Upper-casing makes "Pending" and "PENDING" count alike. The result is the badge text, picks
  // its colour and decides on the button: "Pending" gives the badge "PENDING" with VERIFY,
  // "Approved" gives "APPROVED" without it.
  const status = row.isApproved.toUpperCase();
  const age = leaveAge(row.createdDate);
  return (
    <Box>
      {age ? (
        <Typography sx={{ fontSize: 11, color: grey[700], pb: "4px", pl: "4px" }}>{age}</Typography>
      ) : null}
      <Box component="article" aria-label={row.title} sx={sectionCardSx}>
        <StatusBadge text={status} color={reviewStatusColor(status)} />
        <CardLines lines={leaveLines(row, "From / To", `${bsDay(row.from)}  to  ${bsDay(row.to)}`)} />
        {status === "PENDING" ? <CustomButton label="VERIFY" onTap={() => onVerify(row)} /> : null}
      </Box>
    </Box>
  );
});

/** One student's leave notes, with the decision on each pending one. */
export function SummaryDashboardLeave({ studentData }: { studentData: StudentDataModel }) {
  const state = useAppState(SummaryDashboardState);
  const context = useScreenContext();
  const memberId = String(studentData.studentId);

  useEffect(() => {
    const t = setTimeout(() => void state.getLeaveNotesData(memberId), 0);
    return () => clearTimeout(t);
  }, [state, memberId]);

  // The callback keeps its identity while state, context and memberId stay the same. A fresh
  // function on each render would defeat the memo on LeaveCard and redraw every card in view.
  const verify = useCallback(
    (row: LeaveListModel) =>
      showUpdateSheet(context, (approval) => state.getLeaveNotesUpdate(approval, row.leaveID, memberId)),
    [state, context, memberId],
  );
  return (
    <SectionFrame
      title="Leave Notes"
      loading={state.isLoading}
      outcome={state.sectionOutcome}
      items={state.leaveLst}
      // A leave id may repeat in a reply.
      itemKey={(row, i) => `${row.leaveID}-${i}`}
      estimateSize={180}
      renderItem={(row) => <LeaveCard row={row} onVerify={verify} />}
    />
  );
}
