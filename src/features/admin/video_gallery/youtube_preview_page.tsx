/*
 * Plays one video on a black page, or says that the link cannot be played. The link is reduced to
 * a video id first, and the frame's address is built from that id, so no other part of the link,
 * such as a start time, is carried over.
 */
import { Box, Typography } from "@mui/material";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { embedAddress, youtubeVideoId } from "./youtube_video_id";

/**
 * "Watch Video": the privacy-enhanced YouTube player for the link's video id, 16:9 on black,
 * fading in. The embed's own full-screen control stands for the phone's turn-to-full-screen.
 */
export function YoutubePreviewPage({ link }: { link: string }) {
  // Null covers an unreadable address, another host and a malformed id alike. A row without a link
  // holds "-", which also ends here as null and shows the message.
  const id = youtubeVideoId(link);
  // The "!important" on the first box's direct children lets black win over the app bar's own
  // background. The player takes the full width, and its height follows from the ratio: 640 wide
  // gives 360 high.
  return (
    <ScreenFrame>
      <Box sx={{ bgcolor: "#000000", "& > *": { bgcolor: "#000000 !important" } }}>
        <CustomAppBar title="Watch Video" />
      </Box>
      <Box
        sx={{
          flex: 1,
          bgcolor: "#000000",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          px: "12px",
          "@keyframes fadeIn": { from: { opacity: 0 }, to: { opacity: 1 } },
          animation: "fadeIn 300ms ease-in",
        }}
      >
        {id === null ? (
          <Typography sx={{ color: "#ffffff", textAlign: "center" }}>
            This link holds no video that can be played.
          </Typography>
        ) : (
          <Box
            component="iframe"
            title="YouTube video player"
            src={embedAddress(id)}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
            sx={{ width: "100%", aspectRatio: "16 / 9", border: 0, bgcolor: "#000000" }}
          />
        )}
      </Box>
    </ScreenFrame>
  );
}
