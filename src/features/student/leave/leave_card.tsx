import type { SvgIconComponent } from "@mui/icons-material";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import TitleIcon from "@mui/icons-material/Title";
import { Box, Button, Typography } from "@mui/material";
import { memo, type ReactNode, useState } from "react";
import type { LeaveListModel } from "../../../core/models/leave/leave_model";
import { grey, reviewStatusColor } from "../../../core/theme/colors";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import type { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { LeaveListWidget } from "../../../core/widgets/leave_list_widget";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";

/** The badge colour of a status: pending, approved, or refused for anything else. */
export function statusColour(status: string): string {
  return reviewStatusColor(status);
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
        // In a narrow card (a phone at 200 % zoom) it would lie over the first line: it takes a row of its own.
        "@container (max-width: 300px)": {
          position: "static",
          alignSelf: "flex-end",
          mt: "-12px",
          mr: "-12px",
        },
      }}
    >
      {status}
    </Box>
  );
}

export const cardSx = {
  position: "relative",
  containerType: "inline-size",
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

/** One label-and-value line of a record card. */
export interface CardLine {
  icon: SvgIconComponent;
  color: string;
  label: string;
  value: string;
}

/** A card's lines, in order. */
export function CardLines({ lines }: { lines: readonly CardLine[] }) {
  return lines.map((line) => <LeaveListWidget key={line.label} {...line} />);
}

/** A leave note's lines: its dates under `rangeLabel`, its type, reason and length. */
export function leaveLines(row: LeaveListModel, rangeLabel: string, range: string): CardLine[] {
  return [
    { icon: CalendarMonthOutlinedIcon, color: "#1976d2", label: rangeLabel, value: range },
    { icon: TitleIcon, color: "#8e24aa", label: "Leave Type", value: row.title },
    { icon: DescriptionOutlinedIcon, color: "#00897b", label: "Reason", value: row.description },
    { icon: TimerOutlinedIcon, color: "#f4511e", label: "Duration", value: `${row.noOfDays} day(s)` },
  ];
}

/**
 * One record a member sent and the school decides on (a leave note, a suggestion): `above` it the
 * time it was sent, then its status badge, its lines, `children`, who decided it and what they
 * said, and `footer`. With `onDelete` the card slides to its "Delete".
 */
export function RecordCard({
  title,
  status,
  badgeColor,
  lines,
  decision,
  above,
  children,
  footer,
  onDelete,
}: {
  title: string;
  status: string;
  badgeColor?: string;
  lines: readonly CardLine[];
  decision: { by: string; byLabel: string; remarks: string };
  above?: string | null;
  children?: ReactNode;
  footer?: ReactNode;
  onDelete?: (() => void) | null;
}) {
  const card = (
    <Box component="article" aria-label={title} sx={cardSx}>
      <StatusBadge status={status} color={badgeColor} />
      <CardLines lines={lines} />
      {children}
      <DecisionLines {...decision} />
      {footer}
    </Box>
  );
  return (
    <Box>
      {above ? (
        <Typography sx={{ fontSize: 11, color: grey[700], pb: "4px", pl: "4px" }}>{above}</Typography>
      ) : null}
      {onDelete ? (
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

/**
 * One leave note: its status badge, dates, type, reason and length, then who decided it; a pending
 * note slides to its "Delete" when a delete is offered.
 */
export const LeaveCard = memo(function LeaveCard({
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
  /** One handler for every card: it is given the card's note. */
  onDelete?: (row: LeaveListModel) => void;
}) {
  return (
    <RecordCard
      title={row.title}
      status={badge}
      lines={leaveLines(row, rangeLabel, leaveRange(row, isAD))}
      decision={{ by: row.approvedBy, byLabel: "Approved By", remarks: row.approvedRemarks }}
      above={above}
      footer={footer}
      onDelete={onDelete && row.isApproved.toUpperCase() === "PENDING" ? () => onDelete(row) : null}
    >
      {extra}
    </RecordCard>
  );
});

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
