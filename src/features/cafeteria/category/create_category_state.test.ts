/*
 * Drives `CreateCategoryState` against a fake server and checks both the request bodies and what
 * the state holds afterwards. `opened` installs the server, hands over the context and waits for
 * the first load, so in these tests `sent[0]` is the list request and a test's own request follows
 * it. The answer function picks its reply by `Flag`, which lets the opening succeed while a later
 * change is refused or held back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setFetch } from "../../../core/services/network/api_provider";
import { type Body, cafeteriaSetup, held, offline, type Reply, serve } from "../cafeteria_test_utils";
import { CreateCategoryState } from "./create_category_state";

/**
 * `extra` is spread last, so it can override a field, as with a `NoOfItem` of the wrong kind.
 */
const cat = (CategoryID: number, IsActive: string, extra: Reply = {}) => ({
  CategoryID,
  Name: `Cat ${CategoryID}`,
  NoOfItem: "2",
  IsActive,
  ...extra,
});
const list = (...rows: Reply[]): Reply => ({ StatusCode: 200, Message: "ok", Values: rows });

afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * The server has to be in place before `getContext` is set, because that assignment already starts
 * the load. Awaiting `initializing` then keeps the opening request from mixing with the test's
 * own.
 */
async function opened(answer: (b: Body) => Reply | Promise<Reply>) {
  const { context, sheets } = cafeteriaSetup();
  const sent = serve(answer);
  const state = new CreateCategoryState();
  state.getContext = context;
  await state.initializing;
  return { state, sent, sheets };
}

describe("CreateCategoryState", () => {
  it("lists every category; a switch is on for A in any case", async () => {
    const { state, sent } = await opened(() => list(cat(1, "A"), cat(2, "a"), cat(3, "I"), cat(4, "")));
    expect(sent[0]).toEqualInOrder({
      path: "api/admin/menu-category",
      body: { SchID: "QX41", UserID: "520", Flag: "S", IsActive: "-1" },
    });
    // Lower-case "a" counts as on, while "I" and an empty flag both count as off.
    expect(state.isActive).toEqual([true, true, false, false]);
  });

  it("a reply of the wrong kinds changes nothing", async () => {
    let reply = list(cat(1, "A"));
    const { state } = await opened(() => reply);
    // The server closure reads `reply` at each request, so reassigning it changes the next answer.
    // `NoOfItem` is a number here where the model reads text, so the list keeps category 1 and
    // does not take category 2.
    reply = list(cat(2, "A", { NoOfItem: 5 }));
    await state.getCategoryFromAPI();
    expect(state.dataList.map((c) => c.categoryID)).toEqual([1]);
  });

  it.each([
    ["blanks around the name are not sent", "  Fruit  ", "Fruit"],
    ["a name of blanks goes as empty text", "   ", ""],
  ])("%s", async (_, typed, name) => {
    // The opening list is empty, so category 9 can only have come from the reply to the create
    // request.
    const { state, sent } = await opened((b) => (b.Flag === "i" ? list(cat(9, "A")) : list()));
    state.nameController.text = typed;
    await state.addCategory();
    expect(sent[1].body).toEqualInOrder({ SchID: "QX41", UserID: "520", Flag: "i", Name: name });
    expect(state.nameController.text).toBe("");
    expect(state.dataList.map((c) => c.categoryID)).toEqual([9]);
  });

  it.each([
    ["a refused name", { StatusCode: 400, Message: "Category already exists." }, "Category already exists."],
    ["a refusal without a message", { StatusCode: 400, Message: "" }, "Something goes wrong."],
    ["a failed exchange", offline(), "Something goes wrong."],
  ])("%s says why; the name stays in the field and the list stays", async (_, refusal, reason) => {
    // Only the create request is refused; the opening still lists category 1, which must survive
    // the refusal.
    const { state, sheets } = await opened((b) => (b.Flag === "i" ? refusal : list(cat(1, "A"))));
    state.nameController.text = "Snacks";
    await state.addCategory();
    expect(sheets).toEqual([`SORRY: ${reason}`]);
    expect(state.nameController.text).toBe("Snacks");
    expect(state.dataList).toHaveLength(1);
  });

  // The two guards are separate: a pending add blocks another add but not a switch, and a pending
  // switch blocks a second change of the same category.
  it("sends one category while a tap is on its way, and one switch change per category", async () => {
    const wait = held<Reply>();
    const { state, sent } = await opened((b) => (b.Flag === "S" ? list(cat(1, "A")) : wait.promise));
    state.nameController.text = "Fruit";
    const first = state.addCategory();
    // Can be awaited although the first add is still held, because the guard drops this call
    // without sending.
    await state.addCategory();
    const switching = state.updateCategory(1, "I");
    await state.updateCategory(1, "I");
    // Waits because the calls above return before their requests have necessarily reached the
    // server. Four calls give three requests: the load, one add and one switch.
    await vi.waitFor(() => expect(sent.map((e) => e.body.Flag)).toEqual(["S", "i", "AI"]));
    expect(state.isSwitching(1)).toBe(true);
    // Both pending requests were answered with the same promise, so one release completes them
    // both.
    wait.release(list(cat(1, "I")));
    await Promise.all([first, switching]);
    expect(sent).toHaveLength(3);
    expect(state.isActive).toEqual([false]);
    expect(sent[2].body).toEqualInOrder({
      SchID: "QX41",
      UserID: "520",
      Flag: "AI",
      CategoryID: "1",
      IsActive: "I",
    });
  });

  it.each([
    ["a failed switch", offline(), "Something goes wrong."],
    [
      "a refused switch",
      { StatusCode: 400, Message: "Category has open orders." },
      "Category has open orders.",
    ],
  ])("%s leaves the switch where it was and says why", async (_, refusal, reason) => {
    // The switch starts on and the request asks for "I", so a value still `true` afterwards shows
    // that it was not changed ahead of the reply.
    const { state, sheets } = await opened((b) => (b.Flag === "S" ? list(cat(1, "A")) : refusal));
    await state.updateCategory(1, "I");
    expect(state.isActive).toEqual([true]);
    expect(sheets).toEqual([`SORRY: ${reason}`]);
  });
});
