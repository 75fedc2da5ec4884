/*
 * Checks that the network picture follows its address: an empty or failing one gives the labelled
 * error picture, and a new one is tried afresh on the same mounted widget.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderKit } from "../kit_test_utils";
import { CustomNetWorkWidget } from "./custom_network_widget";

/**
 * Found by tag because the img has an empty alt and so no "img" role; getByRole("img") therefore
 * matches the error picture alone.
 */
const picture = (container: HTMLElement) => container.querySelector("img");

describe("network picture", () => {
  it("loads an address that arrives after the first draw", () => {
    const { container, rerender } = renderKit(<CustomNetWorkWidget imageUrl="" />);
    expect(screen.getByRole("img", { name: "Picture not available" })).toBeTruthy();
    rerender(<CustomNetWorkWidget imageUrl="/demo/logo.png" />);
    const img = picture(container) as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("/demo/logo.png");
    // Fired by hand: the img stays hidden until its load event marks this address as done.
    fireEvent.load(img);
    expect(img.style.visibility).toBe("visible");
  });

  it("shows the error picture when the picture fails, and tries a new address again", () => {
    const { container, rerender } = renderKit(<CustomNetWorkWidget imageUrl="/a.png" />);
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(screen.getByRole("img", { name: "Picture not available" })).toBeTruthy();
    // The failure was stored with "/a.png", so "/b.png" counts as loading again.
    rerender(<CustomNetWorkWidget imageUrl="/b.png" />);
    expect(picture(container)?.getAttribute("src")).toBe("/b.png");
  });
});
