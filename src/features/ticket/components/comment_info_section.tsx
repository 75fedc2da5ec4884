/*
 * Shows a ticket's comments in a virtual list with a text entry below it. The comments, the
 * entry's text and the busy flag live in TicketState; only the entry's error mark is local.
 * Sending and removing are handed to the state together with the ticket number, and their effect
 * comes back through the watched state. One busy flag covers the section, so it disables the send
 * button and the Remove buttons together.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Person from "@mui/icons-material/Person";
import Send from "@mui/icons-material/Send";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { memo, useCallback, useState } from "react";
import { useWatch } from "../../../core/state/use_watch";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { TextField } from "../../../core/widgets/text_field";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type { CommentDataModel } from "../model/ticket_models";
import type { TicketState } from "../ticket_state";

/**
 * The section renders again on every keystroke in the entry. memo spares the cards that work, as
 * long as the four props keep their identity, which is why onRemove has to be a stable function.
 */
const CommentCard = memo(function CommentCard({
  comment,
  own,
  busy,
  onRemove,
}: {
  comment: CommentDataModel;
  /**
   * The section sets this by comparing userName with state.identity exactly, so a difference in
   * case makes the comment someone else's. It decides both the "(Me)" mark and whether Remove is
   * offered.
   */
  own: boolean;
  busy: boolean;
  onRemove: (comment: CommentDataModel) => void;
}) {
  return (
    <Box sx={{ border: "1px solid #e6e8ef", borderRadius: "10px", p: "10px", bgcolor: "#ffffff" }}>
      <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: "4px" }}>
        <CalendarMonth sx={{ fontSize: 14, color: "text.secondary" }} />
        <Typography sx={{ fontSize: 11, color: "text.secondary" }}>{comment.createdDate}</Typography>
      </Box>
      <Typography sx={{ fontSize: 14, my: "4px", overflowWrap: "break-word", whiteSpace: "pre-wrap" }}>
        {comment.comment}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
        <Person sx={{ fontSize: 16, color: "text.secondary" }} />
        <Typography sx={{ fontSize: 12, fontWeight: 600, whiteSpace: "pre-wrap" }}>
          {`${comment.userName} ${own ? "(Me)" : ""}`}
        </Typography>
      </Box>
      {own ? (
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <Button
            size="small"
            color="error"
            disabled={busy}
            onClick={() => onRemove(comment)}
            sx={{ textTransform: "none", fontWeight: 700 }}
          >
            Remove
          </Button>
        </Box>
      ) : null}
    </Box>
  );
});

/** The "Comment" tab: the conversation, and the entry to add to it. */
export function CommentInfoSection({ state, ticketNo }: { state: TicketState; ticketNo: string }) {
  useWatch(state);
  const ctrl = state.commentCtrl;
  // The field shows ctrl.text, so edits must render the section again. setError cannot be relied
  // on for that: from the second character on, the flag is already false and setting it changes
  // nothing.
  useWatch(ctrl);
  const [error, setError] = useState(false);
  const busy = state.commentBusy;
  // Keeps one function for as long as the state and ticket stay the same, so the memoised cards
  // are not rendered again for a new callback.
  const onRemove = useCallback(
    (c: CommentDataModel) => void state.removeComment(c, ticketNo),
    [state, ticketNo],
  );

  const send = () => {
    // Blanks count as text; only an empty entry is refused.
    if (ctrl.text === "") {
      setError(true);
      return;
    }
    // Only the ticket number is passed, since the text already sits in state.commentCtrl. The
    // promise is not awaited here.
    void state.sendComment(ticketNo);
  };

  // The form cancels its own submit event, so Enter in the field neither reloads the page nor
  // sends the comment; sending goes through the button.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", px: "16px", pt: "12px" }}>
      <VirtualList
        label="Comments"
        items={state.commentList}
        // A reply may repeat an id.
        itemKey={(c, i) => `${c.commentID}-${i}`}
        itemLabel={(c) => `Comment by ${c.userName}`}
        estimateSize={110}
        gap={8}
        empty={<EmptyListWidget outcome={state.commentOutcome} />}
        renderItem={(c) => (
          <CommentCard comment={c} own={c.userName === state.identity} busy={busy} onRemove={onRemove} />
        )}
      />
      <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ flex: "none", py: "10px" }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, mb: "6px" }}>Add Comment</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
          <TextField
            size="small"
            value={ctrl.text}
            error={error}
            onChange={(e) => {
              ctrl.text = e.target.value;
              // The mark clears with the first character typed and returns when the entry is
              // emptied again. An untouched entry starts unmarked.
              setError(e.target.value === "");
            }}
            slotProps={{ htmlInput: { "aria-label": "Add Comment" } }}
            sx={{ flex: 5 }}
          />
          <IconButton aria-label="Send comment" disabled={busy} onClick={send} sx={{ flex: "none" }}>
            <Send sx={{ fontSize: 35, color: busy ? "grey.400" : "primary.main" }} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
