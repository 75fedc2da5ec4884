/*
 * Checks both looks of `AddFab` against the palette of the same theme that `renderKit` draws with
 * by default, so the expected colours follow the theme.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { kitTheme, renderKit } from "./kit_test_utils";
import { AddFab } from "./list_screen_parts";

describe("the add button of a list", () => {
  // Each row gives `raised`, the ground and the plus; the two colours swap places between the
  // rows.
  it.each([
    [false, "rgb(255, 255, 255)", kitTheme.palette.primary.main],
    [true, kitTheme.palette.primary.main, "rgb(255, 255, 255)"],
  ])("raised %s: its plus stands out from its ground", (raised, ground, plus) => {
    renderKit(<AddFab label="Add Leave" raised={raised} onClick={() => {}} />);
    const button = screen.getByRole("button", { name: "Add Leave" });
    expect(button).toHaveStyle({ backgroundColor: ground, color: plus });
  });
});
