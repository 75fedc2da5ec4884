/*
 * Shows leave notes for a chosen day and status, and starts their deletion or review. The screen
 * draws from AdminLeaveState: the date field and the status box hand their new value to the state,
 * which fetches the list again, and the rows come back through leaveLst. A row's buttons open a
 * sheet first, and the request goes out from that sheet's callback.
 */
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import { Box } from "@mui/material";
import { memo, useCallback } from "react";
import { useScreenState } from "../../../app_config/use_app_state";
import type { LeaveListModel } from "../../../core/models/leave/leave_model";
import type { ScreenContext } from "../../../core/screen_context";
import { bsToday } from "../../../core/utils/bs_calendar";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { HalfDateField } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { fieldLineSx } from "../../../core/widgets/form_fields";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { LeaveListWidget } from "../../../core/widgets/leave_list_widget";
import { askToDelete, EmptyListPlace } from "../../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { LeaveCard, VerifyButton } from "../../student/leave/leave_card";
import { openLeaveReview } from "./admin_leave_review";
import { AdminLeaveState, LEAVE_STATUS_TYPES } from "./admin_leave_state";

/**
 * Nothing is sent here: the deletion is handed over as a callback. It reads the date and status
 * filters when it runs, while the note's id comes from the row that was tapped.
 */
function showDeleteSheet(state: AdminLeaveState, context: ScreenContext, row: LeaveListModel) {
  askToDelete(context, "You want to delete this leave note.", () => state.deleteLeaveFromAPI(row.leaveID));
}

/**
 * memo skips a row whose four props are unchanged by identity. That works only while the screen
 * passes the same handler functions on every render, so an inline arrow for onVerify or onDelete
 * would redraw the visible rows each time.
 */
const AdminLeaveRow = memo(function AdminLeaveRow({
  row,
  isAD,
  onVerify,
  onDelete,
}: {
  row: LeaveListModel;
  isAD: boolean;
  onVerify: (row: LeaveListModel) => void;
  onDelete: (row: LeaveListModel) => void;
}) {
  // Upper-casing makes "Pending" and "PENDING" count alike. Any other status leaves the footer
  // null, so an answered note offers no verify button.
  const pending = row.isApproved.toUpperCase() === "PENDING";
  return (
    <LeaveCard
      row={row}
      isAD={isAD}
      badge={row.isApproved.toUpperCase()}
      rangeLabel={row.from.toLowerCase() === row.to.toLowerCase() ? "Date" : "From / To"}
      extra={<LeaveListWidget icon={PersonOutlinedIcon} color="#5e35b1" label="Apply By" value={row.name} />}
      footer={pending ? <VerifyButton onTap={() => onVerify(row)} /> : null}
      onDelete={onDelete}
    />
  );
});

/** The school's leave notes of a day and a status: removal of pending ones and their answer. */
export function AdminLeaveScreen() {
  const { state, context } = useScreenState(AdminLeaveState);

  // Up to today; a dismissed picker keeps the day and sends nothing.
  const pick = async () => {
    const picker = new MyDatePicker(context);
    // The two calendars are bounded in their own terms: Date counts months from 0, so (2000, 0, 1)
    // is 1 January 2000, while the Nepali picker's first day is a BS date whose first month is 1.
    const picked = state.isEnglishDate
      ? await picker.englishDate({ date: new Date(2000, 0, 1), lastDate: new Date() })
      : await picker.nepaliDate({ firstDate: { year: 2000, month: 1, day: 1 }, lastDate: bsToday() });
    if (picked !== null) await state.onDatePicked(picked);
  };

  const rows = state.leaveLst;
  // Keeps one function for as long as state and context stay the same, which the memoised rows
  // depend on. Both are listed because the sheet acts on them.
  const onVerify = useCallback(
    (row: LeaveListModel) => openLeaveReview(state, context, row),
    [state, context],
  );
  const onDelete = useCallback(
    (row: LeaveListModel) => showDeleteSheet(state, context, row),
    [state, context],
  );
  // The loading view is added after the list instead of replacing it, so the list stays mounted
  // while a request runs.
  return (
    <ScreenFrame>
      <CustomAppBar title="Leave" />
      {/* The date and the status share the line equally; one under the other where they have no room. */}
      <Box sx={{ ...fieldLineSx, px: "16px", pt: "12px", flex: "none" }}>
        <HalfDateField
          label="Date"
          hint="Select Date"
          text={state.selectedDate.text}
          error={null}
          onTap={() => void pick()}
        />
        <LabelledDropDown<string>
          label="Status Type "
          hint="Select Status Type"
          rows={LEAVE_STATUS_TYPES}
          text={(s) => s}
          selected={(s) => s === state.selectedType.text}
          onChanged={(s) => void state.onStatusChanged(s)}
        />
      </Box>
      <VirtualList
        label="Leave notes"
        items={rows}
        // An id may repeat in a reply.
        itemKey={(row, i) => `${row.leaveID}-${i}`}
        estimateSize={280}
        gap={14}
        padding="12px 16px 40px"
        empty={<EmptyListPlace outcome={state.outcome} px="16px" />}
        renderItem={(row) => (
          <AdminLeaveRow row={row} isAD={state.isEnglishDate} onVerify={onVerify} onDelete={onDelete} />
        )}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
