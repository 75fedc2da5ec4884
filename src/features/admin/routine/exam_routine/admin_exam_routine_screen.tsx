/*
 * Shows the exam routine of a chosen term as cards, with adding and removing for administrators.
 * The shared list screen receives the state and draws the rows; this code hands it the term
 * dropdown, the add form, the delete question and the look of a row. A row's start time and exam
 * date first pass through two pure functions that return unreadable input as it came, so one odd
 * value does not stop the list from drawing. Date style and login record both come from the state.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import WbSunnyOutlinedIcon from "@mui/icons-material/WbSunnyOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { grey, redColor } from "../../../../core/theme/colors";
import { checkUserISAdmin } from "../../../../core/utils/user_check";
import { ZuboDateConverter } from "../../../../core/utils/zubo_date_converter";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { ConstantSlidableStyle, Slidable } from "../../../../core/widgets/slidable";
import { AdminExamRoutineState } from "../admin_exam_routine_state";
import { CreateExamRoutineSection } from "../components/create_exam_routine_section";
import { RoutineListScreen } from "../components/routine_list_screen";
import type { AdminExamRoutineDataModel } from "./admin_exam_routine_model";

/**
 * The start time in large type and its mark: the mark it carries itself, else AM below hour 12 and
 * PM from it; a time whose hour cannot be read shows as sent, without a mark.
 */
export function startTimeParts(startTime: string): [time: string, mark: string] {
  // The lazy first group stops before the blanks, so "10:30 am" gives "10:30" and "AM": the mark
  // leaves the large text and is upper-cased for its own line.
  const own = /^(.*?)\s*\b(AM|PM)\s*$/i.exec(startTime.trim());
  if (own) return [own[1], own[2].toUpperCase()];
  // A text that does not begin with digits and a colon, such as "noon", gets an empty mark, which
  // the card then leaves out.
  const hour = /^\s*(\d+)\s*:/.exec(startTime);
  if (!hour) return [startTime, ""];
  // The hour picks the mark but the time is not turned to the 12-hour clock: "14:05" stays "14:05"
  // with PM, "09:15" gets AM and "12:00" gets PM.
  return [startTime, Number(hour[1]) < 12 ? "AM" : "PM"];
}

/** The exam date in the date style; a date that cannot be read shows as sent. */
export function examDateText(examDate: string, isEnglishDate: boolean): string {
  // Both the calendar conversion and the formatting run inside the try, so a throw from either
  // ends in the catch and the card still draws with the raw text.
  try {
    // The date is taken as an English one in both styles: it is formatted directly, or converted
    // to the Nepali calendar first and then formatted by that calendar's function.
    return isEnglishDate
      ? ZuboDateConverter.engDateFormatToMonthDay(examDate)
      : ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(examDate));
  } catch {
    return examDate;
  }
}

/**
 * The svg rule sizes whatever icon is passed, so callers hand over bare icons.
 */
function Detail({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px", minWidth: 0 }}>
      <Box sx={{ display: "flex", color: grey[600], "& svg": { fontSize: 16 } }}>{icon}</Box>
      <Typography sx={{ fontSize: 13, color: grey[800], overflowWrap: "break-word" }}>{children}</Typography>
    </Box>
  );
}

/**
 * The time column has a fixed width, so the subject starts at the same place on cards with short
 * and long times. An empty room number drops its line; the class, date and shift lines are drawn
 * whatever they hold.
 */
function ExamCard({ row, isEnglishDate }: { row: AdminExamRoutineDataModel; isEnglishDate: boolean }) {
  const [time, mark] = startTimeParts(row.startTime);
  return (
    <Box
      data-testid="exam-routine-entry"
      sx={{
        display: "flex",
        alignItems: "stretch",
        gap: "12px",
        bgcolor: "#ffffff",
        border: `1px solid ${grey[300]}`,
        borderRadius: "10px",
        px: "12px",
        py: "10px",
      }}
    >
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          width: 64,
        }}
      >
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: "primary.main", textAlign: "center" }}>
          {time}
        </Typography>
        {mark ? (
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: grey[700] }}>{mark}</Typography>
        ) : null}
      </Box>
      <Box sx={{ width: "1px", bgcolor: grey[300], flex: "none" }} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "3px" }}>
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, overflowWrap: "break-word" }}>
          {row.subject}
        </Typography>
        {row.roomNo !== "" ? <Detail icon={<HomeOutlinedIcon />}>{`Room ${row.roomNo}`}</Detail> : null}
        <Detail icon={<SchoolOutlinedIcon />}>{`Class ${row.className}`}</Detail>
        <Detail icon={<CalendarMonthOutlinedIcon />}>{examDateText(row.examDate, isEnglishDate)}</Detail>
        <Detail icon={<WbSunnyOutlinedIcon />}>{row.shiftType}</Detail>
      </Box>
    </Box>
  );
}

/** The exam routine of a class and term: its exams, their removal and the add form. */
export function AdminExamRoutineScreen() {
  const state = useAppState(AdminExamRoutineState);
  // Decides both the add button and whether a card sits in a Slidable: other users get the bare
  // card, with no delete action to slide out.
  const isAdmin = checkUserISAdmin(state.loginDataModel.userType);
  return (
    <RoutineListScreen
      state={state}
      title="Exam Routine"
      level={
        <LabelledDropDown
          formKey={state.termFormKey}
          label="Term"
          hint="Select Term"
          rows={state.termList}
          text={(r) => r.termName}
          errorText={state.picks.terms.failure}
          retry={state.picks.terms.askAgain}
          onChanged={(r) => void state.onTermChanged(r)}
        />
      }
      canAdd={isAdmin}
      beforeAdd={() => state.clearTextEditingController()}
      form={<CreateExamRoutineSection />}
      deleteQuestion="Do you want to delete this exam entry?"
      entry={(row, askDelete) => (
        <Box sx={{ mx: "12px", my: "6px" }}>
          {isAdmin ? (
            <Slidable
              extentRatio={0.5}
              actions={ConstantSlidableStyle.customSlidableAction(redColor, askDelete, "Delete")}
            >
              <ExamCard row={row} isEnglishDate={state.isEnglishDate} />
            </Slidable>
          ) : (
            <ExamCard row={row} isEnglishDate={state.isEnglishDate} />
          )}
        </Box>
      )}
    />
  );
}
