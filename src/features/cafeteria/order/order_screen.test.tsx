/*
 * Drives the order screen through the rendered page, from picking a category to emptying the
 * invoice. A fake server records each request in "sent", which is renewed before every test
 * together with the state registry and the logged-in user. The test then reads quantities and
 * amounts by their accessible labels.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { setFetch } from "../../../core/services/network/api_provider";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { cafeteriaUser, type Exchange, type Reply, serve } from "../cafeteria_test_utils";
import { OrderScreen } from "./order_screen";

/**
 * Builds a menu row with the server's key names; the price is a text, as the screen later turns it
 * into a number for the totals.
 */
const item = (MenuID: number, Name: string, Price: string) => ({
  MenuID,
  Image: "",
  Name,
  CategoryID: 1,
  Category: "Snacks",
  MenuType: "F",
  Currency: "Rs",
  Price,
  PriceUnit: "plate",
  IsAvail: "Y",
  IsActive: "A",
});

let sent: Exchange[];
beforeEach(() => {
  // The registry outlives a single test, so it is emptied to keep a selection from carrying over.
  registry.clear();
  vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(cafeteriaUser);
  // The path is tested before the flag, so an order gets its own answer; any other request that is
  // not for the categories gets the two items.
  sent = serve((b, path): Reply => {
    if (path === "api/menu-order") return { StatusCode: 200, Message: "Order Placed Successfully" };
    if (b.Flag === "SM") return { StatusCode: 200, Values: [{ CategoryID: 1, Category: "Snacks" }] };
    return { StatusCode: 200, Values: [item(101, "Chicken Momo", "120"), item(102, "Samosa", "30")] };
  });
});
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

describe("OrderScreen and the invoice", () => {
  it("chooses items, changes them on the invoice, and an emptied invoice cannot ORDER", async () => {
    const kit = renderKit(null);
    kit.nav.setRouteFactory(() => ({ build: () => <OrderScreen /> }));
    kit.nav.pushNamed("/OrderScreen");
    const picker = await screen.findByRole("group", { name: "Category" });
    // The category request has to be out before the picker is opened.
    await waitFor(() => expect(sent).toHaveLength(1));
    await userEvent.click(within(picker).getByRole("combobox"));
    await userEvent.click(await screen.findByRole("option", { name: "Snacks" }));
    await userEvent.click(await screen.findByRole("button", { name: "ADD Chicken Momo" }));
    await userEvent.click(screen.getByRole("button", { name: "ADD Samosa" }));
    // ADD has given way to the quantity control by now, so this step takes the item from 1 to 2.
    await userEvent.click(screen.getByRole("button", { name: "Add one Chicken Momo" }));
    expect(screen.getByLabelText("Quantity of Chicken Momo")).toHaveTextContent("2");
    await userEvent.click(screen.getByRole("button", { name: "Cart, 2 items" }));

    const lines = await screen.findByRole("list", { name: "Invoice lines" });
    // Two at 120 make 240, and one Samosa at 30 brings the total to 270.
    expect(within(lines).getByLabelText("Amount of Chicken Momo")).toHaveTextContent("Rs. 240");
    expect(screen.getByLabelText("Total")).toHaveTextContent("Rs. 270");
    // Samosa stands at 1, so a single step down removes its line.
    await userEvent.click(within(lines).getByRole("button", { name: "Remove one Samosa" }));
    expect(within(lines).queryByText("Samosa")).toBeNull();
    // Chicken Momo goes from 2 to 1 and then to 0, which leaves no lines and a total of 0.
    await userEvent.click(within(lines).getByRole("button", { name: "Remove one Chicken Momo" }));
    await userEvent.click(within(lines).getByRole("button", { name: "Remove one Chicken Momo" }));
    expect(screen.getByLabelText("Total")).toHaveTextContent("Rs. 0");
    expect(screen.getByRole("button", { name: "ORDER" })).toBeDisabled();
    expect(sent.some((e) => e.path === "api/menu-order")).toBe(false);
  });
});
