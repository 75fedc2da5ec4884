import AddIcon from "@mui/icons-material/Add";
import CloseIcon from "@mui/icons-material/Close";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import VisibilityOutlinedIcon from "@mui/icons-material/VisibilityOutlined";
import { Box, Button, Dialog, Divider, Fab, IconButton, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { PrettyQrHomePage } from "../../student/payment/qr_code/component/text_to_qr_converter";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { CreateQrPaymentWidget } from "./create_qr_payment_widget";
import { OwnConfirmationWidget } from "./own_confirmation_widget";
import { offersCard, type QrPaymentListMode } from "./qr_payment_model";
import { QrPaymentState } from "./qr_payment_state";

const GREEN = "#2e7d32";
const RED = "#d32f2f";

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
              sx={{ fontSize: 14, overflowWrap: "anywhere" }}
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
  const context = useScreenContext();
  const [viewed, setViewed] = useState<QrPaymentListMode | null>(null);
  useEffect(() => {
    state.getContext = context;
    void state.open();
  }, [state, context]);

  const admin = state.recordRead && state.loginDataModel.userType === "A";
  const view = async (row: QrPaymentListMode) => {
    if (admin) {
      setViewed(row);
      return;
    }
    if (!offersCard(row)) return;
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
    void new MyButtomSheet({
      title: "Are you sure ?",
      body: (
        <OwnConfirmationWidget
          message={`You want to delete ${row.payModeName ?? ""} QR payment detail.`}
          onConfirm={async () => {
            if (row.payModeID === null) return;
            await state.removePaymentMode(String(row.payModeID));
            await state.getPaymentList();
          }}
        />
      ),
    }).show(context);
  const showForm = (): void =>
    void new MyButtomSheet({
      title: "Add Qr Payment Mode",
      body: <CreateQrPaymentWidget state={state} reopen={showForm} />,
    }).show(context);
  const add = () => {
    void state.getPaymentModeType();
    state.clear();
    showForm();
  };

  if (state.isLoading) {
    return (
      <ScreenFrame>
        <CustomAppBar title="QR Payment Mode" />
        {LoadingScreen.loadingScreen()}
      </ScreenFrame>
    );
  }
  const rows = state.paymentList;
  return (
    <ScreenFrame>
      <CustomAppBar title="QR Payment Mode" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "3vw", pb: "90px" }}>
        {rows.length === 0 ? <EmptyListWidget outcome={state.outcome} quiet /> : null}
        {rows.length > 0 ? (
          <Box sx={{ display: "flex", justifyContent: "space-between", px: "8px", pb: "8px" }}>
            {["Payment Modes", "Status", "Action"].map((h) => (
              <Typography key={h} sx={{ fontSize: 16, fontWeight: 600 }}>
                {h}
              </Typography>
            ))}
          </Box>
        ) : null}
        <Box
          component="ul"
          aria-label="Payment modes"
          sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: "8px" }}
        >
          {rows.map((row, i) => (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: an id may be absent or repeat
              key={`${row.payModeID ?? "none"}-${i}`}
              aria-label={row.payModeName ?? "-"}
              sx={{
                listStyle: "none",
                display: "flex",
                alignItems: "center",
                gap: "8px",
                px: "8px",
                border: `1px solid ${grey[300]}`,
                borderRadius: "8px",
              }}
            >
              <Typography sx={{ fontSize: 14 }}>{i + 1}</Typography>
              {row.payLogo !== null ? (
                <Box
                  component="img"
                  src={row.payLogo}
                  alt=""
                  sx={{ width: 25, height: 25, objectFit: "cover", flex: "none" }}
                />
              ) : null}
              <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, overflowWrap: "anywhere" }}>
                {row.payModeName ?? "-"}
              </Typography>
              <StatusPill active={row.isActive === "A"} admin={admin} />
              {admin ? null : <Box sx={{ width: "12vw", flex: "none" }} />}
              <Box sx={{ height: 45, display: "flex", alignItems: "center", flex: "none" }}>
                <Divider orientation="vertical" flexItem />
                <IconButton
                  aria-label={`View ${row.payModeName ?? "-"}`}
                  // A disabled mode's code is not there to pay with; an administrator still reads it.
                  disabled={!admin && !offersCard(row)}
                  onClick={() => void view(row)}
                  sx={{ color: "#1976d2" }}
                >
                  <VisibilityOutlinedIcon />
                </IconButton>
                {admin ? (
                  <IconButton
                    aria-label={`Delete ${row.payModeName ?? "-"}`}
                    onClick={() => remove(row)}
                    sx={{ color: RED }}
                  >
                    <DeleteOutlinedIcon />
                  </IconButton>
                ) : null}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      {admin ? (
        <Fab
          color="primary"
          aria-label="Add Qr Payment Mode"
          onClick={add}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <AddIcon />
        </Fab>
      ) : null}
      <ViewDialog row={viewed} onClose={() => setViewed(null)} />
    </ScreenFrame>
  );
}
