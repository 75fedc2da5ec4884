/*
 * Lays out what its props hand it, with no state of its own; the one decision is whether title is
 * the empty string, which moves the date and drops the title line.
 */
import { Box, Typography } from "@mui/material";
import { grey } from "../../../core/theme/colors";
import { NetworkStoryWidget } from "../../../core/widgets/dashboard_widgets/story_widgets";

/** A picture and a name; a discussion's title, text and date under them, a comment's date beside its name. */
export function DataWidget({
  date,
  text,
  image,
  name,
  title,
}: {
  date: string;
  text: string;
  image: string;
  name: string;
  title: string;
}) {
  // Built once and placed in exactly one of two spots below. The test is against "" itself, so a
  // title of spaces still counts as a title.
  const dated = <Typography sx={{ fontSize: 11, color: grey[700] }}>{date}</Typography>;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "4px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <NetworkStoryWidget imageUrl={image} radius={18} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{name}</Typography>
          {title === "" ? dated : null}
        </Box>
      </Box>
      {title !== "" ? <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{title}</Typography> : null}
      <Typography sx={{ fontSize: 13, whiteSpace: "pre-wrap", overflowWrap: "break-word" }}>
        {text}
      </Typography>
      {title !== "" ? dated : null}
    </Box>
  );
}
