/*
 * Renders the administrator's year page against a demo server and checks what a reader of the page
 * sees. A good reply must list the years without an alert, and a failed one must say so in place
 * of the empty-list text. Setup signs in an administrator first, because the page's request takes
 * its school ID and auth code from the stored login record.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FailureMode } from "../../../demo-server/core";
import { registry } from "../../app_config/state_registry";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { renderKit } from "../../core/widgets/kit_test_utils";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { LoginAPI } from "../validation/login/login_api";
import { SwitchAcademicYearScreen } from "./switch_academic_year_screen";

let h: DemoHarness;

beforeEach(async () => {
  registry.clear();
  h = demoHarness();
  const record = (await LoginAPI.apiCall("d", "t", "demo1234", "QX41", "demo.admin")).sessionRes[0];
  if (!record) throw new Error("no record");
  await LoginDatabaseHelper.instance.makeLogin(record);
});
afterEach(endDemoHarness);

describe("the school's academic years", () => {
  it("are listed as the server sends them", async () => {
    renderKit(<SwitchAcademicYearScreen />);
    const years = await screen.findByRole("list", { name: "School academic years" });
    // The list element is on the page from the first render, still without rows, so finding it
    // does not prove that the years arrived. Polling its text waits for them.
    await expect.poll(() => years.textContent).toContain("2083");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each<FailureMode>(["500", "non-json", "no-status", "offline"])(
    "a %s reply says on the page that they did not load, never an empty page",
    async (mode) => {
      // Set before rendering, because the page sends its request as soon as it is mounted.
      h.fail("api/admin/academic-year", mode);
      renderKit(<SwitchAcademicYearScreen />);
      expect(await screen.findByRole("alert")).toHaveTextContent("Something goes wrong.");
      expect(screen.queryByText(/^No Data Found/)).toBeNull();
    },
  );
});
