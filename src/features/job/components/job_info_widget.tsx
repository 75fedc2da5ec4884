/*
 * Draws one job opening as a card that is a single button. The card shows the opening's age, its
 * logo and texts, then the days left and two chips, and hands the whole job back to its caller on
 * a tap. Small helpers supply the age text, the tinted icon, the round logo with its fallback
 * picture, and the style that cuts long text.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { memo, useState } from "react";
import { toAgo, toDaysRemaining } from "../../../core/extension/date_extension";
import { assetUrl } from "../../../core/utils/asset_url";
import { ChipWidget } from "../../../core/widgets/form_fields";
import { narrowWindow } from "../../../core/widgets/short_window";
import type { JobDataModel } from "../model/job_model";

/**
 * The same picture serves as the small icon's shape and as the logo's fallback.
 */
const ICON = "assets/images/error.png";

/** The age of an opening; a date that cannot be read shows "N/A". */
export function jobAge(date: string): string {
  // This relies on toAgo throwing for a bad date: both "" and "not a date" end in the catch, so
  // one bad row cannot stop the list from drawing.
  try {
    return toAgo(date);
  } catch {
    return "N/A";
  }
}

/**
 * The picture is used as a mask, not as an image: the theme's primary colour fills the box and
 * shows only where the picture is opaque, so the icon follows the theme. It is hidden from screen
 * readers because it adds no information.
 */
function SmallIcon() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 10,
        height: 10,
        flex: "none",
        bgcolor: "primary.main",
        mask: `url(${assetUrl(ICON)}) center / contain no-repeat`,
        WebkitMask: `url(${assetUrl(ICON)}) center / contain no-repeat`,
      }}
    />
  );
}

/**
 * Three nested circles make the rim: 38.6 px outside and 36.6 px of white inside leave (38.6 -
 * 36.6) / 2 = 1 px of tint around the logo.
 */
function Logo({ src }: { src: string }) {
  // An address that fails to load sets this flag, and the next render shows the fallback. If the
  // fallback fails too, setting true again changes nothing, so there is no endless retry. An empty
  // address takes the fallback at once.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={(t) => ({
        width: 38.6,
        height: 38.6,
        flex: "none",
        borderRadius: "50%",
        bgcolor: alpha(t.palette.primary.main, 0.08),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      })}
    >
      <Box
        sx={{
          width: 36.6,
          height: 36.6,
          borderRadius: "50%",
          bgcolor: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box
          component="img"
          src={failed || src === "" ? assetUrl(ICON) : src}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: 36, height: 36, borderRadius: "50%", objectFit: "cover" }}
        />
      </Box>
    </Box>
  );
}

/**
 * Line clamping needs the box display, the vertical orientation and the hidden overflow together;
 * without any one of them the text is not cut. With clamp(2), a designation of three lines shows
 * two and an ellipsis. "as const" keeps the literal type that the style property expects.
 */
const clamp = (lines: number) => ({
  display: "-webkit-box",
  WebkitLineClamp: lines,
  WebkitBoxOrient: "vertical" as const,
  overflow: "hidden",
  textOverflow: "ellipsis",
});

/** One opening; a tap anywhere opens its own page. */
export const JobInfoWidget = memo(function JobInfoWidget({
  job,
  onTap,
}: {
  job: JobDataModel;
  /**
   * memo compares props by reference, so pass a stable function here; a new arrow on each render
   * would redraw every card.
   */
  onTap: (job: JobDataModel) => void;
}) {
  // Everything inside the button must stay non-interactive, since a button may not hold another
  // control. The zero minWidth on the text column lets it shrink below its longest word, so that
  // long names break instead of widening the card.
  return (
    <Box>
      <ButtonBase
        onClick={() => onTap(job)}
        sx={{
          width: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          textAlign: "start",
          border: "1px solid #e0e0e0",
          borderRadius: "8px",
          bgcolor: "#ffffff",
          p: "12px",
          gap: "8px",
        }}
      >
        <Typography sx={{ fontSize: 11, color: "text.secondary" }}>{jobAge(job.jobAddedDate)}</Typography>
        {/* In a window narrower than a phone's the texts go under the logo, keeping their words whole. */}
        <Box
          sx={{
            display: "flex",
            gap: "10px",
            alignItems: "flex-start",
            [narrowWindow]: { flexWrap: "wrap" },
          }}
        >
          <Logo src={job.comLogo} />
          <Box sx={{ flex: 1, minWidth: 0, [narrowWindow]: { flexBasis: "100%" } }}>
            <Typography sx={{ fontSize: 15, fontWeight: 700, overflowWrap: "break-word", ...clamp(2) }}>
              {job.designation}
            </Typography>
            <Typography sx={{ fontSize: 12, overflowWrap: "break-word" }}>{job.comName}</Typography>
            <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
              <SmallIcon />
              <Typography
                sx={{ fontSize: 12, color: "text.secondary", overflowWrap: "break-word", ...clamp(2) }}
              >
                {job.comAddress}
              </Typography>
            </Box>
          </Box>
        </Box>
        <Box sx={{ height: "1px", bgcolor: "#eeeeee" }} />
        {/* The chips go under the days left where they have no room beside them. */}
        <Box
          sx={{
            display: "flex",
            flexWrap: "wrap",
            alignItems: "center",
            justifyContent: "space-between",
            gap: "8px",
          }}
        >
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>
            <SmallIcon />
            <Typography
              sx={{ fontSize: 12, whiteSpace: "pre-wrap" }}
            >{` ${toDaysRemaining(job.daysRemaining)}`}</Typography>
          </Box>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "6px", ml: "auto", justifyContent: "flex-end" }}>
            <ChipWidget text={job.jobType} />
            <ChipWidget text={job.workType} />
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
});
