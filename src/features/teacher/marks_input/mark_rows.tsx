/*
 * Supplies the building blocks of a marks list: a student's details, the shared row style, a
 * titled column for a field and a complete row for activity marks. ActivityRow puts the other
 * three together; a list with different fields can combine the same parts itself. The typed text
 * lives in the controller passed in, not in these components.
 */
import FormatListNumberedIcon from "@mui/icons-material/FormatListNumbered";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { grey } from "../../../core/theme/colors";
import { CustomRowWidget } from "../../../core/widgets/dashboard_widgets/custom_row_widget";
import type { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormTextField } from "../../cafeteria/components/form_text_field";
import { MARK_MAX_LENGTH } from "./marks_rules";

// The student rows of the marks lists: the teacher's, the administrator's and the monthly evaluation.

export function RowDetails({
  name,
  roll,
  extra,
}: {
  name: string;
  roll: string;
  extra?: [string, string][];
}) {
  // The label is the React key of an extra line, so labels within one row must differ. Without
  // extra, only name and roll are drawn.
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
      <CustomRowWidget icon={PersonOutlineIcon} label="Name" valueText={name} />
      <CustomRowWidget icon={FormatListNumberedIcon} label="Roll No." valueText={roll} />
      {extra?.map(([label, value]) => (
        <Typography key={label} sx={{ fontSize: 12, color: grey[700] }}>
          {`${label} : ${value}`}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * The constant assertion keeps values such as "flex" as literal types, which the sx property
 * expects.
 */
export const rowBox = {
  display: "flex",
  alignItems: "center",
  gap: "10px",
  p: "10px 12px",
  bgcolor: "#ffffff",
  borderRadius: "10px",
  border: `1px solid ${grey[200]}`,
} as const;

/**
 * The fixed width of 64 keeps the marks fields of successive rows aligned, however long the names
 * are.
 */
export function MarkColumn({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ width: 64, display: "flex", flexDirection: "column", alignItems: "center", gap: "2px" }}>
      <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{title}</Typography>
      {children}
    </Box>
  );
}

/** A row with one activity mark: any text of up to five characters, invalid when empty. */
export function ActivityRow({
  name,
  roll,
  controller,
}: {
  name: string;
  roll: string;
  controller: TextEditingController | undefined;
}) {
  // A row whose controller is not there yet draws nothing, so a list may look up controllers by
  // index before they are built.
  if (!controller) return null;
  return (
    <Box sx={rowBox}>
      <RowDetails name={name} roll={roll} />
      <MarkColumn title="Marks">
        <FormTextField
          label={`Marks ${name}`}
          controller={controller}
          valid={(t) => t !== ""}
          maxLength={MARK_MAX_LENGTH}
        />
      </MarkColumn>
    </Box>
  );
}
