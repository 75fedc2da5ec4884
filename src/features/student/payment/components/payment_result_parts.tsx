import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { grey } from "../../../../core/theme/colors";
import { CustomDottedDivider } from "../../../../core/widgets/small_widgets";
import type { PaymentResponseDataModel } from "../model/payment_success_model";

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

/** One payment record of a result card: its sentence, the payment lines and the school lines. */
export function ResultBlock({
  row,
  sentence,
  amountLabel,
  messageLabel,
  action,
}: {
  row: PaymentResponseDataModel;
  sentence: string;
  amountLabel: string;
  messageLabel: string;
  action: ReactNode;
}) {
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

/** The raised card under the result's title. */
export function ResultCard({ children }: { children: ReactNode }) {
  return (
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
      {children}
    </Box>
  );
}
