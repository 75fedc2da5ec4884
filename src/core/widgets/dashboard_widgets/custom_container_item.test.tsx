/*
 * Renders the card to check its texts, its picture and its tap, then checks on plain strings how
 * an asset path becomes the path of its still frame.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderKit } from "../kit_test_utils";
import { CustomContainerItem, stillFrameOf } from "./custom_container_item";

describe("CustomContainerItem", () => {
  it("shows heading, subtitle and the animation's still frame, and reports a tap", async () => {
    const onTap = vi.fn();
    const { container } = renderKit(
      <CustomContainerItem
        color="#90caf9"
        onTap={onTap}
        animationAsset="assets/lottie/exam_routine.json"
        heading="Assignment"
        subtitle="View / Add / Delete Assignment"
      />,
    );
    expect(screen.getByRole("heading", { name: "Assignment" })).toBeInTheDocument();
    expect(screen.getByText("View / Add / Delete Assignment")).toBeInTheDocument();
    // The picture's empty alt gives it no img role, hence the selector. The pattern is tied to the
    // end only, so whatever assetUrl puts in front passes.
    expect(container.querySelector("img")?.getAttribute("src")).toMatch(
      /\/assets\/lottie\/exam_routine\.png$/,
    );
    await userEvent.click(screen.getByRole("button", { name: /Assignment/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The extension matches in either case, so "report.JSON" gives "report.png"; a path without it
  // comes back unchanged.
  it.each([
    ["assets/lottie/class_routine.json", "assets/lottie/class_routine.png"],
    ["assets/lottie/report.JSON", "assets/lottie/report.png"],
    ["assets/images/boy.png", "assets/images/boy.png"],
  ])("%s is drawn as %s", (asset, still) => {
    expect(stillFrameOf(asset)).toBe(still);
  });
});
