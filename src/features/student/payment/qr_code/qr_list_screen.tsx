/*
 * Shows the payment modes as a sideways strip and opens a sheet with the QR card of the tapped
 * one. After mounting, QrListScreen asks QRState to load, and the state's isLoading and qrModel
 * decide between the spinner, the message and the tiles. Modes whose code is null or empty are
 * filtered out before that choice, so a reply made up only of such modes shows the message too. On
 * a tap, the mode's texts come from its row, while the school's name is read from the login data.
 */
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { MyDBHelper } from "../../../../core/services/session/my_db_helper";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../../core/widgets/custom_dialog";
import { QRState } from "../qr_state";
import { PrettyQrHomePage } from "./component/text_to_qr_converter";
import type { QrList } from "./qr_model/qr_response_model";

function Logo({ url }: { url: string }) {
  // Held per tile, so one picture that fails to load blanks only its own 60 by 60 box, and the
  // name beneath stays in place.
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ width: 60, height: 60 }}>
      {failed || url === "" ? null : (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: 60, height: 60, objectFit: "contain" }}
        />
      )}
    </Box>
  );
}

/** The school's payment modes as tiles; a tile opens its QR card. */
export function QrListScreen() {
  const state = useAppState(QRState);
  const context = useScreenContext();
  useEffect(() => {
    // The request notifies listeners before its first await, so it is put off to the next frame
    // instead of running inside the effect. Until then the screen draws what the state already
    // holds.
    const frame = requestAnimationFrame(() => void state.getQrCodeDataRequest());
    // Leaving before the frame runs means no request is sent; one already started is not stopped
    // by this and still updates the shared state.
    return () => cancelAnimationFrame(frame);
  }, [state]);

  // A mode without a code has nothing to scan.
  const rows = state.qrModel.schoolLst.filter((r) => (r.qRValue ?? "") !== "");

  // The sheet is built only after the login data has been read, so it appears a moment after the
  // tap. Absent texts become empty strings, and for payLogo that makes the card leave out its
  // picture.
  const open = async (row: QrList) => {
    const school = (await MyDBHelper.getLoginData()).schName;
    void new MyButtomSheet({
      title: "Scan QR Code",
      body: (
        <PrettyQrHomePage
          qrData={row.qRValue ?? ""}
          caption={row.payModeName ?? ""}
          logoUrl={row.payLogo ?? ""}
          label={school}
        />
      ),
    }).show(context);
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "#f5f6fa" }}>
      <CustomAppBar title="QR List" />
      {state.isLoading ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : rows.length === 0 ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Typography sx={{ fontSize: 14 }}>QR Code not available</Typography>
        </Box>
      ) : (
        <Box
          sx={{
            // Room for the whole tiles and their shadow, so the strip only scrolls sideways.
            p: "12px 12px 6px",
            display: "flex",
            gap: "10px",
            overflowX: "auto",
            overflowY: "hidden",
            flex: "none",
          }}
        >
          {rows.map((row, i) => (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: modes may share a code; the order never changes
              key={i}
              onClick={() => void open(row)}
              sx={{
                width: 100,
                height: 100,
                flex: "none",
                flexDirection: "column",
                bgcolor: "#ffffff",
                borderRadius: "12px",
                boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
              }}
            >
              <Logo url={row.payLogo ?? ""} />
              <Typography
                component="span"
                sx={{ fontSize: 12, color: "#000000", maxWidth: 90, overflowWrap: "break-word" }}
              >
                {row.payModeName ?? ""}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}
