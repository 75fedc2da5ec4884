/*
 * Shows exam papers as cards, with the terms as tabs above them. The screen tells RoutineState
 * that exam rows are wanted, hands it the context and then draws the terms and the papers of the
 * term in view. Only the tab position is kept locally, so a tap changes that position and also
 * asks the state for the other term's papers. examDay turns each date into AD or BS text by the
 * preference held in the state.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import WbSunnyOutlinedIcon from "@mui/icons-material/WbSunnyOutlined";
import { Box, Tab, Tabs, Typography } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { RoutineType } from "../../../../core/enum/routine_enum";
import type { ExamRoutineDataModel } from "../../../../core/models/routine/routine_model";
import { pageTextLang } from "../../../../core/text/text_lang";
import { greenColor, grey, redColor } from "../../../../core/theme/colors";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { EmptyListWidget, NoDataWidget, StoredRowsFailure } from "../../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { wrappingTabs } from "../../../../core/widgets/tab_pages";
import { RoutineState } from "../routine_state";
import { TimeWidget } from "./time_widget";

/** The exam day as the card shows it: month and day in AD, day and month in BS; the text itself when it is no date. */
export function examDay(examDate: string, isEnglishDate: boolean): string {
  try {
    // In AD "2026-07-01T00:00:00" ends as "July 01", and in BS "2026-06-15T00:00:00" ends as "01
    // Ashadh". The BS branch needs two steps because its formatter takes a date already converted
    // to BS.
    const full = isEnglishDate
      ? ZuboDateConverter.engDateFormatToMonthDay(examDate)
      : ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(examDate));
    // The BS formatter puts the year behind a comma, as in "10 Bhadra, 2081", and only the part
    // before it is kept. A text without a comma passes through whole.
    return full.split(",")[0];
  } catch {
    // This runs while a card renders, so a throw here would take the other cards down with it.
    return examDate;
  }
}

/**
 * A flex item doesn't shrink below its content by default. The minWidth of 0 on the row and on the
 * text lifts that limit, so a long word breaks inside the card instead of running out of it.
 */
function Detail({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px", color: grey[700], minWidth: 0 }}>
      <Box sx={{ display: "flex", color: grey[600], "& svg": { fontSize: 17 } }}>{icon}</Box>
      <Typography sx={{ fontSize: 13, color: grey[800], minWidth: 0, overflowWrap: "break-word" }}>
        {children}
      </Typography>
    </Box>
  );
}

function ExamCard({
  row,
  className,
  sectionName,
  isEnglishDate,
}: {
  row: ExamRoutineDataModel;
  /**
   * The class and section come from the login record, not from the row, so they are the same on
   * every card, for example "Class Grade 8, Section A".
   */
  className: string;
  sectionName: string;
  isEnglishDate: boolean;
}) {
  return (
    <Box
      data-testid="exam-card"
      sx={{
        display: "flex",
        bgcolor: "#ffffff",
        borderRadius: "10px",
        overflow: "hidden",
        mx: "12px",
        my: "6px",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.1)",
      }}
    >
      <Box sx={{ width: 5, flex: "none", bgcolor: "#1976d2" }} />
      <Box sx={{ flex: 1, minWidth: 0, p: "12px", display: "flex", flexDirection: "column", gap: "5px" }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: grey[900], overflowWrap: "break-word" }}>
          {row.subject}
        </Typography>
        <Detail icon={<LocationOnOutlinedIcon />}>{row.roomNo}</Detail>
        <Detail icon={<SchoolOutlinedIcon />}>{`Class ${className}, Section ${sectionName}`}</Detail>
        {/* Rows too wide for a narrow card go on in a second line. */}
        <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "16px", rowGap: "5px" }}>
          <Detail icon={<CalendarMonthOutlinedIcon />}>{examDay(row.examDate, isEnglishDate)}</Detail>
          <Detail icon={<WbSunnyOutlinedIcon />}>{row.shift}</Detail>
        </Box>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: "12px", mt: "4px" }}>
          <TimeWidget label="Start Time" value={row.startTime} color={greenColor} />
          <TimeWidget label="End Time" value={row.endTime} color={redColor} />
        </Box>
      </Box>
    </Box>
  );
}

/** The exam routine, one term per tab. */
export function ExamRoutineScreen() {
  const state = useAppState(RoutineState);
  const context = useScreenContext();
  // This is the tab's position, not the term's id. The papers live in RoutineState, so the two
  // have to be changed together, as onChange does.
  const [tab, setTab] = useState(0);
  useEffect(() => {
    // The type is set before the context because handing over the context is this screen's only
    // start signal; in the other order the load could begin without knowing that exam rows are
    // wanted.
    state.routineType = RoutineType.examRoutine;
    state.getContext = context;
  }, [state, context]);
  const terms = state.termList;
  // These are the papers of one term at a time. A term without papers shows NoDataWidget under the
  // tabs, while having no terms at all replaces the tabs with EmptyListWidget.
  const papers = state.examRoutineDataModel;
  const record = state.loginDataModel;
  // The chosen position may lie past the end when the list of terms gets shorter. Position 3 with
  // two terms gives 1, and with no terms the inner Math.max turns -1 into 0, so Tabs doesn't get a
  // value that matches no tab.
  const current = Math.min(tab, Math.max(terms.length - 1, 0));
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Exam Routine" />
      {terms.length === 0 ? (
        <EmptyListWidget outcome={state.examOutcome} />
      ) : (
        <>
          <StoredRowsFailure outcome={state.examOutcome} />
          <Tabs
            value={current}
            onChange={(_e, i: number) => {
              // The tab moves at once and the papers follow when the state has read them, since
              // the handler doesn't wait for that promise.
              setTab(i);
              const term = terms[i];
              // The effect above doesn't run again on a tab change, so this call is what brings
              // the new term's papers. An index without a term asks for nothing.
              if (term) void state.getExamRoutineListFromDatabase(term.termID);
            }}
            sx={[
              (theme) => wrappingTabs(theme.palette.primary.main),
              {
                flex: "none",
                bgcolor: "#ffffff",
                minHeight: 44,
                "& .MuiTab-root": { textTransform: "none", fontSize: 14, fontWeight: 600, minHeight: 44 },
                "& .Mui-selected": { color: "primary.main" },
              },
            ]}
          >
            {terms.map((t) => (
              <Tab key={t.termID} label={t.term} lang={pageTextLang(t.term)} />
            ))}
          </Tabs>
          <Box role="tabpanel" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: "6px" }}>
            {papers.length === 0 ? (
              <NoDataWidget />
            ) : (
              papers.map((row, i) => (
                <ExamCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: stateless rows, and the server may repeat an id
                  key={`${row.routineID}-${i}`}
                  row={row}
                  className={record.className}
                  sectionName={record.sectionName}
                  isEnglishDate={state.isEnglishDate}
                />
              ))
            )}
          </Box>
        </>
      )}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
