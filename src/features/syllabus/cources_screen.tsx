import { Box, Typography } from "@mui/material";
import { useAppState } from "../../app_config/use_app_state";
import { grey } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { NoDataWidget } from "../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { SyllabusState } from "./syllabus_state";

/** The chosen chapter's course plan. */
export function CourcesScreen() {
  const state = useAppState(SyllabusState);
  const rows = state.courseList;
  return (
    <ScreenFrame>
      <CustomAppBar title="Course" />
      {rows.length === 0 ? (
        <NoDataWidget />
      ) : (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            p: "12px",
            display: "flex",
            flexDirection: "column",
            gap: "10px",
          }}
        >
          {rows.map((row, i) => (
            <Box
              component="article"
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
              key={`${row.coursePlanId}-${i}`}
              aria-label={row.title}
              sx={{ border: `1px solid ${grey[300]}`, borderRadius: "8px", p: "12px" }}
            >
              <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{row.title}</Typography>
              <Typography sx={{ fontSize: 13, color: grey[800], my: "4px" }}>{row.description}</Typography>
              <Typography sx={{ fontSize: 12, color: grey[700] }}>{`Duration: ${row.duration}`}</Typography>
            </Box>
          ))}
        </Box>
      )}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
