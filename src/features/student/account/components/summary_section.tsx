import CloseIcon from "@mui/icons-material/Close";
import { Box, ButtonBase, Dialog, IconButton, Typography } from "@mui/material";
import { memo, type ReactNode, useState } from "react";
import type { AccountReportDataList } from "../../../../core/models/account/account_model";
import type { LoadOutcome } from "../../../../core/state/load_outcome";
import { greenColor, redColor } from "../../../../core/theme/colors";
import { TimeAgo } from "../../../../core/utils/time_ago";
import { ZuboDateConverter } from "../../../../core/utils/zubo_date_converter";
import { EmptyListWidget, StoredRowsFailure } from "../../../../core/widgets/feedback_widgets";
import { VirtualList } from "../../../../core/widgets/virtual_list";
import { ledgerAmount } from "../account_texts";

/** A converter over a server date; a date it cannot read is shown as sent. */
export function orAsSent(date: string, convert: (d: string) => string): string {
  try {
    return convert(date);
  } catch {
    return date;
  }
}

export function relativeTime(date: string): string {
  try {
    return TimeAgo.displayTimeAgoFromTimestamp(ZuboDateConverter.nepaliDateToEnglishDate(date)).replaceAll(
      "ABOUT ",
      "",
    );
  } catch {
    return "";
  }
}

function DetailDialog({ row, onClose }: { row: AccountReportDataList; onClose: () => void }) {
  return (
    <Dialog open onClose={onClose} aria-labelledby="detail-summary-title" fullWidth>
      <Box sx={{ p: "16px", position: "relative" }}>
        <IconButton aria-label="Close" onClick={onClose} sx={{ position: "absolute", top: 4, right: 4 }}>
          <CloseIcon />
        </IconButton>
        <Typography id="detail-summary-title" sx={{ fontSize: 17, fontWeight: 700, mb: "10px" }}>
          Detail Summary
        </Typography>
        <Typography sx={{ fontSize: 13, color: "#616161" }}>
          {orAsSent(row.date, ZuboDateConverter.nepaliDateToMonthDay)}
        </Typography>
        <Typography sx={{ fontSize: 14, my: "8px", whiteSpace: "pre-wrap" }}>
          {`${row.particulars}\n ${relativeTime(row.date)}`}
        </Typography>
        <Typography sx={{ fontSize: 14, color: greenColor }}>{`Debit: ${row.debit} Dr`}</Typography>
        <Typography sx={{ fontSize: 14, color: redColor }}>{`Credit: ${row.credit} Cr`}</Typography>
      </Box>
    </Dialog>
  );
}

const amountColumn = {
  width: 96,
  flex: "0 1 auto",
  textAlign: "right",
  overflowWrap: "break-word",
  fontSize: 12,
  fontWeight: 600,
} as const;

const whole = { overflowWrap: "break-word" } as const;

/**
 * The details and the two amount columns; where the card is too narrow for all three (a phone at
 * 200 % zoom), the amounts go under the details, still in their columns at the right, and where
 * even the two columns do not fit, the credit goes under the debit.
 */
const detailsColumn = { flex: "1 1 8em", minWidth: 0 } as const;
const amountsSx = { display: "flex", flexWrap: "wrap", justifyContent: "flex-end", ml: "auto" } as const;

const PostingCard = memo(function PostingCard({
  row,
  onOpen,
}: {
  row: AccountReportDataList;
  onOpen: (row: AccountReportDataList) => void;
}) {
  return (
    <ButtonBase
      onClick={() => onOpen(row)}
      sx={{
        display: "flex",
        flexWrap: "wrap",
        width: "100%",
        textAlign: "left",
        bgcolor: "#ffffff",
        borderRadius: "8px",
        boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
        px: "12px",
        py: "10px",
        fontSize: 13,
      }}
    >
      <Box sx={detailsColumn}>
        <Typography sx={{ fontSize: 12, color: "#616161", ...whole }}>{`Date: ${row.date}`}</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 600, ...whole }}>{row.particulars}</Typography>
      </Box>
      <Box sx={amountsSx}>
        <Box sx={{ ...amountColumn, color: greenColor }}>{ledgerAmount(row.debit, " Dr")}</Box>
        <Box sx={{ ...amountColumn, color: redColor }}>{ledgerAmount(row.credit, " Cr")}</Box>
      </Box>
    </ButtonBase>
  );
});

/**
 * The ledger: one card per posting below the screen's own `top` (its balance); a tap shows its
 * detail. It is the screen's scroll box.
 */
export function SummarySection({
  rows,
  outcome,
  top,
}: {
  rows: readonly AccountReportDataList[];
  /** How the ledger last loaded; a failed load says so, over the stored rows or in their place. */
  outcome: LoadOutcome;
  top: ReactNode;
}) {
  const [open, setOpen] = useState<AccountReportDataList | null>(null);
  return (
    <>
      <VirtualList
        label="Account Summary"
        items={rows}
        // Two postings may hold the same values; each stays its own card, in the order read back.
        itemKey={(_r, i) => i}
        estimateSize={56}
        gap={8}
        padding="8px 12px 82px"
        header={
          <>
            {top}
            {rows.length > 0 ? (
              <Box sx={{ px: "12px" }}>
                <StoredRowsFailure outcome={outcome} />
                <Box
                  sx={{
                    display: "flex",
                    flexWrap: "wrap",
                    bgcolor: "primary.main",
                    color: "#ffffff",
                    borderRadius: "8px",
                    px: "12px",
                    py: "8px",
                    fontWeight: 700,
                    fontSize: 13,
                  }}
                >
                  <Box sx={detailsColumn}>Details</Box>
                  <Box sx={amountsSx}>
                    <Box sx={{ ...amountColumn, fontWeight: 700 }}>Debit</Box>
                    <Box sx={{ ...amountColumn, fontWeight: 700 }}>Credit</Box>
                  </Box>
                </Box>
              </Box>
            ) : null}
          </>
        }
        empty={<EmptyListWidget outcome={outcome} />}
        renderItem={(r) => <PostingCard row={r} onOpen={setOpen} />}
      />
      {open ? <DetailDialog row={open} onClose={() => setOpen(null)} /> : null}
    </>
  );
}
