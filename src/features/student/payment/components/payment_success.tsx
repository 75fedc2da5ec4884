/*
 * Shows the records held in `paymentSuccessData` on the shared result page and gives each one a
 * button that makes its PDF receipt. A tap fetches the school logo, loads the PDF modules, builds
 * the file from the row, the logo bytes and the login data, then opens it. The logo comes first
 * because no receipt is made without it: a null logo ends the tap with a toast.
 */
import DownloadIcon from "@mui/icons-material/Download";
import { Box } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { deployment } from "../../../../config/deployment";
import { greenColor } from "../../../../core/theme/colors";
import { assetUrl } from "../../../../core/utils/asset_url";
import { debugPrint } from "../../../../core/utils/debug_log";
import { useOneTap } from "../../../../core/utils/one_tap";
import { ShowToast } from "../../../../core/utils/show_toast";
import type { PaymentResponseDataModel } from "../model/payment_success_model";
import { PaymentState } from "../payment_state";
import { PaymentResultPage, ResultAction } from "./payment_result_parts";

export const LOGO_FAILED = "The school logo could not be loaded.";

/** The logo's bytes from the record's address; null when it cannot be fetched. */
async function fetchLogo(address: string): Promise<Uint8Array | null> {
  try {
    // A relative address is resolved against `deployment.apiBase`, while an absolute one keeps its
    // own host. An address that cannot be parsed throws inside the `try`, so it ends as null just
    // like a network error.
    const res = await fetch(new URL(address, deployment.apiBase).toString());
    if (!res.ok) return null;
    return new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    debugPrint("logo not fetched", e);
    return null;
  }
}

/** The payment the server accepted, with its receipt. */
export function PaymentSuccessScreen() {
  const state = useAppState(PaymentState);
  // One receipt per tap: a tap while one is being made does nothing.
  const [download] = useOneTap(async (row: PaymentResponseDataModel) => {
    // A record without a logo address and a failed fetch both give null, so the single check below
    // covers both.
    const logo = row.schLogo === "" ? null : await fetchLogo(row.schLogo);
    if (logo === null) {
      ShowToast.onFailure(LOGO_FAILED);
      return;
    }
    // Loaded on demand, and side by side, so the PDF code is not fetched until a receipt is really
    // going to be made.
    const [{ TransactionPDF }, { PDFGenerator }] = await Promise.all([
      import("../../../pdf/transaction_pdf"),
      import("../../../pdf/pdf_generator"),
    ]);
    const file = await TransactionPDF.generateOrderReceipt(row, logo, state.loginDataModel);
    if (file !== null) await PDFGenerator.openFile(file);
  });

  return (
    <PaymentResultPage
      mark={
        <Box component="img" src={assetUrl("assets/icons/check.png")} alt="" sx={{ width: 36, height: 36 }} />
      }
      title="Payment Successful!"
      color={greenColor}
      rows={state.paymentSuccessData}
      block={(row) => ({
        sentence: `Thank you! Your payment of Rs. ${row.amount} has been received.`,
        amountLabel: "Payment Amount",
        messageLabel: "Remarks",
        action: <ResultAction icon={<DownloadIcon />} label="Download Receipt" onTap={() => download(row)} />,
      })}
    />
  );
}
