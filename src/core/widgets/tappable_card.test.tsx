/*
 * Renders one card holding a button of its own and checks that no control is nested in another and
 * that each tap runs one callback, not both.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { nestedControls } from "../../test/no_nested_controls";
import { renderKit } from "./kit_test_utils";
import { TappableCard } from "./tappable_card";

describe("TappableCard", () => {
  it("is a button of its own beside the card's buttons; each tap reaches one of them", async () => {
    const open = vi.fn();
    const link = vi.fn();
    renderKit(
      <TappableCard label="Essay" onTap={open}>
        <p>Essay</p>
        <button type="button" onClick={link}>
          Resources
        </button>
      </TappableCard>,
    );
    expect(nestedControls()).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Resources" }));
    expect(link).toHaveBeenCalledOnce();
    // The card's own button is a sibling of the content, not its ancestor, so this click cannot
    // bubble into `onTap`.
    expect(open).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Essay" }));
    expect(open).toHaveBeenCalledOnce();
  });
});
