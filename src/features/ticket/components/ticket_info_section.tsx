/*
 * Lists the loaded ticket details as read-only blocks of titled values, each ending with the
 * attached picture. The data comes from ticketInfoList in the watched TicketState, and while that
 * list is empty a notice built from infoOutcome stands in its place. The attachment tracks its own
 * loading and failure, and pressing it pushes a picture viewer onto the app's navigator.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useState } from "react";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { useWatch } from "../../../core/state/use_watch";
import { assetUrl } from "../../../core/utils/asset_url";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { GallaryImageViewer } from "../../../core/widgets/viewers/image_viewers";
import type { TicketInfoDataModel } from "../model/ticket_models";
import type { TicketState } from "../ticket_state";

const PLACEHOLDER = "assets/images/error.png";

/**
 * flex is the share of a row's width. Priority, Assigned To and Status use 1, 2 and 1, so the
 * middle one gets half of what the gaps leave. minWidth 0 lets an item shrink below its longest
 * word, which then breaks.
 */
function Item({ title, value, flex = 1 }: { title: string; value: string; flex?: number }) {
  return (
    <Box sx={{ flex, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{title}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, overflowWrap: "break-word", whiteSpace: "pre-wrap" }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Moves from loading to either loaded or failed. Placeholder and picture are stacked in the same
 * box, so the change from one to the other does not shift the layout.
 */
function Attachment({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The viewer gets a list of one picture, so position 0 is the only valid one.
  const open = () =>
    void navigatorKey.currentState.push(() => (
      <GallaryImageViewer position={0} photoList={[{ photoUrl: url }]} />
    ));
  // An empty address counts as broken from the start: no img is rendered for it, so no error event
  // would ever report it.
  const broken = failed || url === "";
  // The real img must be mounted while still invisible, because its load event is what sets
  // `loaded`. Then the placeholder is removed and the picture fades in over 300 ms. The
  // placeholder fills the box while loading, but is shown whole when broken.
  return (
    <ButtonBase
      aria-label="Open the attached picture"
      onClick={open}
      sx={{
        width: "100%",
        height: 250,
        borderRadius: "10px",
        overflow: "hidden",
        position: "relative",
        bgcolor: "#f3f4f8",
      }}
    >
      {broken || !loaded ? (
        <Box
          component="img"
          src={assetUrl(PLACEHOLDER)}
          alt=""
          sx={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: broken ? "contain" : "cover",
          }}
        />
      ) : null}
      {broken ? null : (
        <Box
          component="img"
          src={url}
          alt="Attached picture"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          sx={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            opacity: loaded ? 1 : 0,
            transition: "opacity 300ms",
          }}
        />
      )}
    </ButtonBase>
  );
}

function TicketBlock({ t }: { t: TicketInfoDataModel }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", mb: "16px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Item title="Ticket No" value={t.ticketNo} />
        <Item title="Category" value={t.category} />
      </Box>
      <Item title="Subject" value={t.subject} />
      <Item title="Message" value={t.description} />
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Item title="Priority" value={t.priority} />
        <Item title="Assigned To" value={t.assignedTo} flex={2} />
        <Item title="Status" value={t.status} />
      </Box>
      <Item title="Last Updated Date" value={t.lastUpdateDate} />
      <Attachment url={t.attachment} />
    </Box>
  );
}

/** The "Ticket" tab: what the service holds about the ticket, values as sent. */
export function TicketInfoSection({ state }: { state: TicketState }) {
  // The list and its outcome are read straight from the state, so this watch is what brings
  // fetched details onto the screen.
  useWatch(state);
  return (
    <Box sx={{ height: "100%", overflowY: "auto", px: "16px", pt: "12px" }}>
      {state.ticketInfoList.length === 0 ? <EmptyListWidget outcome={state.infoOutcome} quiet /> : null}
      {state.ticketInfoList.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
        <TicketBlock key={i} t={t} />
      ))}
    </Box>
  );
}
