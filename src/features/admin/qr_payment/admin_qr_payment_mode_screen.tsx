/*
 * Lists the school's payment modes and lets the reader open, add or delete them according to the
 * account's user type. QrPaymentState supplies the rows, the account and the requests; the screen
 * itself keeps only the row an administrator is viewing. Administrators get a text dialog, the add
 * button and delete; others get a QR sheet, and only for a mode that offers a card.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, Button, Dialog, IconButton, Typography } from "@mui/material";
import { useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { grey, statusColors } from "../../../core/theme/colors";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import {
  AddFab,
  askAreYouSure,
  ListHeader,
  ListRows,
  ListScreen,
  RowActions,
  useOpenedList,
} from "../../../core/widgets/list_screen_parts";
import { PrettyQrHomePage } from "../../student/payment/qr_code/component/text_to_qr_converter";
import { CreateQrPaymentWidget } from "./create_qr_payment_widget";
import { missingCardText, offersCard, type QrPaymentListMode } from "./qr_payment_model";
import { QrPaymentState } from "./qr_payment_state";

const GREEN = statusColors.done;
const RED = statusColors.refused;

/**
 * Administrators see white text on a filled pill, others only coloured text. For others the button
 * is disabled, so the Mui-disabled rule is needed to keep the status colour from turning into the
 * theme's grey.
 */
function StatusPill({ active, admin }: { active: boolean; admin: boolean }) {
  const colour = active ? GREEN : RED;
  return (
    <Button
      disabled={!admin}
      size="small"
      sx={{
        height: 25,
        minWidth: 0,
        px: "6px",
        whiteSpace: "pre",
        textTransform: "none",
        fontSize: 12,
        borderRadius: "12px",
        bgcolor: admin ? colour : "transparent",
        color: admin ? "#ffffff" : colour,
        "&.Mui-disabled": { color: colour },
        "&:hover": { bgcolor: admin ? colour : "transparent" },
      }}
    >
      {active ? "  Active  " : "Disabled"}
    </Button>
  );
}

/**
 * The row is both the content and the open flag: null closes the dialog, so no second flag can
 * disagree with it.
 */
function ViewDialog({ row, onClose }: { row: QrPaymentListMode | null; onClose: () => void }) {
  return (
    <Dialog
      open={row !== null}
      onClose={onClose}
      transitionDuration={300}
      slotProps={{ paper: { "aria-label": "View Qr Payment", sx: { m: 2, width: 340, overflow: "hidden" } } }}
    >
      {row ? (
        <>
          <Box
            sx={{
              bgcolor: "primary.main",
              color: "#ffffff",
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              px: "14px",
              py: "6px",
            }}
          >
            <Typography sx={{ fontWeight: 700 }}>View Qr Payment</Typography>
            <IconButton aria-label="Close" onClick={onClose} sx={{ color: "#ffffff" }}>
              <CloseIcon />
            </IconButton>
          </Box>
          <Box sx={{ p: "14px", display: "flex", flexDirection: "column", gap: "8px" }}>
            <Typography sx={{ fontSize: 14 }}>
              {"Payment Mode: "}
              <Box component="span" sx={{ color: "primary.main", fontWeight: 700 }}>
                {row.payModeName ?? ""}
              </Box>
            </Typography>
            <Typography
              sx={{ fontSize: 14, overflowWrap: "break-word" }}
            >{`Value: ${row.qRValue ?? ""}`}</Typography>
          </Box>
        </>
      ) : null}
    </Dialog>
  );
}

