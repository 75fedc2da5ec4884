/*
 * Opens the payment mode screen as different user types over one fixed list and checks which view
 * buttons work, what each row says and what a click opens. The three modes cover the cases that
 * matter: active with a logo, disabled with a logo, and active without one.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { setFetch } from "../../../core/services/network/api_provider";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve } from "../../../test/fake_server";
import { AdminQrPaymentModeScreen } from "./admin_qr_payment_mode_screen";

// The list as the server sends it: an active mode, a disabled one, and an active one without a logo.
const list = {
  StatusCode: 200,
  Message: "ok",
  SchoolLst: [
    {
      PayModeID: 1,
      PayMode: "WALLET",
      QRValue: "wallet://pay?merchant=QX41",
      PayModeName: "School Wallet",
      PayLogo: "/demo/paymode/wallet.png",
      IsActive: "A",
    },
    {
      PayModeID: 5,
      PayMode: "WALLET",
      QRValue: "wallet://pay?merchant=OLD",
      PayModeName: "Old Wallet",
      PayLogo: "/demo/paymode/lake.png",
      IsActive: "D",
    },
    { PayModeID: 4, PayMode: "CASH", QRValue: "CASH:Counter 1", PayModeName: "Cash Counter", IsActive: "A" },
  ],
};

// The registry is emptied so that a test does not start with the screen state of the one before.
beforeEach(() => {
  registry.clear();
  serve(() => list);
});
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * The spy must be in place before the route is pushed, since the screen reads the account's record
 * as it opens. The user type is the only thing that differs between the tests.
 */
function open(userType: string) {
  vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserType: userType, SchName: "Himalaya" }),
  );
  const kit = renderKit(null);
  kit.nav.setRouteFactory(() => ({ build: () => <AdminQrPaymentModeScreen /> }));
  kit.nav.pushNamed("/AdminQrPaymentModeScreen");
}

/**
 * Finds a row's view button by its accessible name, which the screen builds from the mode's name.
 */
const view = (name: string) => screen.getByRole("button", { name: `View ${name}` });

describe("AdminQrPaymentModeScreen", () => {
  it.each(["S", "T"])("user type %s is offered the code of an active mode only", async (type) => {
    open(type);
    // Waits for a row to appear; the checks that follow read the page at once and would fail
    // before the list has loaded.
    await screen.findByText("Old Wallet");
    expect(view("School Wallet")).toBeEnabled();
    expect(view("Old Wallet")).toBeDisabled();
    // "Cash Counter" is active, yet it has no PayLogo, so being active is not enough for a card.
    expect(view("Cash Counter")).toBeDisabled();
    // The active mode whose button is off says why on its row; the disabled one's status says it.
    const row = (name: string) => screen.getByRole("listitem", { name });
    expect(row("Cash Counter")).toHaveTextContent("No QR card: the logo is missing.");
    expect(row("School Wallet")).not.toHaveTextContent("No QR card");
    expect(row("Old Wallet")).toHaveTextContent("Disabled");
    expect(row("Old Wallet")).not.toHaveTextContent("No QR card");
    await userEvent.click(view("School Wallet"));
    const card = await screen.findByRole("dialog", { name: "Scan QR Code" });
    expect(await within(card).findByRole("img", { name: "QR code of School Wallet" })).toBeInTheDocument();
  });

  it("an administrator still reads a disabled mode", async () => {
    open("A");
    await screen.findByText("Old Wallet");
    // Every view opens for an administrator, so no row speaks of a missing card.
    expect(screen.queryByText(/No QR card/)).toBeNull();
    // The same button is off for types S and T. Here it opens the text dialog with the stored
    // value, not the QR sheet.
    await userEvent.click(view("Old Wallet"));
    const dialog = await screen.findByRole("dialog", { name: "View Qr Payment" });
    expect(dialog.textContent).toContain("Value: wallet://pay?merchant=OLD");
  });
});
