import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import TitleIcon from "@mui/icons-material/Title";
import { Box, Button, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { LeaveListModel } from "../../../core/models/leave/leave_model";
import { darkAmber, greenColor, grey, redAccentDark } from "../../../core/theme/colors";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import type { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { LeaveListWidget } from "../../../core/widgets/leave_list_widget";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";

// Amber, green and red dark enough for the badge's white text.
const STATUS_COLOURS: Record<string, string> = { PENDING: darkAmber, APPROVED: greenColor };

/** The badge colour of a status: amber pending, green approved, red anything else. */
export function statusColour(status: string): string {
  return STATUS_COLOURS[status.toUpperCase()] ?? redAccentDark;
}

/** A stored BS day in the user's calendar; a day that cannot be read is shown as sent. */
function shownDay(bs: string, isAD: boolean): string {
  try {
    return isAD
      ? ZuboDateConverter.engDateFormatToMonthDay(ZuboDateConverter.nepaliDateToEnglishDate(bs))
      : ZuboDateConverter.nepaliDateToMonthDay(bs);
  } catch {
    return bs;
  }
}

/** "From / To" of a card: one day when both are the same. */
export function leaveRange(row: LeaveListModel, isAD: boolean): string {
  if (row.from.toLowerCase() === row.to.toLowerCase()) return `${shownDay(row.from, isAD)} `;
  return `${shownDay(row.from, isAD)}  to  ${shownDay(row.to, isAD)}`;
}

/** The status badge in a card's top right corner; leave colours unless given others. */
export function StatusBadge({ status, color = statusColour(status) }: { status: string; color?: string }) {
  return (
    <Box
      sx={{
        position: "absolute",
        top: 0,
        right: 0,
        px: "10px",
        py: "3px",
        borderTopRightRadius: "12px",
        borderBottomLeftRadius: "12px",
        bgcolor: color,
        color: "#ffffff",
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {status}
    </Box>
  );
}

export const cardSx = {
  position: "relative",
  bgcolor: "#ffffff",
  borderRadius: "12px",
  border: `1px solid ${grey[200]}`,
  boxShadow: "0 2px 6px rgba(0,0,0,0.06)",
  p: "12px",
  display: "flex",
  flexDirection: "column",
  gap: "10px",
} as const;

/** Who decided and what they said, under a dotted line; nothing when neither is known. */
export function DecisionLines({ by, byLabel, remarks }: { by: string; byLabel: string; remarks: string }) {
  if (by === "" && remarks === "") return null;
  return (
    <>
      <CustomDottedDivider />
      <Box sx={{ display: "flex", gap: "12px", flexWrap: "wrap" }}>
        {by !== "" ? (
          <LeaveListWidget icon={PersonOutlinedIcon} color="#3949ab" label={byLabel} value={by} />
        ) : null}
        {remarks !== "" ? (
          <LeaveListWidget icon={DescriptionOutlinedIcon} color="#6d4c41" label="Remarks" value={remarks} />
        ) : null}
      </Box>
    </>
  );
}

/**
 * One leave note: its status badge, dates, type, reason and length, then who decided it; a pending
 * note slides to its "Delete" when a delete is offered.
 */
export function LeaveCard({
  row,
  isAD,
  badge,
  rangeLabel,
  above,
  extra,
  footer,
  onDelete,
}: {
  row: LeaveListModel;
  isAD: boolean;
  badge: string;
  rangeLabel: string;
  above?: string | null;
  extra?: ReactNode;
  footer?: ReactNode;
  onDelete?: () => void;
}) {
  const card = (
    <Box component="article" aria-label={row.title} sx={cardSx}>
      <StatusBadge status={badge} />
      <LeaveListWidget
        icon={CalendarMonthOutlinedIcon}
        color="#1976d2"
        label={rangeLabel}
        value={leaveRange(row, isAD)}
      />
      <LeaveListWidget icon={TitleIcon} color="#8e24aa" label="Leave Type" value={row.title} />
      <LeaveListWidget
        icon={DescriptionOutlinedIcon}
        color="#00897b"
        label="Reason"
        value={row.description}
      />
      <LeaveListWidget
        icon={TimerOutlinedIcon}
        color="#f4511e"
        label="Duration"
        value={`${row.noOfDays} day(s)`}
      />
      {extra}
      <DecisionLines by={row.approvedBy} byLabel="Approved By" remarks={row.approvedRemarks} />
      {footer}
    </Box>
  );
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      {above ? (
        <Typography sx={{ fontSize: 11, color: grey[700], pb: "4px", pl: "4px" }}>{above}</Typography>
      ) : null}
      {onDelete && row.isApproved.toUpperCase() === "PENDING" ? (
        <Slidable
          extentRatio={0.5}
          actions={ConstantSlidableStyle.customSlidableAction("#d32f2f", onDelete, "Delete")}
        >
          {card}
        </Slidable>
      ) : (
        card
      )}
    </Box>
  );
}

/** The VERIFY button of a pending card or row. */
export function VerifyButton({ onTap }: { onTap: () => void }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
      <Button variant="contained" size="small" onClick={onTap} sx={{ fontWeight: 600 }}>
        VERIFY
      </Button>
    </Box>
  );
}

/**
 * The body of an "UPDATE" sheet: the remark, checked at each change and at each button (blanks
 * only count as empty), then "REJECTED" and "APPROVED", each running only with a remark.
 */
export function RemarkReviewBody({
  remark,
  onDecision,
}: {
  remark: TextEditingController;
  onDecision: (approved: boolean) => void;
}) {
  const [error, setError] = useState<string | null>(null);
  const check = () => {
    const failed = remark.text.trim() === "" ? "* Required" : null;
    setError(failed);
    return failed === null;
  };
  const decide = (approved: boolean) => {
    if (check()) onDecision(approved);
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", pt: "10px", pb: "6px" }}>
      <RequiredTextField
        label="Remark(s)"
        hint="Enter Remark(s)"
        controller={remark}
        errorText={error}
        onChanged={check}
        autoFocus
      />
      <CustomButton
        label="APPROVED"
        onTap={() => decide(true)}
        cancelLabel="REJECTED"
        onCancel={() => decide(false)}
        showCancel
      />
    </Box>
  );
}
