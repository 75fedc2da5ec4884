/*
 * Shows the course plan entries held in the shared SyllabusState, the state whose course fetch the
 * chapter cards start. The screen sends no request of its own; it draws the list, an empty notice
 * or the loading indicator from what the state holds.
 */
import { Box, Typography } from "@mui/material";
import { memo } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { grey } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { NoDataWidget } from "../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { VirtualList } from "../../core/widgets/virtual_list";
import type { CourseDataModel } from "./syllabus_models";
import { SyllabusState } from "./syllabus_state";

/**
 * Takes no callback, so with memo the row object alone decides whether a card is drawn again. The
 * article role and its label let a screen reader announce each entry by its title.
 */
const CourseCard = memo(function CourseCard({ row }: { row: CourseDataModel }) {
  return (
    <Box
      component="article"
      aria-label={row.title}
      sx={{ border: `1px solid ${grey[300]}`, borderRadius: "8px", p: "12px" }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{row.title}</Typography>
      <Typography sx={{ fontSize: 13, color: grey[800], my: "4px" }}>{row.description}</Typography>
      <Typography sx={{ fontSize: 12, color: grey[700] }}>{`Duration: ${row.duration}`}</Typography>
    </Box>
  );
});

/** The chosen chapter's course plan. */
export function CourcesScreen() {
  const state = useAppState(SyllabusState);
  // The index in the key keeps two rows with the same coursePlanId apart, as React needs unique
  // keys among siblings.
  return (
    <ScreenFrame>
      <CustomAppBar title="Course" />
      <VirtualList
        items={state.courseList}
        // The server may repeat an id.
        itemKey={(row, i) => `${row.coursePlanId}-${i}`}
        estimateSize={90}
        gap={10}
        padding="12px 12px 2px"
        empty={<NoDataWidget />}
        renderItem={(row) => <CourseCard row={row} />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
