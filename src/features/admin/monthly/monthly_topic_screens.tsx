/*
 * Draws the monthly figures of one topic, class by class and section by section.
 * MonthlyTopicScreen hands the screen context and the topic to MonthlyState, reads the classes and
 * their section rows back from it, and gives each class to ClassSectionDataWidget, which asks
 * rowFigures for the pair to show. Tapping a section stores topic, class and section on
 * MonthlyStudentListState and then pushes StudentListScreen, which takes no props and reads them
 * from there. The exported screens differ only in the topic they pass.
 */
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase, Typography } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { AdminMonthlyEnum } from "../../../core/enum/admin_monthly_enum";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VisuallyHidden } from "../../../core/widgets/visually_hidden";
import { MONTHLY_TOPICS } from "./admin_monthly_enum";
import { FilterDataWidget } from "./filter_data_widget";
import type { MonthlyDataModel } from "./monthly_models";
import { MonthlyState } from "./monthly_state";
import { MonthlyStudentListState } from "./monthly_student_list_state";
import { StudentListScreen } from "./student_list_screen";

/** The figures a section row of a topic shows: green, then red. */
function rowFigures(topic: AdminMonthlyEnum, row: MonthlyDataModel): [string | null, string | null] {
  // Null marks a figure the topic does not have, so the other keeps its own column. A leave-notes
  // row with sNoOfLeave "4" gives [null, "4"], while an account row fills the first place instead.
  // There is no default branch: under strict null checks a topic without a case here fails to
  // compile.
  switch (topic) {
    case AdminMonthlyEnum.attendance:
      return [row.sPresentCt, row.sAbsentCt];
    case AdminMonthlyEnum.account:
      return [row.sCrAmt, null];
    case AdminMonthlyEnum.onlineClass:
      return [null, row.sNoOfClass];
    case AdminMonthlyEnum.leaveNotes:
      return [null, row.sNoOfLeave];
    case AdminMonthlyEnum.notification:
      return [null, row.sNoOfNot];
  }
}

/** One class with a row per section; a section row opens its students where the topic has them. */
export function ClassSectionDataWidget({
  initiallyExpanded,
  rows,
  className,
  classId,
  captions,
  topic,
  onSection,
}: {
  /**
   * Passed on as defaultExpanded, which the accordion reads only when it mounts. Later changes of
   * this prop do not open or close a class the user has already toggled.
   */
  initiallyExpanded: boolean;
  rows: readonly MonthlyDataModel[];
  className: string;
  classId: string;
  /**
   * Same order as the pair from rowFigures, since both go through FilterDataWidget as first and
   * second; swapping one without the other would put figures under the wrong caption.
   */
  captions: [string | null, string | null];
  topic: AdminMonthlyEnum;
  /**
   * When absent, the section rows are plain text and cannot be tapped.
   */
  onSection?: (classId: string, row: MonthlyDataModel) => void;
}) {
  return (
    <Accordion
      defaultExpanded={initiallyExpanded}
      disableGutters
      elevation={0}
      slotProps={{ heading: { component: "h2" } }}
      sx={{
        border: `1px solid ${grey[200]}`,
        borderRadius: "10px !important",
        "&:before": { display: "none" },
        "&.Mui-expanded": { bgcolor: "#f3f7fb" },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography component="span" sx={{ fontSize: 20, fontWeight: 600 }}>
          {className}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: "flex", flexDirection: "column", gap: "2px", pt: 0 }}>
        <Box
          sx={{
            display: "flex",
            justifyContent: "space-between",
            pb: "6px",
            borderBottom: `1px solid ${grey[300]}`,
          }}
        >
          <Typography sx={{ fontSize: 13, fontWeight: 600, whiteSpace: "pre-wrap" }}>
            Section Name{" "}
          </Typography>
          <FilterDataWidget first={captions[0]} second={captions[1]} />
        </Box>
        {rows.map((row) => {
          const [first, second] = rowFigures(topic, row);
          // This element is used by both returns below. Its key counts only when it is the list
          // child itself; inside the button, the button's key is the one React compares. Section
          // ids must therefore be unique within a class.
          const line = (
            <Box
              key={row.sectionId}
              sx={{ display: "flex", justifyContent: "space-between", width: "100%", py: "8px" }}
            >
              <Typography sx={{ fontSize: 14 }}>{row.section}</Typography>
              <FilterDataWidget first={first} second={second} />
            </Box>
          );
          // A button is rendered only where a tap leads somewhere, so rows without a student list
          // take no keyboard focus.
          return onSection ? (
            <ButtonBase
              key={row.sectionId}
              onClick={() => onSection(classId, row)}
              sx={{ display: "block", textAlign: "start" }}
            >
              {/* The class is the heading above; the row is read with it. */}
              <VisuallyHidden>{className}</VisuallyHidden> {line}
            </ButtonBase>
          ) : (
            line
          );
        })}
      </AccordionDetails>
    </Accordion>
  );
}

