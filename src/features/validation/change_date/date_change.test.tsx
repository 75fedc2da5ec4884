/*
 * Runs the date sheet from opening to reopening: DateChange opens it, a click stores the choice
 * through the real state, and a second opening shows what was stored.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { Prefs, SharedPref } from "../../../core/services/sharepreference/shared_pref";
import { renderNavigator } from "../../../core/widgets/picker_test_harness";
import { DateChange } from "./date_change";

beforeEach(() => registry.clear());

async function openSheet() {
  const view = renderNavigator(<p>settings</p>);
  act(() => void new DateChange(view.context).change());
  await screen.findByRole("dialog", { name: "Change Date" });
  return view;
}

describe("the date-style sheet", () => {
  it("a new installation shows Nepali; English is stored at once and shown when reopened", async () => {
    const user = userEvent.setup();
    const { navigator } = await openSheet();
    // ChangeDateState starts at true, so Nepali shows only after the stored choice has been read;
    // hence the wait.
    await waitFor(() => expect(screen.getByRole("radio", { name: "Nepali" })).toBeChecked());
    await user.click(screen.getByRole("radio", { name: "English" }));
    expect(screen.getByRole("radio", { name: "English" })).toBeChecked();
    await waitFor(async () =>
      expect(await SharedPref.getData(false, Prefs.datePreference.key, "bool")).toBe(true),
    );
    act(() => navigator.pop());
    // The first dialog must be gone, or openSheet would find it instead of the new one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await openSheet();
    await waitFor(() => expect(screen.getByRole("radio", { name: "English" })).toBeChecked());
  });
});
