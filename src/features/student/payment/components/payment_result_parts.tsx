import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { grey } from "../../../../core/theme/colors";
import { CustomDottedDivider } from "../../../../core/widgets/small_widgets";
import type { PaymentResponseDataModel } from "../model/payment_success_model";
import { PaymentPage } from "./payment_page";

/** A label on the left and its value at the right, across 85 % of the screen. */
export function ResultLine({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{
        width: "85%",
        mx: "auto",
        display: "flex",
        justifyContent: "space-between",
        gap: "12px",
        py: "5px",
      }}
    >
      <Typography
        component="span"
        sx={{ fontSize: 14, color: grey[600], whiteSpace: "pre-wrap", flex: "0 1 auto" }}
      >
        {label}
      </Typography>
      <Typography
        component="span"
        sx={{
          fontSize: 14,
          fontWeight: 600,
          color: "#000000",
          textAlign: "right",
          overflowWrap: "break-word",
          minWidth: "30%",
          flex: "1 1 auto",
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Typography
      component="h3"
      sx={{ fontSize: 13, fontWeight: 700, letterSpacing: 1, color: grey[700], py: "8px" }}
    >
      {text}
    </Typography>
  );
}

/** What a result says of one payment record besides the record's own lines. */
interface BlockText {
  sentence: string;
  amountLabel: string;
  messageLabel: string;
  action: ReactNode;
}

/** One payment record of a result card: its sentence, the payment lines and the school lines. */
function ResultBlock({
  row,
  sentence,
  amountLabel,
  messageLabel,
  action,
}: BlockText & { row: PaymentResponseDataModel }) {
  return (
    <Box
      component="section"
      sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: "6px" }}
    >
      <Typography sx={{ fontSize: 14, textAlign: "center" }}>{sentence}</Typography>
      <Typography sx={{ fontSize: 13, textAlign: "center", color: grey[700] }}>
        {`Transaction Id : ${row.transID}`}
      </Typography>
      <Box sx={{ py: "6px" }}>
        <CustomDottedDivider />
      </Box>
      <Heading text="PAYMENT DETAILS" />
      <ResultLine label="Student Name" value={row.fullName} />
      <ResultLine label={amountLabel} value={row.amount} />
      <ResultLine label="Payment Date" value={row.txnDate} />
      <ResultLine label="Payment By" value={row.gateway} />
      <ResultLine label={messageLabel} value={row.gatewayMsg} />
      <Box sx={{ py: "6px" }}>
        <CustomDottedDivider />
      </Box>
      <Heading text="SCHOOL DETAILS" />
      <ResultLine label="School Name" value={row.schoolName} />
      <ResultLine label="School Contact " value={row.schTel} />
      <ResultLine label="School Address" value={row.schAddress} />
      <Box sx={{ pt: "14px" }}>{action}</Box>
    </Box>
  );
}

/**
 * A payment's result page: the mark and title in the result's colour, then a raised card with each
 * record the server sent back, told by `block`.
 */
export function PaymentResultPage({
  mark,
  title,
  color,
  rows,
  block,
}: {
  mark: ReactNode;
  title: string;
  color: string;
  rows: readonly PaymentResponseDataModel[];
  block: (row: PaymentResponseDataModel) => BlockText;
}) {
  return (
    <PaymentPage title="Payment Transaction" bgcolor="#f5f6fa">
      <Box sx={{ flex: 1, overflowY: "auto", px: "16px", py: "20px" }}>
        <Box
          sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "10px", mb: "18px" }}
        >
          {mark}
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color }}>
            {title}
          </Typography>
        </Box>
        <Box
          sx={{
            bgcolor: "#ffffff",
            borderRadius: "12px",
            boxShadow: "0 2px 10px rgba(0, 0, 0, 0.12)",
            p: "16px",
            display: "flex",
            flexDirection: "column",
            gap: "24px",
          }}
        >
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id of their own and never move
            <ResultBlock key={i} row={row} {...block(row)} />
          ))}
        </Box>
      </Box>
    </PaymentPage>
  );
}

/** The full-width button under a payment record. */
export function ResultAction({
  icon,
  label,
  onTap,
  color = "primary",
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  color?: "primary" | "error";
}) {
  return (
    <Button
      variant="contained"
      color={color}
      fullWidth
      startIcon={icon}
      onClick={onTap}
      sx={{ textTransform: "none", fontWeight: 600, py: "10px" }}
    >
      {label}
    </Button>
  );
}
