/*
 * Draws one sent notice as a row and turns slides, taps and keys into calls of the parent's two
 * callbacks; it deletes nothing itself. The drag hook reports movement into `offset`, which shifts
 * the white front and uncovers the red layer behind it. On release the offset returns to 0, and a
 * slide that went far enough calls onSwipe. A ref set at that moment makes the click that follows
 * a slide count for nothing.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import DeleteIcon from "@mui/icons-material/Delete";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import InsertDriveFileOutlinedIcon from "@mui/icons-material/InsertDriveFileOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { type KeyboardEvent, useRef, useState } from "react";
import { grey, redColor } from "../../../core/theme/colors";
import { shownText } from "../../../core/utils/shown_text";
import { lineClamp } from "../../../core/widgets/line_clamp";
import { useSidewaysDrag } from "../../../core/widgets/sideways_drag";
import { noticeDate } from "../../student/notification/notification_detail_widget";
import type { AdminNotificationDataModel } from "./admin_notification_model";

/** Share of the row's width a swipe must travel to ask about deleting. */
const THRESHOLD = 0.3;

/**
 * The grey box keeps its size whether or not a picture is shown, so a missing or broken image does
 * not shift the texts beside it.
 */
function Picture({ url, size, round }: { url: string; size: number; round: boolean }) {
  // An empty address counts as failed from the start, so no img without a source is rendered. The
  // address is looked at here on mount only; later it is onError that sets the flag.
  const [failed, setFailed] = useState(url === "");
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flex: "none",
        borderRadius: round ? "50%" : "8px",
        overflow: "hidden",
        bgcolor: grey[200],
      }}
    >
      {failed ? null : (
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </Box>
  );
}

/** A file that is no picture, in the picture's place: its type under a file icon. */
function FileTile({ type }: { type: string }) {
  // One leading dot is dropped and the rest put in capitals: ".pdf" becomes "PDF", while "" or "."
  // leaves nothing and falls back to "FILE". minHeight rather than height lets a long type wrap
  // and the tile grow.
  return (
    <Box
      sx={{
        width: 70,
        minHeight: 70,
        flex: "none",
        borderRadius: "8px",
        bgcolor: grey[200],
        color: grey[800],
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "2px",
      }}
    >
      <InsertDriveFileOutlinedIcon sx={{ fontSize: 28 }} />
      <Typography sx={{ fontSize: 11, fontWeight: 700, overflowWrap: "break-word", textAlign: "center" }}>
        {type.replace(/^\./, "").toUpperCase() || "FILE"}
      </Typography>
    </Box>
  );
}

/** An icon and its text, whole, or with `lines` a preview of so many lines (the whole notice opens on a tap). */
function Line({ icon, text, lines }: { icon: React.ReactNode; text: string; lines?: number }) {
  // minWidth 0 lets the text shrink below its longest word inside the flex row; without it
  // overflowWrap would have no narrower width to break at.
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "4px", color: grey[700] }}>
      <Box sx={{ display: "flex", pt: "1px", "& svg": { fontSize: 14 } }}>{icon}</Box>
      <Typography
        sx={{
          fontSize: 12,
          minWidth: 0,
          overflowWrap: "break-word",
          ...lineClamp(lines),
        }}
      >
        {shownText(text)}
      </Typography>
    </Box>
  );
}

/**
 * One sent notice. A tap opens it; a swipe either way (or the Delete key) asks about deleting it,
 * and the row springs back: it goes only when the refreshed list no longer holds it.
 */
export function NotificationRowWidget({
  row,
  isEnglishDate,
  onOpen,
  onSwipe,
}: {
  row: AdminNotificationDataModel;
  isEnglishDate: boolean;
  onOpen: () => void;
  onSwipe: () => void;
}) {
  // Gives the row's width when a slide ends, so a resize between slides needs no handling.
  const root = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // A ref and not state: the click can follow the release before React has rendered again, and it
  // must already see the new value. Changing it also needs no redraw.
  const swallowClick = useRef(false);
  const drag = useSidewaysDrag({
    onMove: setOffset,
    onEnd: (dx) => {
      // Set for short slides too, so a slide that asks nothing does not open the notice either.
      swallowClick.current = true;
      // The fallback of 1 only keeps the sum valid when no element is mounted. For a row 360 wide
      // the limit is 108: a slide of -110 asks, one of 100 does not, and exactly 108 does.
      const width = root.current?.clientWidth ?? 1;
      // Reset whatever the distance, and before the parent is called, so the row is on its way
      // back while the question is open.
      setOffset(0);
      if (Math.abs(dx) >= width * THRESHOLD) onSwipe();
    },
  });
  // Backspace counts as well, since the delete key of Mac keyboards reports that name. Enter and
  // Space need no case here: ButtonBase turns them into clicks for a div with the button role.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "Delete" || e.key === "Backspace") {
      e.preventDefault();
      onSwipe();
    }
  };

  // "pan-y" leaves vertical scrolling to the browser and sideways moves to the handlers; otherwise
  // the browser could take the gesture over and cancel the pointer. The sign of `offset` puts the
  // delete icon on the side being uncovered. The transition is off during a drag so that the row
  // keeps up with the finger, and on afterwards to animate the way back.
  return (
    <Box ref={root} sx={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}>
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          bgcolor: redColor,
          display: "flex",
          alignItems: "center",
          justifyContent: offset >= 0 ? "flex-start" : "flex-end",
          px: "20px",
          visibility: offset === 0 ? "hidden" : "visible",
        }}
      >
        <DeleteIcon sx={{ color: "#ffffff" }} />
      </Box>
      <ButtonBase
        component="div"
        role="button"
        aria-keyshortcuts="Delete"
        data-notice-id={row.notificationID}
        onPointerDown={drag.onPointerDown}
        onPointerMove={drag.onPointerMove}
        onPointerUp={drag.onPointerUp}
        onPointerCancel={drag.onPointerCancel}
        onKeyDown={onKeyDown}
        onClick={() => {
          if (swallowClick.current) {
            // The flag is used up by the one click it blocks, so the next tap opens the notice
            // again.
            swallowClick.current = false;
            return;
          }
          onOpen();
        }}
        sx={{
          display: "flex",
          // Too narrow for the texts beside the attachment (a phone at 200 % zoom): it goes under them.
          flexWrap: "wrap",
          alignItems: "flex-start",
          gap: "10px",
          width: "100%",
          textAlign: "start",
          bgcolor: "#ffffff",
          px: "12px",
          py: "10px",
          borderBottom: `1px solid ${grey[200]}`,
          transform: `translateX(${offset}px)`,
          transition: drag.dragging() ? "none" : "transform 200ms ease-out",
        }}
      >
        <Picture url={row.creatorImage} size={40} round />
        <Box sx={{ flex: "1 1 8em", minWidth: 0, display: "flex", flexDirection: "column", gap: "3px" }}>
          <Typography component="h2" sx={{ fontSize: 13, fontWeight: 600, overflowWrap: "break-word" }}>
            {row.title}
          </Typography>
          <Line icon={<DescriptionOutlinedIcon />} text={row.description} lines={2} />
          <Line icon={<PersonOutlineIcon />} text={row.creatorFullName} />
          <Line icon={<CalendarMonthOutlinedIcon />} text={noticeDate(row.notificationDate, isEnglishDate)} />
        </Box>
        {!row.hasAttachment() ? null : (
          <Box sx={{ ml: "auto", display: "flex" }}>
            {row.attachmentIsPicture() ? (
              <Picture url={row.attachment} size={70} round={false} />
            ) : (
              <FileTile type={row.attachType} />
            )}
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}
