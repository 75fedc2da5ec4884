/*
 * Draws the students of one assignment who share one state, under a panel with the assignment's
 * own details. What it shows comes from the shared TeacherAssignmentState: the state's assignment
 * type picks the title, the badge colour and whether cards can be tapped. DetailsPanel is the
 * scrolling head of the list, and a StudentCard stands for each line below it. A tap passes the
 * whole line to the state's openSubmission, so the screen itself sends no request and keeps no
 * copy of the data.
 */
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  ButtonBase,
  Divider,
  Typography,
} from "@mui/material";
import { memo, useCallback } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { AssignmentEnum } from "../../../../core/enum/assignment_enum";
import { grey, statusColors } from "../../../../core/theme/colors";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { CustomNetWorkWidget } from "../../../../core/widgets/dashboard_widgets/custom_network_widget";
import { EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { VirtualList } from "../../../../core/widgets/virtual_list";
import type { AdminAssignmentInfoDataModel } from "../../../assignments/model/admin_assignment_info_model";
import type { AdminSubmittedAssignmentDataModel } from "../../../assignments/model/admin_submitted_assignment_model";
import { useBackToList } from "../../../assignments/use_back_to_list";
import { adHalfMonthDay, bsMonthDay, chosenCalendarDate } from "../assignment_texts";
import { ASSIGN_TYPE_COLOURS, TeacherAssignmentState } from "../teacher_assignment_state";

/**
 * Typed as a full Record over the enum, so a new assignment type fails to compile until it has a
 * title here.
 */
const TITLES: Readonly<Record<AssignmentEnum, string>> = {
  [AssignmentEnum.pending]: "Pending Assignments",
  [AssignmentEnum.submitted]: "Submitted Assignments",
  [AssignmentEnum.approved]: "Approved Assignments",
};

/**
 * Compares without regard to case, so "Approved" becomes "APPROVED" and takes the done colour.
 * Whatever matches none of the three words, an empty text included, falls through to the refused
 * colour.
 */
export function statusColour(memStatus: string): string {
  const s = memStatus.toUpperCase();
  if (s === "APPROVED" || s === "SUBMITTED") return statusColors.done;
  if (s === "PENDING") return statusColors.pending;
  return statusColors.refused;
}

/**
 * Two of these in one flex row share the width equally; a lone one takes the full row. The zero
 * minimum width lets a long unbroken word wrap inside its half instead of pushing its neighbour
 * out.
 */
function Item({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: grey[700] }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 500, overflowWrap: "break-word" }}>{value}</Typography>
    </Box>
  );
}

