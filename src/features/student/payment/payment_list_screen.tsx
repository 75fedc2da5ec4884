/*
 * Lets the student pick a wallet and opens its payment form. The choice travels through the shared
 * `PaymentState`, not through route arguments: a tap writes the balance, the amount text, the
 * picture and the name there, then pushes the form. `openWalletForm` relies on that held choice to
 * rebuild both pages after a checkout. On first mount the screen gives the state its context and
 * then asks for the wallet list.
 */
import SortIcon from "@mui/icons-material/Sort";
import { Box, ButtonBase, Fab, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import { flushSync } from "react-dom";
import { useAppState } from "../../../app_config/use_app_state";
import type { AppNavigator } from "../../../core/services/route/app_navigator";
import { lazyScreen, pushLazyPage } from "../../../core/services/route/lazy_screen";
import { assetUrl } from "../../../core/utils/asset_url";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomSearchWidget } from "../../../core/widgets/dashboard_widgets/custom_search_widget";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { narrowWindow } from "../../../core/widgets/short_window";
import { PaymentPage } from "./components/payment_page";
import { PaymentState, type Wallet } from "./payment_state";
import { WALLET_PICTURE, WalletPayment } from "./wallet_payment";

const QR_TILE_IMAGE = "assets/images/walletImage/qr_payment.png";
/**
 * The QR screen's module is imported through a function, so its code is not part of this screen's
 * own bundle.
 */
const QrListPage = lazyScreen(() => import("./qr_code/qr_list_screen").then((m) => m.QrListScreen));

/** Pushes the form of the chosen wallet; where the browser has view transitions its picture flies over. */
function pushWalletForm(navigator: AppNavigator, picture: HTMLElement | null): void {
  const push = () => void navigator.push(() => <WalletPayment />, "/WalletPayment");
  // The method is typed as optional because some browsers lack it, which makes the check below
  // necessary. Without it, or without a picture element, the form is pushed with no animation.
  const doc = document as Document & { startViewTransition?: (update: () => void) => unknown };
  if (picture === null || typeof doc.startViewTransition !== "function") {
    push();
    return;
  }
  // The name has to be set before the transition starts, since the browser takes its snapshot of
  // the old page by these names.
  picture.style.viewTransitionName = WALLET_PICTURE;
  doc.startViewTransition(() => {
    // The old snapshot exists by now, so the name is released for the new page. Two rendered
    // elements sharing one name would make the browser skip the transition.
    picture.style.viewTransitionName = "";
    // React may otherwise commit the new page after this callback has returned, and the browser
    // would then take its second snapshot without the form.
    flushSync(push);
  });
}

/** The wallet choice again with the form of the held wallet over it (back from a checkout). */
export function openWalletForm(navigator: AppNavigator): void {
  // The order builds the back stack: the wallet choice goes in first, so leaving the form leads
  // back to it. The form gets no arguments, so the state must still hold the wallet chosen
  // earlier.
  void navigator.pushNamed("/FeePayment");
  void navigator.push(() => <WalletPayment />, "/WalletPayment");
}

function Tile({
  image,
  imageWidth,
  label,
  onTap,
}: {
  image: string;
  /**
   * An upper limit in pixels. With 70, a tile whose inner width is 60 px shows the picture at 48
   * px, because 80 % is then the smaller value.
   */
  imageWidth: number;
  label: string;
  onTap: (picture: HTMLElement | null) => void;
}) {
  // Gives the tap handler the real image element, which the wallet form's opening animation needs.
  // The QR tile's handler ignores it.
  const picture = useRef<HTMLImageElement>(null);
  return (
    <ButtonBase
      onClick={() => onTap(picture.current)}
      sx={{
        aspectRatio: "1 / 1",
        flexDirection: "column",
        gap: "6px",
        p: "6px",
        borderRadius: "12px",
        bgcolor: "#ffffff",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
        minWidth: 0,
      }}
    >
      <Box
        component="img"
        ref={picture}
        src={assetUrl(image)}
        alt=""
        sx={{ width: `min(${imageWidth}px, 80%)`, aspectRatio: "1 / 1", objectFit: "contain", minHeight: 0 }}
      />
      <Typography
        component="span"
        sx={{
          fontSize: 11,
          fontWeight: 600,
          color: "#000000",
          maxWidth: "100%",
          textAlign: "center",
          overflowWrap: "break-word",
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The wallet choice: search, a grid of wallets and the QR tile, and the payment reports. */
export function PaymentScreen({ balance = "0" }: { balance?: string }) {
  const state = useAppState(PaymentState);
  const context = useScreenContext();
  const search = useRef<TextEditingController | null>(null);
  // Created on the first render and kept afterwards; passing `new TextEditingController()` to
  // `useRef` would build an unused one on every later render.
  search.current ??= new TextEditingController();
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again when `state` or `context` changes, and twice on mount in React's
    // development strict mode. The flag keeps the wallet list from being requested again.
    if (started.current) return;
    started.current = true;
    // Set before the list is requested, so the state already has its context when loading begins.
    state.getContext = context;
    state.getWalletList();
    state.notifyListeners();
  }, [state, context]);

  // A wallet is an image and name pair. All four state fields are written before the push, because
  // without a view transition the push happens at once. The balance is written twice: as the held
  // balance and as the starting text of the amount box.
  const chooseWallet = ([image, name]: Wallet, picture: HTMLElement | null) => {
    state.getMyBalance = balance;
    state.amountController.text = balance;
    state.getPaymentImage = image;
    state.getPaymentFrom = name;
    pushWalletForm(context.navigator, picture);
  };

  // When no wallet matches, the text replaces the whole grid, including the QR tile. The names
  // serve as React keys in the grid, so they need to be unique within this list.
  const wallets = state.shownWallets;
  return (
    <PaymentPage title="Payment" bgcolor="#f5f6fa">
      <Box sx={{ pt: "14px", pb: "6px" }}>
        <CustomSearchWidget
          searchLabel="Wallet"
          controller={search.current}
          onChanged={(text) => {
            state.searchMember = text;
          }}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", px: "12px", pt: "10px", pb: "90px" }}>
        {wallets.length === 0 ? (
          <Typography sx={{ textAlign: "center", mt: "40%", fontSize: 14 }}>No wallet found.</Typography>
        ) : (
          // Four a row; two in a window narrower than a phone's, where a quarter is narrower than a name.
          <Box
            sx={{
              display: "grid",
              gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
              gap: "10px",
              [narrowWindow]: { gridTemplateColumns: "repeat(2, minmax(0, 1fr))" },
            }}
          >
            {wallets.map((w) => (
              <Tile
                key={w[1]}
                image={w[0]}
                imageWidth={70}
                label={w[1]}
                onTap={(picture) => chooseWallet(w, picture)}
              />
            ))}
            <Tile
              image={QR_TILE_IMAGE}
              imageWidth={50}
              label="QR Code"
              onTap={() => void pushLazyPage(context.navigator, QrListPage, {}, "/QrListScreen")}
            />
          </Box>
        )}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void context.navigator.pushNamed("/AdminFeePaymentReportScreen")}
        sx={{ position: "absolute", right: 16, bottom: 20, textTransform: "none", fontWeight: 600 }}
      >
        <SortIcon sx={{ mr: 1 }} />
        Payment Reports
      </Fab>
    </PaymentPage>
  );
}