/** The school's payment modes: their QR cards; administrators add and remove them. */
export function AdminQrPaymentModeScreen() {
  const state = useAppState(QrPaymentState);
  const context = useOpenedList(state);
  // Set only on the administrator's path through view; for others it stays null and the dialog
  // remains closed.
  const [viewed, setViewed] = useState<QrPaymentListMode | null>(null);

  // Until the account's record has been read the reader counts as no administrator, so the add and
  // delete controls do not appear early.
  const admin = state.recordRead && state.loginDataModel.userType === "A";
  const view = async (row: QrPaymentListMode) => {
    if (admin) {
      setViewed(row);
      return;
    }
    // Repeats the condition that disables the button, so a call from elsewhere cannot open a sheet
    // for a mode without a card.
    if (!offersCard(row)) return;
    // Read for the school's name, which labels the card. The sheet opens only after this read has
    // finished.
    const record = await MyDBHelper.getLoginData();
    void new MyButtomSheet({
      title: "Scan QR Code",
      body: (
        <PrettyQrHomePage
          qrData={row.qRValue}
          caption={row.payModeName}
          logoUrl={row.payLogo}
          label={record.schName}
        />
      ),
    }).show(context);
  };
  const remove = (row: QrPaymentListMode) =>
    askAreYouSure(context, `You want to delete ${row.payModeName ?? ""} QR payment detail.`, async () => {
      // A row without an ID is not sent for deletion; String(null) would otherwise put the text
      // "null" in the request.
      if (row.payModeID === null) return;
      await state.removePaymentMode(String(row.payModeID));
      // Asks for the list again after the removal has finished, so the rows shown come from the
      // server and are not edited here.
      await state.getPaymentList();
    });
  // Passes itself to the form as reopen. The form closes its sheet before scanning and calls this
  // afterwards, which builds a new sheet over the same state. Nothing is cleared here, so the
  // chosen mode and the scanned value are still there.
  const showForm = (): void =>
    void new MyButtomSheet({
      title: "Add Qr Payment Mode",
      body: <CreateQrPaymentWidget state={state} reopen={showForm} />,
    }).show(context);
  // The only place on this screen that clears the form, which is why a return from the scanner
  // goes through showForm instead. The mode types are requested without waiting: the sheet opens
  // at once, and the form watches the state and fills its drop-down when they arrive.
  const add = () => {
    void state.getPaymentModeType();
    state.clear();
    showForm();
  };

  // With no rows the empty-list widget receives the load outcome and the column header is left
  // out; with rows it is the other way round.
  const rows = state.paymentList;
  return (
    <ListScreen
      title="QR Payment Mode"
      loading={state.isLoading}
      bodySx={{ p: "3vw", pb: "90px" }}
      over={
        <>
          {admin ? <AddFab label="Add Qr Payment Mode" onClick={add} /> : null}
          <ViewDialog row={viewed} onClose={() => setViewed(null)} />
        </>
      }
    >
      {rows.length === 0 ? <EmptyListWidget outcome={state.outcome} quiet /> : null}
      {rows.length > 0 ? (
        <ListHeader labels={["Payment Modes", "Status", "Action"]} sx={{ px: "8px" }} />
      ) : null}
      <ListRows
        label="Payment modes"
        rows={rows}
        gap="8px"
        rowKey={(row) => String(row.payModeID ?? "none")}
        rowLabel={(row) => row.payModeName ?? "-"}
        // Too narrow for the name beside its status and buttons: they go under it.
        rowSx={{ gap: "8px", px: "8px", flexWrap: "wrap" }}
      >
        {(row, i) => (
          <>
            <Typography sx={{ fontSize: 14 }}>{i + 1}</Typography>
            {row.payLogo !== null ? (
              <Box
                component="img"
                src={row.payLogo}
                alt=""
                sx={{ width: 25, height: 25, objectFit: "cover", flex: "none" }}
              />
            ) : null}
            <Box sx={{ flex: "1 1 6em", minWidth: 0 }}>
              <Typography sx={{ fontSize: 14, overflowWrap: "break-word" }}>
                {row.payModeName ?? "-"}
              </Typography>
              {/* The view button of such a mode is off; the row says why. */}
              {!admin && missingCardText(row) !== null ? (
                <Typography sx={{ fontSize: 12, color: grey[700], overflowWrap: "break-word" }}>
                  {missingCardText(row)}
                </Typography>
              ) : null}
            </Box>
            <Box sx={{ ml: "auto" }}>
              <StatusPill active={row.isActive === "A"} admin={admin} />
            </Box>
            {admin ? null : <Box sx={{ width: "12vw", flex: "none" }} />}
            <RowActions
              divided
              view={{
                label: `View ${row.payModeName ?? "-"}`,
                // A disabled mode's code is not there to pay with; an administrator still reads it.
                disabled: !admin && !offersCard(row),
                // For an administrator this sets the viewed row at once; for others the sheet
                // follows after the account has been read, and the click does not wait for it.
                onClick: () => void view(row),
              }}
              remove={
                admin ? { label: `Delete ${row.payModeName ?? "-"}`, onClick: () => remove(row) } : null
              }
            />
          </>
        )}
      </ListRows>
    </ListScreen>
  );
}
