/*
 * Runs the menu state against a fake server and checks how the menu item model reads rows and
 * prices. Each state test starts with `opened`, which answers the category request itself and
 * passes other requests to the test's own function. So `sent[0]` is the category request, and a
 * test's own requests start at `sent[1]`. The tests compare the bodies sent with the list,
 * switches and sheets that the replies lead to.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setFetch } from "../../../core/services/network/api_provider";
import { type Body, cafeteriaSetup, held, offline, type Reply, serve } from "../cafeteria_test_utils";
import { MenuCategoryDataModel } from "../category/menu_category_model";
import { CreateMenuState } from "./create_menu_state";
import { MenuDataModel, wholePrice } from "./menu_model";

/**
 * A server row for one item. Keys in `extra` win because they are spread last: `item(7, {
 * IsActive: "I" })` is an inactive "Item 7" in category 3.
 */
const item = (MenuID: number, extra: Reply = {}) => ({
  MenuID,
  Image: "",
  Name: `Item ${MenuID}`,
  CategoryID: 3,
  Category: "Drinks",
  MenuType: "B",
  Currency: "Rs",
  Price: "25",
  PriceUnit: "glass",
  IsAvail: "Y",
  IsActive: "A",
  ...extra,
});
const list = (...rows: Reply[]): Reply => ({ StatusCode: 200, Message: "ok", Values: rows });
const categories = list({ CategoryID: 1, Name: "Snacks", NoOfItem: "2", IsActive: "A" });

afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * Returns a state whose first category load is over. `answer` sees only the requests on other
 * paths, so a test can tell list, add and switch requests apart by `Flag`.
 */
async function opened(answer: (b: Body) => Reply | Promise<Reply>) {
  const setup = cafeteriaSetup();
  const sent = serve((b, path) => (path === "api/admin/menu-category" ? categories : answer(b)));
  const state = new CreateMenuState();
  state.getContext = setup.context;
  await state.initializing;
  return { state, sent, ...setup };
}

describe("CreateMenuState", () => {
  it("asks for the active categories only, and no items until an availability is chosen", async () => {
    const { state, sent } = await opened(() => list());
    expect(sent.map((e) => e.body)).toEqualInOrder([
      { SchID: "QX41", UserID: "520", Flag: "S", IsActive: "A" },
    ]);
    expect(state.categoryList.map((c) => c.name)).toEqual(["Snacks"]);
  });

  it("an availability before any choice sends category 0 and no type", async () => {
    const { state, sent } = await opened(() => list(item(1)));
    await state.getMenuList("N");
    expect(sent[1].body).toEqualInOrder({
      SchID: "QX41",
      UserID: "520",
      Flag: "S",
      MenuType: "",
      CategoryID: "0",
      IsAvail: "N",
      IsActive: "A",
    });
    expect(state.dataList).toHaveLength(1);
  });

  it("a refused list empties the list and shows the message in the SORRY sheet", async () => {
    // "Y" is answered with one item and "N" is refused. Filling the list first shows that the
    // refused request emptied it, not that it was empty from the start.
    const { state, sheets } = await opened((b) =>
      b.Flag === "S" && b.IsAvail === "Y" ? list(item(1)) : offline(),
    );
    await state.getMenuList("Y");
    await state.getMenuList("N");
    expect(state.dataList).toEqual([]);
    expect(sheets).toEqual(["SORRY: Something goes wrong."]);
    expect(state.isLoading).toBe(false);
  });

  it("a switch files the item under its own category, whatever the filter holds", async () => {
    const { state, sent } = await opened((b) =>
      b.Flag === "AI" ? list(item(7, { IsActive: "I" })) : list(item(7)),
    );
    // The filter holds category 1 and `formClear` then empties it, while the item is in category
    // 3. The body must say 3, so it has to come from the item.
    state.getCategoryData = MenuCategoryDataModel.fromJson({ CategoryID: 1, Name: "Snacks" });
    await state.getMenuList("Y");
    state.formClear(); // what opening the add sheet does
    await state.updateMenuStatus("I", state.dataList[0]);
    expect(sent.at(-1)?.body).toEqualInOrder({
      SchID: "QX41",
      UserID: "520",
      Flag: "AI",
      MenuID: "7",
      MenuType: "B",
      CategoryID: "3",
      IsAvail: "Y",
      IsActive: "I",
    });
    expect(state.isActive).toEqual([false]);
  });

  it("saves an item with its picture, trimmed texts and Rs, closing the sheet first", async () => {
    const { state, sent } = await opened(() => list(item(9)));
    state.getCategoryData = MenuCategoryDataModel.fromJson({ CategoryID: 1, Name: "Snacks" });
    state.getTypeId = "F";
    state.getUnitType = "plate";
    state.nameController.text = " Pakoda ";
    // Blanks only: trimming makes this "", and the key is still sent.
    state.descriptionController.text = "   ";
    state.priceController.text = " 40";
    const close = vi.fn();
    // Not awaited yet, because the sheet must be closed and the loading flag raised before any
    // reply arrives.
    const saving = state.createmenu("iVBORw0KGgo=", close);
    expect(close).toHaveBeenCalledOnce();
    expect(state.isLoading).toBe(true);
    await saving;
    expect(sent.at(-1)?.body).toEqualInOrder({
      SchID: "QX41",
      UserID: "520",
      Flag: "i",
      MenuType: "F",
      CategoryID: "1",
      Image: "iVBORw0KGgo=",
      Name: "Pakoda",
      Description: "",
      Currency: "Rs",
      Price: "40",
      PriceUnit: "plate",
      IsAvail: "Y",
    });
    expect(state.dataList.map((m) => m.menuID)).toEqual([9]);
  });

  it("takes no second request while one runs", async () => {
    const wait = held<Reply>();
    const { state, sent } = await opened(() => wait.promise);
    // Cannot finish before `wait.release`, so the list and add calls below meet a running request
    // and return without sending.
    const first = state.getMenuList("Y");
    await state.getMenuList("N");
    await state.createmenu("", () => {});
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    wait.release(list());
    await first;
    // The category body has no `IsAvail` and shows by its flag "S"; the list request shows as "Y".
    // A third entry would mean that the "N" list or the add got through.
    expect(sent.map((e) => e.body.IsAvail ?? e.body.Flag)).toEqual(["S", "Y"]);
  });
});

describe("MenuDataModel", () => {
  it("reads a missing QTY as 1 and writes its keys back in order", () => {
    const m = MenuDataModel.fromJson(item(1));
    expect(m.qty).toBe(1);
    expect(Object.keys(m.toJson())).toEqual([
      "MenuID",
      "Image",
      "Name",
      "CategoryID",
      "Category",
      "MenuType",
      "Currency",
      "Price",
      "PriceUnit",
      "IsAvail",
      "IsActive",
      "QTY",
    ]);
  });

  // `%j` prints the price in quotes, so the blanks of " 45 " stay visible in the test's name.
  // "12.5" gives 0, not 12, since the whole text must be digits after an optional sign.
  it.each([
    ["120", 120],
    [" 45 ", 45],
    ["12.5", 0],
    ["", 0],
  ])("reads the price %j as the whole number %i", (price, n) => {
    expect(wholePrice(price)).toBe(n);
  });
});
