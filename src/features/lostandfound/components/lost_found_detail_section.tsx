/*
 * Lays out one lost or found item as a column of texts followed by its photo. Everything comes
 * from the item and the calendar flag passed in, and the date and age texts are worked out by
 * helpers of the state module. Empty values need no checks in the sheet, because the
 * icon-and-value piece removes itself.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { greenColor } from "../../../core/theme/colors";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { VisuallyHidden } from "../../../core/widgets/visually_hidden";
import { lostFoundDate, uploadedText } from "../lost_found_state";
import type { LostFoundDataModel } from "../model/lost_found_model";

/**
 * An icon over its value; an empty value shows nothing, not even the icon. Beside another where both
 * fit whole, under it where they do not.
 */
export function IconValue({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  // Only an exactly empty string is dropped; a single blank would still show its icon. With a
  // place but no contact, the place is left alone in its row and grows to the full width.
  if (value === "") return null;
  // The parent row wraps by content width, so two short values share a line and a long one pushes
  // its neighbour below. The zero minimum width together with the word breaking lets one long
  // unbroken value shrink into the sheet instead of widening it.
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        minWidth: 0,
        flex: "1 1 auto",
      }}
    >
      {/* The icon says it to the eye. */}
      <VisuallyHidden>{`${label}:`}</VisuallyHidden>
      {icon}
      <Typography sx={{ fontSize: 12, overflowWrap: "break-word" }}>{` ${value}`}</Typography>
    </Box>
  );
}

/**
 * Takes just the date string, not the whole item, so it can be placed wherever a creation date is
 * at hand.
 */
export function UploadedLine({ createdDate }: { createdDate: string }) {
  return (
    <Typography sx={{ fontSize: 11, color: greenColor, fontWeight: 600 }}>
      {uploadedText(createdDate)}
    </Typography>
  );
}

const iconSx = { fontSize: 18, color: "primary.main" } as const;

/** An item's sheet: age, title, description, place and contact, reporter and day, the photo. */
export function LostFoundDetailSection({ item, isAD }: { item: LostFoundDataModel; isAD: boolean }) {
  // The "pre-wrap" keeps the line breaks typed into a description, which plain HTML would fold
  // into spaces. The last box stretches the photo through a direct-child button selector with
  // "!important", so it takes effect only while the photo widget's outermost element is a button.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px", pb: "8px" }}>
      <UploadedLine createdDate={item.createdDate} />
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{item.title}</Typography>
      <Typography sx={{ fontSize: 13, textAlign: "justify", whiteSpace: "pre-wrap" }}>
        {item.description}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px" }}>
        <IconValue icon={<LocationOnOutlinedIcon sx={iconSx} />} value={item.lfLocation} label="Place" />
        <IconValue icon={<PhoneOutlinedIcon sx={iconSx} />} value={item.contact} label="Contact" />
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px" }}>
        <IconValue icon={<PersonOutlinedIcon sx={iconSx} />} value={item.fullName} label="Reported by" />
        <IconValue
          icon={<CalendarMonthOutlinedIcon sx={iconSx} />}
          value={lostFoundDate(item.lfDate, isAD)}
          label="Date"
        />
      </Box>
      <Box sx={{ "& > button": { width: "100% !important", borderRadius: "10px" } }}>
        <CustomNetWorkWidget imageUrl={item.lfUrl} height={200} label={`Photo of ${item.title}`} />
      </Box>
    </Box>
  );
}
