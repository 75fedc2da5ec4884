/*
 * Walks through paying a pending order on the rendered payments screen, and checks the colours of
 * its card. A fake server returns one order with a bill of 390 and records each request, so the
 * tests can tell a refused payment from one that was sent by looking for the "PO" flag. The state
 * registry, the log and the login are set up again before every test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { setFetch } from "../../../core/services/network/api_provider";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { kitPrimaryRgb, renderKit } from "../../../core/widgets/kit_test_utils";
import { type Exchange, type Reply, serve } from "../cafeteria_test_utils";
import { OrderPaymentScreen } from "./order_payment_screen";

// The report's rows as the server sends them: one pending order of a bill of 390.
const pending: Reply = {
  FullName: "Aarav Shrestha",
  OrderID: "#31",
  PayAmount: 390,
  PayStatus: "Pending",
  PayDate: "Pending",
  PayType: "Cash",
};

let sent: Exchange[];
beforeEach(() => {
  registry.clear();
  // Only the report request, flag "S", gets the row; a payment is answered with success and an
  // empty list.
  sent = serve((b) => ({ StatusCode: 200, Message: "Done", Values: b.Flag === "S" ? [pending] : [] }));
  // The school and user ids set here are the ones expected in the payment request further down.
  vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "520", UserType: "C" }),
  );
});
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

describe("OrderPaymentScreen", () => {
  it("refuses an amount below the bill with a message and sends nothing; the full bill goes", async () => {
    const kit = renderKit(null);
    kit.nav.setRouteFactory(() => ({ build: () => <OrderPaymentScreen /> }));
    kit.nav.pushNamed("/OrderPaymentScreen");
    const card = await screen.findByRole("listitem", { name: "Order #31" });
    await userEvent.click(within(card).getByRole("button", { name: "Pay" }));
    const sheet = await screen.findByRole("dialog", { name: "Payment" });
    const amount = within(sheet).getByRole("textbox", { name: "Pay Amount" });
    // No message is shown before the amount has been touched.
    expect(within(sheet).queryByRole("alert")).toBeNull();

    await userEvent.clear(amount);
    await userEvent.type(amount, "340");
    // 340 paid against a bill of 390 leaves -50.00.
    expect(within(sheet).getByLabelText("Remaining Amount").textContent).toBe("-50.00");
    expect(within(sheet).getByRole("alert").textContent).toBe("The amount paid is less than the bill.");
    await userEvent.click(within(sheet).getByRole("button", { name: "CONFIRM" }));
    // The very same dialog element is still there, so CONFIRM neither closed nor reopened the
    // sheet.
    expect(screen.getByRole("dialog", { name: "Payment" })).toBe(sheet);
    await userEvent.clear(amount);
    // An empty amount has its own message, different from the one for too small an amount.
    await userEvent.click(within(sheet).getByRole("button", { name: "CONFIRM" }));
    expect(within(sheet).getByRole("alert").textContent).toBe("Enter the amount paid.");
    // Covers both attempts so far: neither 340 nor the empty field led to a payment request.
    expect(sent.filter((e) => e.body.Flag === "PO")).toEqual([]);

    // The field is empty at this point, so the typed text is the whole amount. It equals the bill,
    // which is enough to make the message go away.
    await userEvent.type(amount, "390");
    expect(within(sheet).queryByRole("alert")).toBeNull();
    await userEvent.click(within(sheet).getByRole("button", { name: "CONFIRM" }));
    // The request leaves some time after the click, so the log is polled until exactly one payment
    // is in it.
    await waitFor(() => expect(sent.filter((e) => e.body.Flag === "PO")).toHaveLength(1));
    // Key order is checked too. The order id has lost its "#", and the amount is the text as
    // typed.
    expect(sent.at(-1)?.body).toEqualInOrder({
      SchID: "QX41",
      UserID: "520",
      Flag: "PO",
      OrderID: "31",
      IsPaid: "Y",
      PayAmt: "390",
      PayVia: "C",
      PayType: "I",
    });
    // The sheet closes only after the payment has been handled, hence the wait.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Payment" })).toBeNull());
  });

  it("shows a pending order in the pending shade, with the Pay every order list offers", async () => {
    const kit = renderKit(null);
    kit.nav.setRouteFactory(() => ({ build: () => <OrderPaymentScreen /> }));
    kit.nav.pushNamed("/OrderPaymentScreen");
    const card = await screen.findByRole("listitem", { name: "Order #31" });
    // Computed styles are compared, so the test covers the colour that is actually applied to the
    // status and, below, the theme's primary colour on the button.
    expect(getComputedStyle(within(card).getByText("Pending")).backgroundColor).toBe("rgb(138, 98, 0)");
    expect(getComputedStyle(within(card).getByRole("button", { name: "Pay" })).backgroundColor).toBe(
      kitPrimaryRgb,
    );
  });
});
