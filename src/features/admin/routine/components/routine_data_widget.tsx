import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import { Box, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { grey, redColor } from "../../../../core/theme/colors";
import { ConstantSlidableStyle, Slidable } from "../../../../core/widgets/slidable";
import { CustomDottedDivider } from "../../../../core/widgets/small_widgets";
import type { AdminRoutineDataModel } from "../class_routine/admin_routine_model";

const blueGrey50 = "#eceff1";

/** One entry of the class routine; it slides to "Delete". */
export function RoutineDataWidget({ row, onDelete }: { row: AdminRoutineDataModel; onDelete: () => void }) {
  const kind = row.isBreakID.toUpperCase();
  const normal = kind === "N";
  const eca = kind === "E";
  const ground = normal ? "#ffffff" : eca ? blueGrey50 : alpha(redColor, 0.2);
  const title = normal ? `${row.subject} ` : eca ? "ECA" : "Break Time";
  const note = normal ? row.subTeacher : eca ? "" : `${row.isBreak} Break`;
  return (
    <Box sx={{ mx: "12px", my: "6px" }}>
      <Slidable
        extentRatio={0.5}
        actions={ConstantSlidableStyle.customSlidableAction(redColor, onDelete, "Delete")}
      >
        <Box
          data-testid="routine-entry"
          sx={{
            bgcolor: ground,
            border: normal ? `1px solid ${grey[300]}` : "none",
            borderRadius: "10px",
            px: "14px",
            py: "10px",
          }}
        >
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <Typography
              component="h3"
              sx={{
                flex: 1,
                minWidth: 0,
                fontSize: 17,
                fontWeight: 700,
                color: grey[900],
                whiteSpace: "pre",
              }}
              noWrap
            >
              {title}
            </Typography>
            {normal && row.roomNo !== "" ? (
              <Box
                aria-label={`Room ${row.roomNo}`}
                sx={{ display: "flex", alignItems: "center", color: "primary.main", fontSize: 13 }}
              >
                <HomeOutlinedIcon sx={{ fontSize: 16 }} />
                <span>{` ${row.roomNo}`}</span>
              </Box>
            ) : null}
          </Box>
          <Typography sx={{ fontSize: 13, color: grey[700], mt: "2px" }}>
            {`${row.startTime} - ${row.endTime}`}
          </Typography>
          <Box sx={{ my: "8px" }}>
            <CustomDottedDivider />
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, color: grey[800] }} noWrap>
              {note}
            </Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 600, color: grey[800], whiteSpace: "pre" }}>
              {` Period  ${row.period}`}
            </Typography>
          </Box>
        </Box>
      </Slidable>
    </Box>
  );
}
