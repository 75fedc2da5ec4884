/*
 * Shows the numbers of students, teachers and administrators as three rows that lead to the
 * matching lists. The counts are read from SummaryState, and nothing here requests them, so they
 * must have been loaded before this screen is useful. Students lead to the class list, while the
 * other two rows open one common staff route and tell it by an argument whom to show.
 */
import ArrowCircleRightOutlined from "@mui/icons-material/ArrowCircleRightOutlined";
import PlaceOutlinedIcon from "@mui/icons-material/PlaceOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { grey } from "../../../../core/theme/colors";
import { assetUrl } from "../../../../core/utils/asset_url";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { CustomDivider } from "../../../../core/widgets/small_widgets";
import { SummaryState } from "../summary_state";

/** One row of the Summary screen. */
export function AdminSummaryListWidget({
  label,
  value,
  onTap,
}: {
  label: string;
  /**
   * Already text: the caller converts the count, so 0 appears as "0" and not as a blank.
   */
  value: string;
  onTap: () => void;
}) {
  // The whole row is a single button, so nothing inside it may be clickable by itself. The picture
  // has an empty alt text because it is decoration; the label and the value already name the
  // button.
  return (
    <Box>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: "100%",
          display: "flex",
          gap: "14px",
          px: "16px",
          py: "12px",
          justifyContent: "flex-start",
        }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: "10px",
            bgcolor: "rgba(178, 223, 219, 0.7)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
          }}
        >
          <img src={assetUrl("assets/images/userPlaceholder.png")} alt="" style={{ width: 28, height: 28 }} />
        </Box>
        <Box sx={{ flex: 1, textAlign: "start" }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{label}</Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px", color: "primary.main" }}>
            <PlaceOutlinedIcon sx={{ fontSize: 14 }} />
            <Typography sx={{ fontSize: 13, color: "primary.main", fontWeight: 600 }}>{value}</Typography>
          </Box>
        </Box>
        <ArrowCircleRightOutlined sx={{ color: grey[500] }} />
      </ButtonBase>
      <CustomDivider />
    </Box>
  );
}

/** The school's counts by role, as the last counts load left them. */
export function AdminSummaryScreen() {
  const state = useAppState(SummaryState);
  const context = useScreenContext();
  // Read on each render, so new counts appear as soon as the state makes the screen draw again.
  const d = state.summaryData;
  // The "ST" and "SA" arguments are the type values that TeacherAdminListScreen works with.
  // Changing one here means changing it there too.
  return (
    <ScreenFrame>
      <CustomAppBar title="Summary" height={75} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <AdminSummaryListWidget
          label="STUDENT"
          value={String(d.studentCt)}
          onTap={() => void context.navigator.pushNamed("/AdminSummaryClassListScreen")}
        />
        <AdminSummaryListWidget
          label="TEACHER"
          value={String(d.teacherCt)}
          onTap={() => void context.navigator.pushNamed("/TeacherAdminListScreen", "ST")}
        />
        <AdminSummaryListWidget
          label="ADMIN"
          value={String(d.adminCt)}
          onTap={() => void context.navigator.pushNamed("/TeacherAdminListScreen", "SA")}
        />
      </Box>
    </ScreenFrame>
  );
}
