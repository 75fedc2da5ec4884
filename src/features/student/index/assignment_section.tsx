/*
 * Draws the home's strip of pending assignments: a caption with their count, then a horizontal
 * list of cards, or a loading or empty notice when there are no rows. The rows come from
 * `AssignmentState`; the section works out the days left for each one, drops those already past
 * and hands row and days to a card, which picks its ground colour and deadline text from the days.
 * Cards take the same state from the registry to load an assignment's detail or launch its link.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { memo, useMemo } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import type { AssignmentListDataModel } from "../../../core/models/assignment/assignment_model";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { grey } from "../../../core/theme/colors";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { stripCardWidth } from "../../../core/widgets/short_window";
import { VirtualList } from "../../../core/widgets/virtual_list";
import {
  AssignmentState,
  assignmentStatusColor,
  assignmentStatusText,
  daysToDeadline,
} from "../assignment/assignment_state";
import { SectionCaption } from "./section_caption";

/** The strip's height: a card and the room under it. */
const STRIP_HEIGHT = 176;

/** The card's ground by the days left. */
export function deadlineGround(days: number | null): string {
  // A limit belongs to the calmer band: 30 days is grey, 29 and 15 are green, 14 and 7 orange, 6
  // and 0 red. Null, a deadline whose days are not known, is sorted out first so the comparisons
  // below deal with numbers alone.
  if (days === null || days >= 30) return "#f5f5f5";
  if (days >= 15) return "#e8f5e9";
  if (days >= 7) return "#fff3e0";
  return "#ffebee";
}

function startDate(row: AssignmentListDataModel, isAD: boolean): string {
  // `isAD` picks the English date, otherwise the Nepali one is used. If the converter throws on a
  // date, the stored text is returned unchanged, so one malformed date does not break the drawing
  // of the whole strip.
  try {
    return isAD
      ? ZuboDateConverter.engDateFormatToMonthDay(row.stEnglishDate)
      : ZuboDateConverter.nepaliDateToMonthDay(row.stNepaliDate);
  } catch {
    return isAD ? row.stEnglishDate : row.stNepaliDate;
  }
}

/**
 * `memo` compares `row` and `days`, so when the section redraws with the same list the cards are
 * not drawn again. This relies on the rows keeping their identity between draws; copying them on
 * the way would undo it.
 */
const AssignmentCard = memo(function AssignmentCard({
  row,
  days,
}: {
  row: AssignmentListDataModel;
  days: number | null;
}) {
  // Read, not watched: the section above redraws the cards when the list changes.
  const state = registry.get(AssignmentState);
  // The lookup must come after the request has settled, as both work on the same assignment ID. If
  // the request rejects, the lookup is skipped.
  const open = async () => {
    await state.getAssignmentDetailFromAPI(row.assignmentID);
    state.findAssignmentDetailByID(row.assignmentID);
  };
  // The Resources button stands beside the tappable upper part, not inside it: a button may not
  // contain another, and a tap on it launches the link without also opening the detail. A `point`
  // of "-1" leaves out the points line, while other values are printed as they are.
  return (
    <Box
      data-testid="due-assignment"
      sx={{
        position: "relative",
        flex: "none",
        width: stripCardWidth(280),
        bgcolor: deadlineGround(days),
        borderRadius: "12px",
        overflow: "hidden",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.1)",
      }}
    >
      <ButtonBase
        onClick={() => void open()}
        sx={{ display: "block", width: "100%", textAlign: "left", p: "12px", pb: "4px" }}
      >
        <Typography sx={{ fontSize: 11, color: grey[700] }}>Deadline</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: "6px", mb: "4px" }}>
          {days === 0 ? <Box sx={{ width: 7, height: 7, borderRadius: "50%", bgcolor: "#d32f2f" }} /> : null}
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: grey[900] }}>
            {days === 0 ? "Today" : days === null ? "-" : `${days} day(s) left`}
          </Typography>
        </Box>
        <Typography
          sx={{
            fontSize: 15,
            fontWeight: 600,
            color: grey[900],
            minHeight: 40,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {row.title}
        </Typography>
      </ButtonBase>
      <Box
        sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "8px", px: "12px", py: "4px" }}
      >
        {row.point !== "-1" ? (
          <Typography sx={{ fontSize: 12, color: grey[800], whiteSpace: "nowrap" }}>
            {`Total Points: ${row.point}`}
          </Typography>
        ) : null}
        <Box sx={{ width: "1px", height: 14, bgcolor: grey[500] }} />
        <ButtonBase
          onClick={() => void state.launchURL(row.link)}
          sx={{
            bgcolor: "primary.main",
            color: "#ffffff",
            borderRadius: "12px",
            px: "10px",
            py: "2px",
            minHeight: 24,
          }}
        >
          <Typography sx={{ fontSize: 11, fontWeight: 600, color: "inherit" }}>Resources</Typography>
        </ButtonBase>
      </Box>
      <Typography sx={{ fontSize: 11, color: grey[700], px: "12px", pb: "10px", pt: "4px" }}>
        {`Assignment Start Date : ${startDate(row, state.isAD)}`}
      </Typography>
      <Box
        sx={{
          position: "absolute",
          top: 0,
          right: 0,
          bgcolor: assignmentStatusColor(row.assignStatus),
          color: "#ffffff",
          px: "10px",
          py: "3px",
          borderBottomLeftRadius: "10px",
          fontSize: 11,
          fontWeight: 700,
        }}
      >
        {assignmentStatusText(row.assignStatus)}
      </Box>
    </Box>
  );
});

/** The student's pending assignments; overdue ones count in the caption but get no card. */
export function AssignmentSection() {
  const state = useAppState(AssignmentState);
  const rows = state.pendingAssignmentList;
  // Loading covers two waits in a row: the outcome is pending until the server replies, then
  // `readingPendingList` spans the read of the table. With the first alone, the strip would claim
  // there are no assignments in the gap between the reply and its rows.
  const loading = state.outcome.kind === "pending" || state.readingPendingList;
  // Worked out once per list, not on every draw of the home tab.
  const cards = useMemo(
    () =>
      rows
        .map((row) => ({ row, days: daysToDeadline(row.deadLine) }))
        .filter((c) => c.days === null || c.days >= 0),
    [rows],
  );
  // `loading` matters only while `rows` is empty, so a reload with rows at hand leaves the cards
  // on show. The caption counts `rows`, not `cards`: days of 0, null and -2 would give "(3)" above
  // two cards. The index in `itemKey` keeps two rows with the same assignment ID apart.
  return (
    <Box>
      <SectionCaption
        title="Assignments"
        extra={<Typography sx={{ fontSize: 13, color: grey[700] }}>{`(${rows.length})`}</Typography>}
        onSeeAll={() => void navigatorKey.currentState.pushNamed("/AssignmentScreen")}
      />
      {rows.length === 0 ? (
        // While loading it keeps the cards' room, so the sections below stay where they will be.
        <Box sx={{ display: "flex", minHeight: loading ? STRIP_HEIGHT : undefined }}>
          <EmptyListWidget
            outcome={loading ? LoadOutcome.pending : state.outcome}
            text="No Assignments Available"
          />
        </Box>
      ) : (
        <VirtualList
          horizontal
          items={cards}
          itemKey={(c, i) => `${c.row.assignmentID}-${i}`}
          estimateSize={280}
          gap={10}
          padding="0 0 6px"
          renderItem={(c) => <AssignmentCard row={c.row} days={c.days} />}
        />
      )}
    </Box>
  );
}
