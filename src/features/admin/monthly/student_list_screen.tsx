/*
 * Lists the students of one section with two figures each for the chosen month. StudentListScreen
 * receives no props: topic, class and section must already be set on MonthlyStudentListState by
 * whoever opens it. Handing over the context starts the load, and the rows then reach
 * BasicStudentDetailsWidget through a virtual list. The captions above come from the same topic as
 * the request.
 */
import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { NetworkStoryWidget } from "../../../core/widgets/dashboard_widgets/story_widgets";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { CustomDivider } from "../../../core/widgets/small_widgets";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { MONTHLY_TOPICS } from "./admin_monthly_enum";
import { FilterDataWidget } from "./filter_data_widget";
import { MonthlyStudentListState } from "./monthly_student_list_state";

/** The captions over the students' figures: green, then red. */
export function StudentTitleDataWidget({ first, second }: { first: string | null; second: string | null }) {
  // Uses the same widget as the student rows, so captions and figures share one column layout.
  return <FilterDataWidget first={first} second={second} />;
}

/** One student's picture, name and the month's two figures. */
export function BasicStudentDetailsWidget({
  image,
  name,
  bVal,
  aVal,
}: {
  image: string;
  name: string;
  /**
   * Mind the order: aVal is drawn first and bVal second, the reverse of how they are declared
   * here.
   */
  bVal: string;
  aVal: string;
}) {
  return (
    <Box
      role="listitem"
      aria-label={name}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        py: "8px",
        borderBottom: `1px solid ${grey[200]}`,
      }}
    >
      <NetworkStoryWidget imageUrl={image} radius={20} />
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 12, fontWeight: 700, overflowWrap: "break-word" }}>
        {name}
      </Typography>
      <FilterDataWidget first={aVal} second={bVal} />
    </Box>
  );
}

/** A section's students with the chosen month's figures of one topic. */
export function StudentListScreen() {
  const state = useAppState(MonthlyStudentListState);
  const context = useScreenContext();
  // Read on every render, so the captions follow the topic held by the state.
  const [first, second] = MONTHLY_TOPICS[state.screenFrom].studentCaptions;

  useEffect(() => {
    // This assignment is what loads the page: the setter runs init, which empties the rows, reads
    // the login record, fetches the dashboard state for the month and only then asks for the
    // students.
    state.getContext = context;
  }, [state, context]);

  // The index is part of the item key so that a student listed twice still gets distinct keys:
  // member 12 at positions 0 and 3 becomes "12-0" and "12-3". While loading, the empty slot shows
  // nothing; afterwards it tells the outcome, which covers a refused load as well as a section
  // without students.
  return (
    <ScreenFrame>
      <CustomAppBar title="Students" />
      <Box sx={{ flex: "none", px: "14px", pt: "12px" }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", pb: "8px" }}>
          <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
            Details
          </Typography>
          <StudentTitleDataWidget first={first} second={second} />
        </Box>
        <CustomDivider />
      </Box>
      <VirtualList
        label="Students"
        items={state.studentList}
        itemKey={(s, i) => `${s.memId}-${i}`}
        estimateSize={58}
        padding="0 14px 20px"
        empty={
          <Box sx={{ height: "60vh", display: "flex" }}>
            {state.isLoading ? null : <EmptyListWidget outcome={state.outcome} />}
          </Box>
        }
        renderItem={(s) => (
          <BasicStudentDetailsWidget image={s.image} name={s.fullName} bVal={s.bVal} aVal={s.aVal} />
        )}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
