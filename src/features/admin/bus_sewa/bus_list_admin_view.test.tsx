/*
 * Renders the bus list against a served reply of one active and one inactive bus, and checks what
 * each user type can hear and press. Every test signs in first, which stores the login, draws the
 * screen and waits for a row, and then looks at buttons by their accessible names. Calls are
 * caught by a fake launcher, so no dialler opens.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { BrowserUrlLauncher, FakeUrlLauncher, setUrlLauncher } from "../../../core/platform/url_launcher";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve } from "../../../test/fake_transport";
import { BusListAdminView } from "./bus_list_admin_view";

let launcher: FakeUrlLauncher;

beforeEach(() => {
  // The stored login and the registered states outlive a test, so both are emptied before the next
  // user signs in.
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  serve(() => ({
    StatusCode: 200,
    Message: "",
    RoutineLst: [
      { BusID: 1, BusName: "Bus 1", DriverName: "Shyam", DriverContact: "9841000001", IsActive: "1" },
      { BusID: 2, BusName: "Bus 2", DriverName: "Hari", DriverContact: "9841000002", IsActive: "0" },
    ],
  }));
});
afterEach(() => {
  setUrlLauncher(new BrowserUrlLauncher());
});

/**
 * The login must be stored before the screen is drawn, since the screen reads the user type and
 * the request's values from it on opening.
 */
async function signedIn(userType: string) {
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "7", UserType: userType, AuthCode: "c" }),
  );
  renderKit(<BusListAdminView />);
  await screen.findByRole("button", { name: /^Bus 1 / });
}

describe("a bus row", () => {
  it.each(["A", "S"])(
    "user type %s hears what the row shows, and whether the bus is active",
    async (type) => {
      await signedIn(type);
      expect(screen.getByRole("button", { name: /^Bus 1 / })).toHaveAccessibleName(
        "Bus 1 Driver: Shyam Contact: 9841000001 active",
      );
      expect(screen.getByRole("button", { name: /^Bus 2 / })).toHaveAccessibleName(
        "Bus 2 Driver: Hari Contact: 9841000002 inactive",
      );
    },
  );
});

describe("the bus list's controls", () => {
  it("the administrator's call icon opens the dialler with the driver's number", async () => {
    await signedIn("A");
    // The list and the user type load separately, so the call icon may come later than the row and
    // has to be waited for.
    fireEvent.click(await screen.findByRole("button", { name: "Call Shyam" }));
    // The launch follows the click asynchronously, so the record is polled until it holds the
    // call.
    await expect
      .poll(() => launcher.launched)
      .toEqual([{ url: "tel:9841000001", mode: "externalApplication" }]);
    expect(screen.getByRole("button", { name: "Add Bus" })).toBeInTheDocument();
  });

  it.each(["S", "T", "N"])("user type %s sees no add, call, edit or delete control", async (userType) => {
    await signedIn(userType);
    // queryByRole does not wait, so the absence means something only because signedIn has already
    // seen a row.
    for (const name of ["Add Bus", "Call Shyam", "Edit Bus 1", "Delete"]) {
      expect(screen.queryByRole("button", { name })).toBeNull();
    }
  });
});
