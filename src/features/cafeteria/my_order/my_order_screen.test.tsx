/*
 * Renders the order screen against a fake server and drives it as a user does, by roles, labels
 * and keys. Before each test the state registry is cleared and `serve` starts recording requests
 * in `sent`; `open` then fixes the user's type and pushes the screen. The tests follow the date
 * groups, the buttons offered and the two sheets down to the bodies they send. Every request is
 * answered with the same three orders, so an action is proved by its body and not by a changed
 * row.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { setFetch } from "../../../core/services/network/api_provider";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type Exchange, type Reply, serve } from "../cafeteria_test_utils";
import { MyOrderScreen } from "./my_order_screen";

/**
 * The latest date stands first, so the order of the headers must come from the screen's grouping.
 * "#31" is open for both payment and status, "#26" for status only and "#25" for neither.
 */
const orders: Reply[] = [
  {
    OrderID: "#31",
    OrderDate: "2024-02-01",
    NoOfItem: 2,
    Amount: 250,
    OrderStatus: "PENDING",
    PaymentStatus: "pending",
  },
  {
    OrderID: "#25",
    OrderDate: "2024-01-05",
    NoOfItem: 1,
    Amount: 120,
    OrderStatus: "DELIVERED",
    PaymentStatus: "PAID",
  },
  {
    OrderID: "#26",
    OrderDate: "2024-01-05",
    NoOfItem: 3,
    Amount: 90,
    OrderStatus: "PENDING",
    PaymentStatus: "PAID",
  },
];

let sent: Exchange[];
beforeEach(() => {
  // Drops the states kept from the test before, so an earlier choice or list cannot leak into the
  // next one.
  registry.clear();
  sent = serve(() => ({ StatusCode: 200, Message: "Done", Values: orders }));
});
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * The login data is mocked before the screen is pushed, so it is there for the first load. Type
 * "C" gets the buttons, because the screen withholds them only from "S".
 */
function open(userType = "C") {
  vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "520", UserType: userType }),
  );
  const kit = renderKit(null);
  kit.nav.setRouteFactory(() => ({ build: () => <MyOrderScreen /> }));
  kit.nav.pushNamed("/MyOrderScreen");
  return kit;
}

// An order's button is read as it shows, its number first.
const card = (id: string) =>
  screen.getByRole("button", { name: new RegExp(`^${id} No of Items`) }).parentElement as HTMLElement;

describe("MyOrderScreen", () => {
  it("groups the orders under their BS dates in date order, with the buttons each order offers", async () => {
    open();
    await screen.findByText("#31");
    // Three orders give two headers: "#25" and "#26" share 2024-01-05, which is 20 Poush, and
    // 2024-02-01 is 18 Magh.
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "20 Poush, 2080",
      "18 Magh, 2080",
    ]);
    // The row says "pending" in small letters; the button still shows because the screen compares
    // in capitals.
    expect(within(card("#31")).getByRole("button", { name: "Pay" })).toBeInTheDocument();
    expect(within(card("#31")).getByRole("button", { name: "Order Status" })).toBeInTheDocument();
    expect(within(card("#25")).queryByRole("button", { name: "Pay" })).toBeNull();
    expect(within(card("#26")).queryByRole("button", { name: "Pay" })).toBeNull();
    expect(within(card("#26")).getByRole("button", { name: "Order Status" })).toBeInTheDocument();
  });

  it("offers a student no Pay and no Order Status", async () => {
    open("S");
    await screen.findByText("#31");
    // "#31" is pending in both respects, so only the user type can be hiding its buttons.
    expect(screen.queryByRole("button", { name: "Pay" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Order Status" })).toBeNull();
  });

  it("the status sheet starts at PENDING each time and sends the option chosen", async () => {
    open();
    await screen.findByText("#31");
    await userEvent.click(within(card("#31")).getByRole("button", { name: "Order Status" }));
    let sheet = await screen.findByRole("dialog", { name: "Order Status" });
    // Chosen but never sent: Escape leaves the sheet, and the next opening must not remember the
    // choice.
    await userEvent.click(within(sheet).getByRole("radio", { name: "DELIVERED" }));
    await userEvent.keyboard("{Escape}");
    // Waits until the first sheet is gone, or the next search could find it instead of the new
    // one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await userEvent.click(within(card("#31")).getByRole("button", { name: "Order Status" }));
    sheet = await screen.findByRole("dialog", { name: "Order Status" });
    expect(within(sheet).getByRole("radio", { name: "PENDING" })).toHaveAttribute("aria-checked", "true");
    // This option goes out as the code "C".
    await userEvent.click(within(sheet).getByRole("radio", { name: "CANCLED" }));
    await userEvent.click(within(sheet).getByRole("button", { name: "Update Status" }));
    await waitFor(() =>
      expect(sent.at(-1)?.body).toMatchObject({ Flag: "UO", OrderID: "31", OrderStatus: "C" }),
    );
  });

  it("the settlement sheet keeps amounts only, shows the return amount and blocks a short payment", async () => {
    open();
    await screen.findByText("#31");
    await userEvent.click(within(card("#31")).getByRole("button", { name: "Pay" }));
    const sheet = await screen.findByRole("dialog", { name: "Payment" });
    const amount = within(sheet).getByRole("textbox", { name: "Amount" });
    const back = within(sheet).getByLabelText("Return Amount");
    const confirm = within(sheet).getByRole("button", { name: "CONFIRM" });
    expect([(amount as HTMLInputElement).value, back.textContent]).toEqual(["00", "0.0"]);
    expect(within(sheet).queryByRole("alert")).toBeNull();
    // "00" passes nothing: the bill is above it, so the form does not pass, and says why.
    await userEvent.click(confirm);
    expect(sent.some((e) => e.body.Flag === "PO")).toBe(false);
    expect(within(sheet).getByRole("alert").textContent).toBe("The amount paid is less than the bill.");
    // The click empties the starting "00", so the digits typed next do not land behind it.
    await userEvent.click(amount);
    expect((amount as HTMLInputElement).value).toBe("");
    await userEvent.type(amount, "200");
    // The bill is 250, so 200 - 250 gives "-50.0"; a whole number is shown with one decimal.
    expect(back.textContent).toBe("-50.0");
    expect(confirm).toBeDisabled();
    expect(within(sheet).getByRole("alert").textContent).toBe("The amount paid is less than the bill.");
    await userEvent.clear(amount);
    await userEvent.type(amount, "312.345");
    // The third decimal is not taken: "312.345" stops at "312.34", and 312.34 - 250 leaves 62.34
    // to return.
    expect((amount as HTMLInputElement).value).toBe("312.34");
    expect(back.textContent).toBe("62.34");
    expect(within(sheet).queryByRole("alert")).toBeNull();
    await userEvent.type(within(sheet).getByRole("textbox", { name: "Username" }), "Aarav");
    // Only this box is ticked, so the body has `IsPaid` "Y" while `OrderStatus` stays "P".
    await userEvent.click(within(sheet).getByRole("checkbox", { name: "Pay" }));
    await userEvent.click(confirm);
    await waitFor(() =>
      expect(sent.at(-1)?.body).toMatchObject({
        Flag: "PO",
        OrderID: "31",
        IsPaid: "Y",
        OrderStatus: "P",
        PayAmt: "312.34",
      }),
    );
    // The name was typed into the sheet above, yet it must stay out of the request.
    expect(sent.at(-1)?.body).not.toHaveProperty("Username");
  });
});
