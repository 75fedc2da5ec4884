/*
 * Draws one assignment as a card in two forms, one for the pending strip and one for the full
 * list. Both take their date texts from a shared cache keyed by the row object, so a redraw of the
 * same row with the same calendar choice reuses them. A tap on the card or on its link button
 * hands the row back through the callbacks; the cards themselves neither load nor change anything.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import GradeOutlinedIcon from "@mui/icons-material/GradeOutlined";
import LinkIcon from "@mui/icons-material/Link";
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { memo } from "react";
import type { AssignmentListDataModel } from "../../../core/models/assignment/assignment_model";
import { grey } from "../../../core/theme/colors";
import { CustomRowWidget } from "../../../core/widgets/dashboard_widgets/custom_row_widget";
import { stripCardWidth } from "../../../core/widgets/short_window";
import { TappableCard } from "../../../core/widgets/tappable_card";
import {
  assignmentStatusColor,
  assignmentStatusText,
  daysToDeadline,
  deadlineText,
  shownDate,
} from "./assignment_state";

/** The ground of a pending card by how near its deadline is. */
export function pendingCardColor(days: number | null): string {
  // The sign is dropped, so -10 and 10 both give "#fff3e0", and an unknown deadline (null) counts
  // as 0 and gets the nearest shade. The bounds are inclusive and tested in rising order, so each
  // test may assume the earlier ones failed: 6 gives "#ffebee", 7 gives "#fff3e0", 29 gives
  // "#e8f5e9" and 30 falls through to grey.
  const d = Math.abs(days ?? 0);
  if (d <= 6) return "#ffebee";
  if (d <= 14) return "#fff3e0";
  if (d <= 29) return "#e8f5e9";
  return grey[100];
}

/** The status of a list card, its dot and text in its status's shade. */
function statusColor(letter: string): { dot: string; text: string } {
  // Looked up once and used for both parts, so the dot and the text cannot differ.
  const shade = assignmentStatusColor(letter);
  return { dot: shade, text: shade };
}

/** "-1" stands for no link, as in the detail. */
export function hasLink(link: string): boolean {
  // Both tests trim first, so a link of blanks and " -1 " count as none. Anything else counts as a
  // link; its form is not checked.
  return link.trim() !== "" && link.trim() !== "-1";
}

interface CardTexts {
  /**
   * The calendar choice these texts were made for; textsOf compares it to decide whether the entry
   * still holds.
   */
  isAD: boolean;
  /**
   * Kept beside the finished text because the pending card's ground colour needs the number; null
   * is passed on as it is.
   */
  days: number | null;
  deadline: string;
  start: string;
}

// A card's date texts are worked out once per loaded row, not on every draw.
const cardTexts = new WeakMap<AssignmentListDataModel, CardTexts>();
/**
 * Gives the row's texts from the cache, or works them out and stores them. The key is the row
 * object, not its contents: changing a row in place leaves the old texts standing, while a reload
 * that makes new objects starts afresh. Being weak, the map does not keep dropped rows in memory.
 */
function textsOf(row: AssignmentListDataModel, isAD: boolean): CardTexts {
  const known = cardTexts.get(row);
  // One test covers both misses: with no entry the left side is undefined, which equals neither
  // true nor false, and an entry made for the other calendar fails the comparison.
  if (known?.isAD === isAD) return known;
  // Worked out once and used for both the number and its text, so the colour and the deadline line
  // agree. The result stays as it was at this moment for as long as the entry is reused.
  const days = daysToDeadline(row.deadLine);
  const texts = {
    isAD,
    days,
    deadline: deadlineText(days),
    start: shownDate(isAD, row.stEnglishDate, row.stNepaliDate),
  };
  // Overwrites the entry for the other calendar, so a row holds one set at a time and switching
  // back works the texts out again.
  cardTexts.set(row, texts);
  return texts;
}

interface CardProps {
  row: AssignmentListDataModel;
  isAD: boolean;
  /**
   * Both cards are wrapped in memo, which compares props by identity. A caller that passes a new
   * function on each draw makes every card draw again, so the handlers should be kept stable.
   */
  onOpen: (row: AssignmentListDataModel) => void;
  /**
   * The pending card shows its button whatever the link holds, so a handler can receive a row
   * whose link is empty or "-1". The list card draws its button only when hasLink is true.
   */
  onLink: (row: AssignmentListDataModel) => void;
}

