import { Box, Link, Typography } from "@mui/material";
import type { ScreenContext } from "../../../core/screen_context";
import { useWatch } from "../../../core/state/use_watch";
import { darkAmber } from "../../../core/theme/colors";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import type { TicketListDataModel } from "../model/ticket_models";
import { priorityLabelOfLetter } from "../priority_enum";
import { TicketDetailsScreen } from "../ticket_details_screen";
import type { TicketState } from "../ticket_state";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const STATUS: Record<string, { name: string; color: string }> = {
  P: { name: "Pending", color: darkAmber },
  O: { name: "Open", color: "#2e7d32" },
  C: { name: "Close", color: "#d32f2f" },
};

/** The status's name (upper-cased first) and its colour (chosen from the letter as sent). */
export function getStatusName(status: string): { name: string; color: string } {
  return {
    name: STATUS[status.toUpperCase()]?.name ?? "N/A",
    color: STATUS[status]?.color ?? "#000000",
  };
}

/** "05 Mar" of a date that starts with year-month-day; any other text is shown as sent. */
export function getFormatedDate(createdDate: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(createdDate.slice(0, 10));
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(Date.UTC(y, mo - 1, d));
    if (date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d) {
      return `${m[3]} ${MONTHS[mo - 1]}`;
    }
  }
  return createdDate;
}

/** Everything from the eleventh character on, whatever it holds. */
export function getTimeFromDate(createdDate: string): string {
  return createdDate.slice(10);
}

/** "View More": the ticket's details in the "View Help Desk" sheet. */
export function viewMore(context: ScreenContext, ticketNo: string): void {
  void new MyButtomSheet({
    title: "View Help Desk",
    body: <TicketDetailsScreen ticketNo={ticketNo} />,
  }).show(context);
}

function TicketCard({ ticket, onViewMore }: { ticket: TicketListDataModel; onViewMore: () => void }) {
  const status = getStatusName(ticket.status);
  return (
    <Box
      component="li"
      aria-label={`Ticket ${ticket.ticketNo}`}
      sx={{
        listStyle: "none",
        bgcolor: "#ffffff",
        border: "1px solid #e6e8ef",
        borderRadius: "10px",
        p: "12px",
        mb: "10px",
        display: "flex",
        flexDirection: "column",
        gap: "6px",
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px" }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{`Ticket No. ${ticket.ticketNo}`}</Typography>
        <Typography sx={{ fontSize: 12, textAlign: "end", whiteSpace: "pre" }}>
          <Box component="span" sx={{ color: status.color, fontWeight: 700 }}>
            {status.name}
          </Box>
          {` • ${getFormatedDate(ticket.createdDate)}`}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: "text.secondary", whiteSpace: "pre" }}>
        {`Time : ${getTimeFromDate(ticket.createdDate)}`}
      </Typography>
      <Typography sx={{ fontSize: 14, textAlign: "justify", overflowWrap: "anywhere" }}>
        {ticket.subject}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Link component="button" type="button" onClick={onViewMore} sx={{ fontSize: 13, fontWeight: 600 }}>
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
}

/** The user's tickets in the order the service sent them. */
export function TicketListSection({ state, context }: { state: TicketState; context: ScreenContext }) {
  useWatch(state);
  if (state.ticketList.length === 0) return <EmptyListWidget outcome={state.outcome} />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "14px", pt: "12px", pb: "90px" }}>
      <Box component="ul" aria-label="Tickets" sx={{ m: 0, p: 0 }}>
        {state.ticketList.map((t, i) => (
          <TicketCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat a number
            key={`${t.ticketNo}-${i}`}
            ticket={t}
            onViewMore={() => viewMore(context, t.ticketNo)}
          />
        ))}
      </Box>
    </Box>
  );
}
