import DateRangeOutlinedIcon from "@mui/icons-material/DateRangeOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { grey } from "../../../core/theme/colors";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";

const holidayRed = "#d32f2f";

function Line({ icon, children, lines = 1 }: { icon: ReactNode; children: ReactNode; lines?: number }) {
  return (
    <Box sx={{ display: "flex", gap: "6px", alignItems: "flex-start" }}>
      <Box sx={{ display: "flex", color: grey[600], mt: "1px", "& svg": { fontSize: 16 } }}>{icon}</Box>
      <Typography
        sx={{
          fontSize: 13,
          color: grey[800],
          display: "-webkit-box",
          WebkitLineClamp: lines,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          minWidth: 0,
        }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/** One event of the shown month, with its banner at the right. */
export function EventItemWidget({
  title,
  description,
  isHoliday,
  venue,
  date,
  banner,
}: {
  title: string;
  description: string;
  isHoliday: string;
  venue: string;
  date: string;
  banner: string;
}) {
  const event = isHoliday.toUpperCase() === "N";
  return (
    <Box
      data-testid="month-event"
      sx={{
        display: "flex",
        gap: "10px",
        bgcolor: "#ffffff",
        border: `1px solid ${event ? grey[300] : holidayRed}`,
        borderRadius: "10px",
        p: "10px",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: event ? grey[700] : holidayRed }}>
          {title}
        </Typography>
        <Line icon={<DescriptionOutlinedIcon />} lines={3}>
          {description}
        </Line>
        <Line icon={<LocationOnOutlinedIcon />}>{venue}</Line>
        <Line icon={<DateRangeOutlinedIcon />}>{date}</Line>
      </Box>
      <Box
        sx={{
          flex: "none",
          width: 76,
          height: 76,
          borderRadius: "8px",
          overflow: "hidden",
          bgcolor: grey[300],
        }}
      >
        <CustomNetWorkWidget imageUrl={banner} width={76} height={76} />
      </Box>
    </Box>
  );
}