/** A card of the pending strip. */
export const PendingAssignmentCard = memo(function PendingAssignmentCard({
  row,
  isAD,
  onOpen,
  onLink,
}: CardProps) {
  // The days feed the card's ground, while the corner label takes its colour from the status, so
  // the two can differ on one card.
  const texts = textsOf(row, isAD);
  return (
    <TappableCard
      component="article"
      aria-label={`Pending: ${row.title}`}
      label={`Pending: ${row.title}`}
      onTap={() => onOpen(row)}
      sx={{
        position: "relative",
        flex: "none",
        width: stripCardWidth(270),
        // At least, not exactly: a card that larger text makes taller grows rather than cut it.
        minHeight: 160,
        boxSizing: "border-box",
        p: "12px",
        borderRadius: "14px",
        bgcolor: pendingCardColor(texts.days),
        border: `1px solid ${grey[300]}`,
        display: "flex",
        flexDirection: "column",
        gap: "6px",
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          top: 0,
          right: 0,
          px: "10px",
          py: "4px",
          borderBottomLeftRadius: "12px",
          bgcolor: assignmentStatusColor(row.assignStatus),
          color: "#ffffff",
          fontSize: 11,
          fontWeight: 700,
        }}
      >
        {assignmentStatusText(row.assignStatus)}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", pr: "84px" }}>
        <TimerOutlinedIcon sx={{ fontSize: 15, color: grey[700] }} />
        <Typography variant="bodySmall" sx={{ fontSize: 12, color: grey[700] }}>
          Deadline
        </Typography>
      </Box>
      {/* Not cut to one line: its clip took the letters' tails ("days" read as "davs"). */}
      <Typography variant="bodySmall" sx={{ fontSize: 13, fontWeight: 700, mt: "-4px" }}>
        {texts.deadline}
      </Typography>
      <Typography
        variant="displayMedium"
        component="h3"
        sx={{
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "break-word",
        }}
      >
        {row.title}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "8px", mt: "auto" }}>
        {row.point === "-1" ? null : (
          <>
            <Typography variant="bodySmall" sx={{ fontSize: 12 }}>
              {`Total Points: ${row.point}`}
            </Typography>
            <Box sx={{ width: "1px", height: 14, bgcolor: grey[500] }} />
          </>
        )}
        <ButtonBase
          onClick={() => onLink(row)}
          sx={{
            px: "8px",
            py: "2px",
            minHeight: 24,
            borderRadius: "10px",
            bgcolor: "primary.main",
            color: "#ffffff",
            fontSize: 11,
          }}
        >
          Resources
        </ButtonBase>
      </Box>
      <Typography variant="labelSmall" sx={{ color: grey[700] }}>
        {`Assignment Start Date : ${texts.start}`}
      </Typography>
    </TappableCard>
  );
});

/** A card of the "All Assignments" list. */
export const AssignmentCard = memo(function AssignmentCard({ row, isAD, onOpen, onLink }: CardProps) {
  const colour = statusColor(row.assignStatus);
  // Shares the cache with the pending card: when the same row object appears in both places, the
  // second draw finds the texts ready. The days are not used here, only the deadline text and the
  // start date.
  const texts = textsOf(row, isAD);
  return (
    <TappableCard
      component="article"
      aria-label={row.title}
      label={row.title}
      onTap={() => onOpen(row)}
      sx={{
        p: "12px 14px",
        borderRadius: "12px",
        bgcolor: "#ffffff",
        border: `1px solid ${grey[300]}`,
        boxShadow: "0 1px 3px rgba(0,0,0,0.06)",
        display: "flex",
        flexDirection: "column",
        gap: "6px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
        <CalendarMonthOutlinedIcon sx={{ fontSize: 14, color: colour.text }} />
        <Typography variant="bodySmall" sx={{ fontSize: 12, color: colour.text, flex: 1 }}>
          {texts.start}
        </Typography>
        <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: colour.dot }} />
        <Typography variant="bodySmall" sx={{ fontSize: 12, fontWeight: 700, color: colour.text }}>
          {assignmentStatusText(row.assignStatus)}
        </Typography>
      </Box>
      <Typography
        variant="displayMedium"
        component="h3"
        sx={{
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "break-word",
        }}
      >
        {row.title}
      </Typography>
      <CustomRowWidget icon={MenuBookOutlinedIcon} label="Subject" valueText={row.subject} />
      <CustomRowWidget icon={TimerOutlinedIcon} label="Deadline" valueText={texts.deadline} />
      {row.point === "-1" ? null : (
        <CustomRowWidget icon={GradeOutlinedIcon} label="Total Points" valueText={row.point} />
      )}
      {hasLink(row.link) ? (
        <CustomRowWidget
          icon={LinkIcon}
          label="Useful Resources"
          valueText=""
          valueView={
            <ButtonBase
              onClick={() => onLink(row)}
              sx={{
                color: "primary.main",
                textDecoration: "underline",
                fontSize: 12,
                minHeight: 24,
                maxWidth: "100%",
                justifyContent: "flex-start",
                textAlign: "start",
              }}
            >
              View Resources
            </ButtonBase>
          }
        />
      ) : null}
    </TappableCard>
  );
});
