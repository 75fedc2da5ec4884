import QrCode2Icon from "@mui/icons-material/QrCode2";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { Box, IconButton } from "@mui/material";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { useWatch } from "../../../core/state/use_watch";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { ListAddForm } from "../../../core/widgets/list_screen_parts";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import { QRScanScreen } from "../../validation/qr_scan/qr_scan_screen";
import type { QrPaymentState } from "./qr_payment_state";

/** The "Add Qr Payment Mode" form: the mode type and the QR value, typed or scanned. */
export function CreateQrPaymentWidget({ state, reopen }: { state: QrPaymentState; reopen: () => void }) {
  useWatch(state);
  const close = useCloseCurrentRoute();
  // Sheets lie over pages: the sheet gives way to the scanner and comes back with what it held.
  // A returned text goes into the field; closed without one, the field keeps what it held.
  const scan = async () => {
    close();
    const text = await navigatorKey.currentState.push<string>(() => (
      <QRScanScreen scannedData={null} isPaymentMode />
    ));
    if (typeof text === "string" && text !== "") {
      state.valueController.text = text;
      state.getErrorValue = null;
    }
    reopen();
  };
  return (
    <ListAddForm state={state}>
      <LabelledDropDown
        label="Payment Mode"
        hint="Select payment mode"
        rows={state.paymentModeTypeList}
        text={(t) => t.value}
        selected={(t) => t.id === state.paymentModeId}
        noneUnselected
        errorText={state.errorPaymentMode}
        onChanged={(t) => {
          state.getPaymentModeId = t.id;
          state.getErrorPaymentMode = null;
        }}
      />
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: "6px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <RequiredTextField
            label="Qr Value"
            hint="Qr value"
            controller={state.valueController}
            errorText={state.errorValue}
            icon={<QrCode2Icon sx={{ fontSize: 20 }} />}
            onChanged={() => (state.getErrorValue = null)}
          />
        </Box>
        <IconButton
          aria-label="Scan Qr value"
          onClick={() => void scan()}
          sx={{ color: "primary.main", mb: state.errorValue ? "22px" : 0 }}
        >
          <QrCodeScannerIcon sx={{ fontSize: 40 }} />
        </IconButton>
      </Box>
    </ListAddForm>
  );
}
