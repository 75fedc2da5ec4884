import { Box } from "@mui/material";
import type { PickCascade } from "../../../core/pick_lists/pick_cascade";
import { LabelledCascadeFields, type OnPick } from "../../../core/pick_lists/pick_fields";

/** Class and section, then the teacher (administrators only) and the subject. */
export function LogPickers({
  picks,
  teachers,
  onPick,
}: {
  picks: PickCascade;
  teachers: boolean;
  onPick: OnPick;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      <LabelledCascadeFields picks={picks} onPick={onPick} teacher={teachers} />
    </Box>
  );
}
