import FormatListNumberedIcon from "@mui/icons-material/FormatListNumbered";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { Box, TextField, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { grey } from "../../../core/theme/colors";

function Line({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px", minWidth: 0 }}>
      {icon}
      <Typography sx={{ fontSize: 12, color: grey[700], flex: "none" }}>{label}</Typography>
      <Typography noWrap sx={{ fontSize: 14, fontWeight: 600, maxWidth: "30vw" }}>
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
    <Box
      role="group"
      aria-label={fullName}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        bgcolor: "#ffffff",
        border: `1px solid ${grey[300]}`,
        borderRadius: "10px",
        p: "10px 12px",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "6px" }}>
        <Line icon={<PersonOutlineIcon sx={iconSx} />} label="Name" value={fullName} />
        <Line icon={<FormatListNumberedIcon sx={iconSx} />} label="Roll No." value={rollNo} />
      </Box>
      <Box sx={{ width: 76, flex: "none", display: "flex", flexDirection: "column", gap: "2px" }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600, textAlign: "center" }}>{label}</Typography>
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
      </Box>
    </Box>
  );
}