function MonthlyTopicScreen({ topic }: { topic: AdminMonthlyEnum }) {
  const state = useAppState(MonthlyState);
  const context = useScreenContext();
  const t = MONTHLY_TOPICS[topic];

  useEffect(() => {
    // Done in an effect so that the shared state is not changed while React is rendering. A new
    // context or topic runs both assignments again.
    state.getContext = context;
    state.screenFrom = topic;
  }, [state, context, topic]);

  // Online class has no student list to open, so its handler stays undefined and
  // ClassSectionDataWidget falls back to plain rows.
  const openStudents =
    topic === AdminMonthlyEnum.onlineClass
      ? undefined
      : (classId: string, row: MonthlyDataModel) => {
          // All three values must be set before the push. StudentListScreen picks its captions
          // from screenFrom on its first render, and its effect starts a load that sends the class
          // id, the section id and the topic's flag. Set later, they would leave that load asking
          // for the section opened before.
          const students = registry.get(MonthlyStudentListState);
          students.screenFrom = topic;
          students.getClassId = classId;
          students.getSectionId = String(row.sectionId);
          void context.navigator.push(() => <StudentListScreen />, "/StudentListScreen");
        };

  // With no classes, the middle stays blank while loading and then shows the outcome, so an empty
  // message does not flash before the reply. Classes already held stay on screen beneath the
  // loading indicator. Only the first class, at index 0, starts open. Title and month name are
  // joined without a separator.
  return (
    <ScreenFrame>
      <CustomAppBar title={`${t.title}${state.monthName}`} />
      {state.distinctDataList.length === 0 ? (
        <Box sx={{ flex: 1, display: "flex" }}>
          {state.isLoading ? null : <EmptyListWidget outcome={state.outcome} />}
        </Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            p: "12px 14px",
            display: "flex",
            flexDirection: "column",
            gap: "10px",
          }}
        >
          {state.distinctDataList.map((row, i) => (
            <ClassSectionDataWidget
              key={row.classId}
              initiallyExpanded={i === 0}
              rows={state.getDateList(String(row.classId))}
              className={row.className}
              classId={String(row.classId)}
              captions={t.captions}
              topic={topic}
              onSection={openStudents}
            />
          ))}
        </Box>
      )}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}

/**
 * Captions, figures and the way into the student list all follow from the topic fixed here, so a
 * further topic needs its MONTHLY_TOPICS entry and a rowFigures case besides a wrapper like this.
 */
export function MonthlyAttandanceScreen() {
  return <MonthlyTopicScreen topic={AdminMonthlyEnum.attendance} />;
}
export function MonthlyAccountScreen() {
  return <MonthlyTopicScreen topic={AdminMonthlyEnum.account} />;
}
export function MonthlyOnlineClassScreen() {
  return <MonthlyTopicScreen topic={AdminMonthlyEnum.onlineClass} />;
}
export function MonthlyLeaveNotesScreen() {
  return <MonthlyTopicScreen topic={AdminMonthlyEnum.leaveNotes} />;
}
export function MonthlyNotificationScreen() {
  return <MonthlyTopicScreen topic={AdminMonthlyEnum.notification} />;
}
