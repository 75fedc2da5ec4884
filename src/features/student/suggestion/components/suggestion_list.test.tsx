/*
 * Renders a suggestion card with a pending row and checks computed colours: the badge's exact
 * background, and that white text on the Delete button's background reaches a contrast of 4.5, the
 * WCAG AA minimum for normal-size text.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SuggestionListDataModel } from "../../../../core/models/suggestion/suggestion_model";
import { renderKit } from "../../../../core/widgets/kit_test_utils";
import { contrast } from "../../../../test/contrast";
import { SuggestionCard } from "./suggestion_list";

describe("a pending suggestion", () => {
  it("wears the badge every screen gives Pending", () => {
    const row = SuggestionListDataModel.fromJson({ Title: "Library hours", Status: "Pending" });
    renderKit(<SuggestionCard row={row} isEnglishDate />);
    expect(getComputedStyle(screen.getByText("PENDING")).backgroundColor).toBe("rgb(138, 98, 0)");
  });
});

describe("a pending suggestion's Delete", () => {
  it("reads white on a red dark enough for its small text", () => {
    const row = SuggestionListDataModel.fromJson({ Title: "Library hours", Status: "Pending" });
    renderKit(<SuggestionCard row={row} isEnglishDate onDelete={() => {}} />);
    // The hidden option lets the query find a button kept out of the accessibility tree; onDelete
    // must be passed above, as the card offers no deletion without it.
    const action = screen.getByRole("button", { name: "Delete", hidden: true });
    const ground = getComputedStyle(action).backgroundColor;
    expect(ground).not.toBe("");
    expect(contrast("#ffffff", ground)).toBeGreaterThanOrEqual(4.5);
  });
});
