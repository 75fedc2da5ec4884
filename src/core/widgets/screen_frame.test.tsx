/*
 * Checks where `ScreenFrame` places the `main` landmark: beside the app bar, and once however deep
 * frames are nested.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomAppBar } from "./custom_app_bar";
import { renderKit } from "./kit_test_utils";
import { ScreenFrame } from "./screen_frame";

describe("ScreenFrame", () => {
  it("keeps the app bar out of the main landmark, with the screen's title as its heading", () => {
    renderKit(
      <ScreenFrame>
        <CustomAppBar title="Leave" />
        <p>first</p>
        <p>second</p>
      </ScreenFrame>,
    );
    const banner = screen.getByRole("banner");
    expect(within(banner).getByRole("heading", { level: 1, name: "Leave" })).toBeInTheDocument();
    const main = screen.getByRole("main");
    expect(main.contains(banner)).toBe(false);
    // Text content joins the two paragraphs with nothing between them.
    expect(main).toHaveTextContent("firstsecond");
  });

  it("adds no second main inside another screen's, and none where its caller places its own", () => {
    renderKit(
      <ScreenFrame landmarks={false}>
        <ScreenFrame>
          <ScreenFrame>
            <p>inner</p>
          </ScreenFrame>
        </ScreenFrame>
      </ScreenFrame>,
    );
    // The outer frame places no landmark and leaves the context false, so the middle one adds
    // `main` and the innermost, finding itself inside it, adds none.
    expect(screen.getAllByRole("main")).toHaveLength(1);
  });
});
