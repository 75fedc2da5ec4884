/*
 * Drives the add sheet through one long visit with a fake gallery and a fake server: pick a
 * picture, dismiss a second pick, save too early, fill in everything, then get a refusal. The
 * steps build on each other, so their order matters. The requests collected in sent show what went
 * out and what validation held back.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { FakeFilePicker, setFilePicker } from "../../../core/platform/file_picker";
import { setFetch } from "../../../core/services/network/api_provider";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { cafeteriaUser, type Exchange, serve } from "../cafeteria_test_utils";
import { CreateMenuScreen } from "./create_menu_screen";

let sent: Exchange[];
let files: FakeFilePicker;
beforeEach(() => {
  registry.clear();
  files = new FakeFilePicker();
  setFilePicker(files);
  vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(cafeteriaUser);
  // Answers by path: the category request gets one entry, "Snacks", which the Category picker
  // offers later; any other request, the save included, is refused with a 400.
  sent = serve((_b, path) =>
    path === "api/admin/menu-category"
      ? { StatusCode: 200, Values: [{ CategoryID: 1, Name: "Snacks", NoOfItem: "0", IsActive: "A" }] }
      : { StatusCode: 400, Message: "The picture must be 5 MB or smaller." },
  );
});
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

describe("CreateMenuScreen's add sheet", () => {
  it("keeps the picked picture when the gallery is dismissed, checks every field, and shows a refusal", async () => {
    const kit = renderKit(null);
    kit.nav.setRouteFactory(() => ({ build: () => <CreateMenuScreen /> }));
    kit.nav.pushNamed("/CreateMenuScreen");
    // Opening the screen sends one request; waiting for it fixes the count that the early save is
    // compared with.
    await waitFor(() => expect(sent).toHaveLength(1));
    await userEvent.click(screen.getByRole("button", { name: "Add Menu" }));
    const sheet = await screen.findByRole("dialog", { name: "Add Menu" });

    files.willPick([files.file("/photos/pakoda.png", new Uint8Array([0x89, 0x50, 0x4e, 0x47]))]);
    await userEvent.click(within(sheet).getByRole("button", { name: "Pick a picture" }));
    await within(sheet).findByRole("button", { name: "Open picked picture" });
    // null stands for a gallery closed without a choice.
    files.willPick(null);
    await userEvent.click(within(sheet).getByRole("button", { name: "Pick a picture" }));
    expect(within(sheet).getByRole("button", { name: "Open picked picture" })).toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole("button", { name: "Save Menu" }));
    // Still 1: the unfilled form was stopped before a request was made.
    expect(sent).toHaveLength(1);
    expect(within(sheet).getByRole("textbox", { name: "Name" })).toHaveAttribute("aria-invalid", "true");

    await userEvent.type(within(sheet).getByRole("textbox", { name: "Name" }), "Pakoda");
    await userEvent.type(within(sheet).getByRole("textbox", { name: "Description" }), "Fried");
    await userEvent.type(within(sheet).getByRole("textbox", { name: "Price" }), "40");
    for (const [group, option] of [
      ["Category", "Snacks"],
      ["Type", "Food"],
      ["Unit", "plate"],
    ]) {
      await userEvent.click(within(within(sheet).getByRole("group", { name: group })).getByRole("combobox"));
      // Looked for on the whole screen, so it is found wherever the open list is rendered.
      await userEvent.click(await screen.findByRole("option", { name: option }));
    }
    await userEvent.click(within(sheet).getByRole("button", { name: "Save Menu" }));
    const sorry = await screen.findByRole("dialog", { name: "SORRY" });
    expect(sorry).toHaveTextContent("The picture must be 5 MB or smaller.");
    // Image is the base64 text of the file picked first, so it outlived the dismissed gallery.
    // toMatchObject checks just these four fields and ignores the rest of the body.
    expect(sent.at(-1)?.body).toMatchObject({
      Flag: "i",
      Image: "iVBORw==",
      Name: "Pakoda",
      PriceUnit: "plate",
    });
  });
});
