import FormatListNumberedIcon from "@mui/icons-material/FormatListNumbered";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { Box, Typography } from "@mui/material";
import { memo, type ReactNode } from "react";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import type { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { MarkColumn, StudentMarkCard } from "../../../core/widgets/student_mark_card";
import { TextField } from "../../../core/widgets/text_field";

function Line({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    // Too narrow for the value beside its label (a zoomed window): it goes under it.
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: "6px", minWidth: 0 }}>
      {icon}
      <Typography sx={{ fontSize: 12, color: grey[700], flex: "none" }}>{label}</Typography>
      {/* Whole, on the lines it needs: a name cut short is not the student's. */}
      <Typography sx={{ fontSize: 14, fontWeight: 600, minWidth: 0, overflowWrap: "break-word" }}>
        {value}
      </Typography>
    </Box>
  );
}

/** One student's card with a short input on its right: the days present, the marks of the day. */
export function StudentInputCard({
  fullName,
  rollNo,
  label,
  value,
  onChange,
  error = false,
  numeric = false,
}: {
  fullName: string;
  rollNo: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: boolean;
  numeric?: boolean;
}) {
  const iconSx = { fontSize: 18, color: grey[600] };
  return (
    <StudentMarkCard
      name={fullName}
      details={
        <Box sx={{ display: "flex", flexDirection: "column", gap: "6px" }}>
          <Line icon={<PersonOutlineIcon sx={iconSx} />} label="Name" value={fullName} />
          <Line icon={<FormatListNumberedIcon sx={iconSx} />} label="Roll No." value={rollNo} />
        </Box>
      }
    >
      <MarkColumn title={label} width={76}>
        <TextField
          size="small"
          value={value}
          error={error}
          onChange={(e) => {
            const text = numeric ? e.target.value.replace(/\D/g, "") : e.target.value;
            onChange(text.slice(0, 5));
          }}
          slotProps={{
            htmlInput: {
              "aria-label": `${label} of ${fullName}`,
              maxLength: 5,
              inputMode: numeric ? "numeric" : undefined,
              style: { textAlign: "center" },
            },
          }}
        />
      </MarkColumn>
    </StudentMarkCard>
  );
}

/**
 * A student's card whose input shows its row's controller, which the screen's state keeps: a card
 * drawn again after scrolling shows what was typed. `onChange` is one handler for every row.
 */
export const ControlledInputCard = memo(function ControlledInputCard({
  index,
  controller,
  onChange,
  ...card
}: Omit<Parameters<typeof StudentInputCard>[0], "value" | "onChange"> & {
  index: number;
  controller: TextEditingController;
  onChange: (index: number, text: string) => void;
}) {
  useWatch(controller);
  return <StudentInputCard {...card} value={controller.text} onChange={(t) => onChange(index, t)} />;
});
