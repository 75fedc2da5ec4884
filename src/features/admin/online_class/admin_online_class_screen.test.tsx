/*
 * Runs the real screen and its state against a fake transport, with an administrator logged in.
 * `listed` renders the screen, waits for the login to arrive and puts rows into the state; the
 * tests then check the status question and the bar above the rows. Database, registry and
 * transport are set up afresh before each test, since they are shared between tests.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { setAssetLoader } from "../../../core/utils/asset_json";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type Body, serve } from "../../../test/fake_transport";
import { OnlineClassDataModel } from "./admin_online_class_model";
import { AdminOnlineClassScreen } from "./admin_online_class_screen";
import { AdminOnlineClassState } from "./admin_online_class_state";

let sent: Body[];

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  setAssetLoader(async () => ({ ToolType: [{ Tool: "Z", Name: "Zoom" }] }));
  // `serve` hands back the list of request bodies, which a test can search afterwards. Paths other
  // than the online-class one get an empty reference list, so the filters load without any
  // choices.
  sent = serve((_b, r) =>
    r.path === "api/admin/online-class"
      ? { StatusCode: 200, Message: "Online class activated.", OnlineClassLst: [] }
      : { StatusCode: 200, referencelst: [] },
  );
  // The login has to be stored before the screen is rendered, because the state reads its user
  // from there.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserName: "demo.admin", UserType: "A" }),
  );
});

afterEach(() => setAssetLoader(null));

/** The screen showing the rows a list reply carries. */
async function listed(rows: Record<string, unknown>[]) {
  renderKit(<AdminOnlineClassScreen />);
  const state = registry.get(AdminOnlineClassState);
  // The state picks up the login asynchronously; going on before it has arrived would let its
  // start-up run into the rows set below.
  await expect.poll(() => state.loginDataModel.userType).toBe("A");
  act(() => {
    // The rows go straight into the state, without a list request. checkActivateButton has to
    // follow, because the switches read their positions from a separate array and not from the
    // rows.
    state.getOnlineList = rows.map((r) => OnlineClassDataModel.fromJson(r));
    state.checkActivateButton();
  });
  return state;
}

describe("AdminOnlineClassScreen", () => {
  it("CANCEL on the status question closes it and changes nothing", async () => {
    // Two rows in opposite states show that the question belongs to the row that was switched and
    // that the other one is left alone.
    await listed([
      { OnlineClassID: 501, Tool: "T", Subject: "English", IsActive: "Y" },
      { OnlineClassID: 502, Tool: "Z", Subject: "Science", IsActive: "N" },
    ]);
    const sw = screen.getByRole("switch", { name: "Activate Science" });
    expect(sw).toHaveAttribute("aria-checked", "false");
    await userEvent.click(sw);
    const ask = await screen.findByRole("dialog", { name: "Are You Sure?" });
    expect(ask).toHaveTextContent("You want to Activate Online Class.");
    await userEvent.click(within(ask).getByRole("button", { name: "CANCEL" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Are You Sure?" })).toBeNull());
    expect(screen.getByRole("switch", { name: "Activate Science" })).toHaveAttribute("aria-checked", "false");
    expect(screen.getByRole("switch", { name: "Activate English" })).toHaveAttribute("aria-checked", "true");
    // "US" is the flag of a status change, so an empty result means that no such request was sent.
    expect(sent.filter((b) => b.Flag === "US")).toEqual([]);
  });

  it("the bar over the rows names class and section in white", async () => {
    await listed([{ OnlineClassID: 501, Tool: "Z", Subject: "English", IsActive: "Y" }]);
    // No class or section chosen on this screen: the bar reads "Class " and "Section ".
    for (const text of ["Class ", "Section "]) {
      // Plain text matching trims the element's text and would not find the trailing space, so the
      // raw textContent is compared. The tag check leaves out other elements with the same text.
      const bar = screen.getByText((_, el) => el?.tagName === "P" && el.textContent === text);
      expect(getComputedStyle(bar).color).toBe("rgb(255, 255, 255)");
    }
  });
});
