/*
 * Checks that a failed category load is reported through the item list's outcome in both screens
 * that choose by category. Each screen is paired with each kind of failure, and the same state is
 * then opened a second time with a working server. The second half shows that a failure is neither
 * kept nor stops a new request.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setFetch } from "../../../core/services/network/api_provider";
import { type Body, cafeteriaSetup, offline, type Reply, serve } from "../cafeteria_test_utils";
import { CreateMenuState } from "../menu/create_menu_state";
import { OrderState } from "../order/order_state";

afterEach(() => setFetch(null));

/**
 * Each row holds a factory, so every case gets a fresh state, and a test that recognises that
 * screen's category request: by path for one, by `Flag` for the other.
 */
const screens: Array<[string, () => CreateMenuState | OrderState, (b: Body, path: string) => boolean]> = [
  ["Create Menu", () => new CreateMenuState(), (_b, path) => path === "api/admin/menu-category"],
  ["Order", () => new OrderState(), (b) => b.Flag === "SM"],
];

describe.each(screens)("the %s categories", (_name, make, isCategories) => {
  it.each<[string, Reply, string]>([
    [
      "refused",
      { StatusCode: 400, Message: "No categories for this school." },
      "No categories for this school.",
    ],
    ["lost", offline(), "Something goes wrong."],
    ["without a status", { Values: [] }, "Something goes wrong."],
  ])(
    "%s: the item list says why nothing can be chosen, and the next opening asks again",
    async (_, reply, said) => {
      // Read at each request, so clearing it later repairs the server without installing a new
      // one. The good row carries both `Name` and `Category`, so one answer can serve both
      // screens.
      let failing = true;
      const sent = serve((b, path) =>
        isCategories(b, path) && failing
          ? reply
          : {
              StatusCode: 200,
              Message: "ok",
              Values: [{ CategoryID: 1, Name: "Snacks", Category: "Snacks" }],
            },
      );
      const setup = cafeteriaSetup();
      const state = make();
      state.getContext = setup.context;
      await state.initializing;
      expect(state.categoryList).toEqual([]);
      // The reason comes from the category failure, which takes the place of the item list's own
      // outcome. A reply without a status is not 200, so it fails too and gets the general text.
      expect(state.outcome).toEqual({ kind: "failed", message: said });

      failing = false;
      // Setting the context again on the same state reruns `init`, and `initializing` is then the
      // new promise to await.
      state.getContext = setup.context;
      await state.initializing;
      expect(state.categoryList).toHaveLength(1);
      expect(state.outcome.kind).not.toBe("failed");
      // One category request for each opening.
      expect(sent.filter((e) => isCategories(e.body, e.path))).toHaveLength(2);
    },
  );
});
