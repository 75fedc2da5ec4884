/*
 * Shows the user's tickets as cards in a virtual list and opens a ticket's details in a sheet.
 * Each card turns the raw reply values into display text: the status letter into a name and
 * colour, the creation date into a short date and a time, the priority letter into a label. "View
 * More" passes the ticket number up to the section, which adds the screen context needed to open
 * the sheet. The list and its empty-state outcome come from the watched TicketState.
 */
import { Box, Link, Typography } from "@mui/material";
import { memo, useCallback } from "react";
import type { ScreenContext } from "../../../core/screen_context";
import { useWatch } from "../../../core/state/use_watch";
import { statusColors } from "../../../core/theme/colors";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type { TicketListDataModel } from "../model/ticket_models";
import { priorityLabelOfLetter } from "../priority_enum";
import { TicketDetailsScreen } from "../ticket_details_screen";
import type { TicketState } from "../ticket_state";

/**
 * Indexed from zero, so month 3 of a date is read at index 2, "Mar".
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * The keys are capital letters, and a lookup is case-sensitive.
 */
const STATUS: Record<string, { name: string; color: string }> = {
  P: { name: "Pending", color: statusColors.pending },
  O: { name: "Open", color: statusColors.done },
  C: { name: "Close", color: statusColors.refused },
};

/** The status's name (upper-cased first) and its colour (chosen from the letter as sent). */
export function getStatusName(status: string): { name: string; color: string } {
  // "P" gives "Pending" in its own colour. "p" still gives "Pending", but in black, since only the
  // name lookup upper-cases. An unknown letter such as "X" gives "N/A" in black.
  return {
    name: STATUS[status.toUpperCase()]?.name ?? "N/A",
    color: STATUS[status]?.color ?? "#000000",
  };
}

/** "05 Mar" of a date that starts with year-month-day; any other text is shown as sent. */
export function getFormatedDate(createdDate: string): string {
  // Only the first ten characters are tested, so a time after the date does not matter:
  // "2024-03-05T10:20" is matched as "2024-03-05". "2024-3-5" does not match and is shown as it
  // came.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(createdDate.slice(0, 10));
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    // Built in UTC so that the device's time zone cannot move the day.
    const date = new Date(Date.UTC(y, mo - 1, d));
    // Date.UTC rolls impossible dates over instead of rejecting them: "2024-02-30" becomes 1
    // March. Comparing the parts with the input catches this, and the text is then returned
    // unchanged.
    if (date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d) {
      // The day is taken from the matched text rather than the number, which keeps its leading
      // zero.
      return `${m[3]} ${MONTHS[mo - 1]}`;
    }
  }
  return createdDate;
}

/** Everything from the eleventh character on, whatever it holds. */
export function getTimeFromDate(createdDate: string): string {
  // The separator stays in the result: "2024-03-05T10:20" gives "T10:20". Text of ten characters
  // or fewer gives an empty string.
  return createdDate.slice(10);
}

/** "View More": the ticket's details in the "View Help Desk" sheet. */
export function viewMore(context: ScreenContext, ticketNo: string): void {
  // The sheet is shown without waiting for it to close. The ticket number is the only thing passed
  // to the details screen.
  void new MyButtomSheet({
    title: "View Help Desk",
    body: <TicketDetailsScreen ticketNo={ticketNo} />,
  }).show(context);
}

/**
 * memo keeps a card from rendering again while its ticket object and callback stay the same.
 */
const TicketCard = memo(function TicketCard({
  ticket,
  onViewMore,
}: {
  ticket: TicketListDataModel;
  onViewMore: (ticketNo: string) => void;
}) {
  const status = getStatusName(ticket.status);
  return (
    <Box
      sx={{
        bgcolor: "#ffffff",
        border: "1px solid #e6e8ef",
        borderRadius: "10px",
        p: "12px",
        display: "flex",
        flexDirection: "column",
        gap: "6px",
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px" }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{`Ticket No. ${ticket.ticketNo}`}</Typography>
        <Typography sx={{ fontSize: 12, textAlign: "end", whiteSpace: "pre-wrap" }}>
          <Box component="span" sx={{ color: status.color, fontWeight: 700 }}>
            {status.name}
          </Box>
          {` • ${getFormatedDate(ticket.createdDate)}`}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: "text.secondary", whiteSpace: "pre-wrap" }}>
        {`Time : ${getTimeFromDate(ticket.createdDate)}`}
      </Typography>
      <Typography sx={{ fontSize: 14, textAlign: "justify", overflowWrap: "break-word" }}>
        {ticket.subject}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Link
          component="button"
          type="button"
          onClick={() => onViewMore(ticket.ticketNo)}
          sx={{ fontSize: 13, fontWeight: 600 }}
        >
          View More
        </Link>
        <Box
          sx={{
            bgcolor: "primary.main",
            color: "#ffffff",
            fontSize: 12,
            fontWeight: 700,
            px: "10px",
            py: "3px",
            borderRadius: "6px",
          }}
        >
          {priorityLabelOfLetter(ticket.priority)}
        </Box>
      </Box>
    </Box>
  );
});

/** The user's tickets in the order the service sent them. */
export function TicketListSection({ state, context }: { state: TicketState; context: ScreenContext }) {
  useWatch(state);
  // Binds the context once, so the cards get the same function on each render until the context
  // changes.
  const onViewMore = useCallback((ticketNo: string) => viewMore(context, ticketNo), [context]);
  return (
    <VirtualList
      label="Tickets"
      items={state.ticketList}
      // A reply may repeat a number.
      itemKey={(t, i) => `${t.ticketNo}-${i}`}
      itemLabel={(t) => `Ticket ${t.ticketNo}`}
      estimateSize={130}
      gap={10}
      padding="12px 14px 90px"
      empty={<EmptyListWidget outcome={state.outcome} />}
      renderItem={(t) => <TicketCard ticket={t} onViewMore={onViewMore} />}
    />
  );
}