/** The assignment's details over its students, opened on demand. */
export function DetailsPanel({
  info,
  isEnglishDate,
}: {
  /**
   * Its texts are shown as they arrive, except the dates, which are formatted first, and
   * isSubmissionReq, where exactly "Y" reads as YES and any other value as NO.
   */
  info: AdminAssignmentInfoDataModel;
  /**
   * When true, the BS created date is left out and the deadline is formatted for the AD calendar.
   * The English date is shown in both cases.
   */
  isEnglishDate: boolean;
}) {
  // The heading slot makes the panel an h2, level with "Student List", while the students' names
  // are h3 below it. The forced radius outranks the corner rules the Accordion sets itself, and
  // hiding the "before" element removes its built-in dividing line.
  return (
    <Accordion
      disableGutters
      elevation={0}
      slotProps={{ heading: { component: "h2" } }}
      sx={{ bgcolor: "#e8f5e9", borderRadius: "10px !important", "&:before": { display: "none" } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box>
          <Typography sx={{ fontSize: 15, fontWeight: 600 }}>Assignment Details</Typography>
          <Typography sx={{ fontSize: 12, color: grey[700] }}>View Assignment Details</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
        <Divider sx={{ borderColor: grey[400] }} />
        <Item label="Title" value={info.title} />
        <Item label="Description" value={info.detail} />
        <Box sx={{ display: "flex", gap: "8px" }}>
          <Item label="Subject" value={info.subject} />
          <Item label="Total Achievable Marks" value={info.point} />
        </Box>
        <Box sx={{ display: "flex", gap: "8px" }}>
          {isEnglishDate ? null : <Item label="Created Date" value={bsMonthDay(info.nepaliDate)} />}
          <Item label="English Date" value={adHalfMonthDay(info.englishDate)} />
        </Box>
        <Box sx={{ display: "flex", gap: "8px" }}>
          <Item label="Deadlines" value={chosenCalendarDate(isEnglishDate, info.deadline)} />
          <Item label="Submission Req" value={info.isSubmissionReq === "Y" ? "YES" : "NO"} />
        </Box>
        <Typography sx={{ fontSize: 12, color: grey[700] }}>Assignment Images</Typography>
        <Box sx={{ display: "flex", gap: "8px", overflowX: "auto" }}>
          {info.attachment.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: files may repeat
            <CustomNetWorkWidget key={i} imageUrl={a.file} width={120} height={80} />
          ))}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

/** One student's line; `onOpen` makes it open the student's review. */
export const StudentCard = memo(function StudentCard({
  line,
  isEnglishDate,
  onOpen,
}: {
  /**
   * The same object goes back through onOpen, so the handler needs no lookup by id.
   */
  line: AdminSubmittedAssignmentDataModel;
  isEnglishDate: boolean;
  /**
   * Its presence alone makes the card a button with a pencil icon; without it the card is a plain
   * article labelled with the student's name. Since the card is memoised and props are compared by
   * identity, the caller has to pass the same function on each render for the memo to help.
   */
  onOpen?: (line: AdminSubmittedAssignmentDataModel) => void;
}) {
  // Taken from the handler, not from the line's status, so what a card allows follows the list
  // being shown and not the text printed on it.
  const submitted = onOpen !== undefined;
  // A line with status id "P" or "p" shows its date text untouched; other lines have it put into
  // the chosen calendar. This runs before the "-" check below, so chosenCalendarDate also receives
  // "-" for lines without a date, and that result is then not drawn.
  const date =
    line.memStatusID.toUpperCase() === "P" ? line.subDate : chosenCalendarDate(isEnglishDate, line.subDate);
  // Built once and placed in either frame below, so tappable and plain cards keep the same layout.
  const body = (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", width: "100%" }}>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        <Typography component="h3" sx={{ fontSize: 14, fontWeight: 600, overflowWrap: "break-word" }}>
          {line.fullName}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", fontSize: 12 }}>
          <span>
            {"Status : "}
            <Box component="span" sx={{ color: statusColour(line.memStatus), fontWeight: 600 }}>
              {line.memStatus}
            </Box>
          </span>
          <Box sx={{ width: "1px", height: 14, bgcolor: grey[400] }} />
          <span>{`Points : ${line.point}`}</span>
        </Box>
        {line.subDate === "-" ? null : (
          <Typography sx={{ fontSize: 12, color: grey[700] }}>{`Submitted Date : ${date}`}</Typography>
        )}
      </Box>
      {submitted ? <EditOutlinedIcon sx={{ color: "#1976d2" }} /> : null}
    </Box>
  );
  // Shared by both variants. The button adds full width and start alignment to it, because
  // ButtonBase centres its content by default.
  const frame = { p: "12px", borderRadius: "10px", border: `1px solid ${grey[200]}`, bgcolor: "#ffffff" };
  return submitted ? (
    <ButtonBase
      onClick={() => onOpen?.(line)}
      sx={{ ...frame, display: "flex", width: "100%", textAlign: "start" }}
    >
      {body}
    </ButtonBase>
  ) : (
    <Box component="article" aria-label={line.fullName} sx={frame}>
      {body}
    </Box>
  );
});

/** The students of one assignment in one state; a submitted student's card opens the review. */
export function TeacherSubmittedAssignmentListScreen() {
  const state = useAppState(TeacherAssignmentState);
  useBackToList(state);
  const colour = ASSIGN_TYPE_COLOURS[state.assignmentType];
  // Keeps one function for as long as the state object is the same, which lets memoised cards skip
  // redrawing. An inline arrow would be new on each render and defeat the memo.
  const open = useCallback(
    (line: AdminSubmittedAssignmentDataModel) => void state.openSubmission(line),
    [state],
  );

  // Keys join the student id and the position, so two lines for member "12" at places 0 and 1
  // become "12-0" and "12-1" and do not clash. The "Student List" bar sticks to the top while the
  // details scroll away; its solid background and z-index keep cards from showing through. The
  // badge counts the loaded lines. The handler is passed only for the submitted type, which leaves
  // pending and approved cards inert.
  return (
    <ScreenFrame bgcolor="#fafafa">
      <CustomAppBar title={TITLES[state.assignmentType]} height={75} />
      <VirtualList
        label="Student List"
        items={state.submittedList}
        itemKey={(line, i) => `${line.memID}-${i}`}
        estimateSize={90}
        gap={8}
        padding="0 14px 20px"
        header={
          <>
            <Box sx={{ pt: "12px", pb: "6px", px: "14px" }}>
              <DetailsPanel info={state.singleAssignmentInfo} isEnglishDate={state.isEnglishDate} />
            </Box>
            <Box
              sx={{
                position: "sticky",
                top: 0,
                zIndex: 2,
                bgcolor: "#fafafa",
                py: "8px",
                px: "14px",
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
              }}
            >
              <Typography component="h2" variant="headlineMedium">
                Student List
              </Typography>
              <Box
                sx={{
                  bgcolor: colour,
                  color: "#ffffff",
                  borderRadius: "12px",
                  px: "10px",
                  py: "2px",
                  fontSize: 12,
                  fontWeight: 600,
                }}
              >
                {`No. of Students : ${state.submittedList.length}`}
              </Box>
            </Box>
          </>
        }
        empty={
          <Box sx={{ height: "40vh", display: "flex" }}>
            <EmptyListWidget outcome={state.submittedOutcome} />
          </Box>
        }
        renderItem={(line) => (
          <StudentCard
            line={line}
            isEnglishDate={state.isEnglishDate}
            onOpen={state.assignmentType === AssignmentEnum.submitted ? open : undefined}
          />
        )}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
