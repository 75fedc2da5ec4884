/*
 * Renders the cafeteria home against a login record stored through the login database helper, and
 * checks its texts, tile names, one tile's route, the preview page and the tile pictures. The
 * database and the state registry are reset before each test, so a test that needs an account has
 * to store it itself.
 */
import { readFileSync } from "node:fs";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { nestedControls } from "../../../test/no_nested_controls";
import { LoginDatabaseHelper } from "../../validation/login/login_dbhelper";
import { CafeteriaIndexScreen, CafeteriaQuickAccessSection } from "./cafeteria_index_screen";

beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
});

describe("the cafeteria home", () => {
  it("shows the build's school name, the fiscal year, the user and the six tiles", async () => {
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({
        SchID: "QX41",
        SchName: "Another School",
        UserID: "520",
        UserType: "C",
        FullName: "Gita Gurung",
        Phone: "9860123456",
        AcademicYear: "2083",
      }),
    );
    const { nav } = renderKit(<CafeteriaIndexScreen />);
    expect(await screen.findByText("Fiscal Year 2083")).toBeInTheDocument();
    // The stored record says "Another School", so the title has to come from the build's own
    // school info. toHaveTextContent accepts a part of the text, so the blanks the screen adds
    // after the name do no harm.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(FlavourSchoolInfo.name);
    expect(screen.getByText("Gita Gurung")).toBeInTheDocument();
    // The two blanks after the colon are kept.
    expect(screen.getByText((_t, el) => el?.textContent === "Contact No. :  9860123456")).toBeInTheDocument();
    const tiles = ["Create Category", "Create Menu", "Order", "My Order", "Make Payment", "--"];
    for (const t of tiles) expect(screen.getByRole("button", { name: t })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "My Order" }));
    await waitFor(() => expect(nav.currentRouteName).toBe("/MyOrderScreen"));
  });

  it("has its picture as one button: a tap opens one preview page", async () => {
    const { nav } = renderKit(<CafeteriaIndexScreen />);
    // Counted before the tap, so the check is for exactly one page added, whatever the stack held
    // at the start.
    const before = nav.stack.length;
    await userEvent.click(await screen.findByRole("button", { name: "Picture" }));
    expect(nestedControls()).toEqual([]);
    expect(nav.stack.length).toBe(before + 1);
  });

  it("without a stored account shows the empty texts", async () => {
    renderKit(<CafeteriaIndexScreen />);
    // Testing Library trims and folds blanks before it compares a string, so the two blanks after
    // the colon are not written here; the first test reads textContent itself to see them.
    expect(await screen.findByText("Contact No. :")).toBeInTheDocument();
    expect(screen.getByText("Fiscal Year")).toBeInTheDocument();
  });

  it("gives each working tile a picture of its own work; the last keeps the error picture", () => {
    renderKit(<CafeteriaQuickAccessSection />);
    // Gives "" for a tile without an img.
    const picture = (tile: string) =>
      screen.getByRole("button", { name: tile }).querySelector("img")?.getAttribute("src") ?? "";
    const working = ["Create Category", "Create Menu", "Order", "My Order", "Make Payment"].map(picture);
    // A Set drops repeats, so a size of 5 means no two working tiles share a picture.
    expect(new Set(working).size).toBe(5);
    for (const src of working) {
      expect(src).not.toContain("coming-soon");
      // The picture is one of the app's own files.
      const file = readFileSync(`public/${src.replace(/^.*?assets\//, "assets/")}`, "utf8");
      // The file has to begin with the svg tag itself; an XML declaration before it would fail the
      // match.
      expect(file).toMatch(/^<svg [^>]*viewBox="0 0 48 48"/);
    }
    expect(picture("--")).toMatch(/assets\/images\/error\.png$/);
  });
});
