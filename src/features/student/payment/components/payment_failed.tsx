import ErrorIcon from "@mui/icons-material/Error";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, Button, Typography } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { redColor } from "../../../../core/theme/colors";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { PaymentState } from "../payment_state";
import { ResultBlock, ResultCard } from "./payment_result_parts";

/** A payment the server did not accept; "Retry Payment" goes back to the form with its values. */
export function PaymentFailureScreen() {
  const state = useAppState(PaymentState);
  const context = useScreenContext();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "#f5f6fa" }}>
      <CustomAppBar title="Payment Transaction" />
      <Box sx={{ flex: 1, overflowY: "auto", px: "16px", py: "20px" }}>
        <Box
          sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "10px", mb: "18px" }}
        >
          <ErrorIcon sx={{ color: redColor, fontSize: 36 }} />
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: redColor }}>
            Payment Failed!
          </Typography>
        </Box>
        <ResultCard>
          {state.paymentSuccessData.map((row, i) => (
            <ResultBlock
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id of their own and never move
              key={i}
              row={row}
              sentence={`We regret to inform you that the payment of Rs. ${row.amount} was unsuccessful.`}
              amountLabel="Attempted Payment Amount"
              messageLabel="Error Message"
              action={
                <Button
                  variant="contained"
                  color="error"
                  fullWidth
                  startIcon={<RefreshIcon />}
                  onClick={() => void context.navigator.maybePop()}
                  sx={{ textTransform: "none", fontWeight: 600, py: "10px" }}
                >
                  Retry Payment
                </Button>
              }
            />
          ))}
        </ResultCard>
      </Box>
    </Box>
  );
}
