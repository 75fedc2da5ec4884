/*
 * Checks the heading levels of the FAQ page once its questions have loaded through the demo
 * harness.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../../test/demo_harness";
import { FAQState } from "../faq_state";
import { FAQScreen } from "./faq_screen";

describe("FAQScreen", () => {
  let h: DemoHarness;
  beforeEach(() => {
    registry.clear();
    h = demoHarness();
  });
  afterEach(() => endDemoHarness());

  it("puts each question one level under the page's heading", async () => {
    const state = registry.get(FAQState);
    state.context = h.context;
    // Setting the context started the load; waiting for it fills the list before the render.
    await state.initializing;
    renderKit(<FAQScreen />);
    const headings = screen.getAllByRole("heading");
    // Without this, a page showing its title alone would pass the next check, as slice(1) would be
    // empty.
    expect(headings.length).toBeGreaterThan(1);
    expect(headings.map((e) => e.tagName)).toEqual(["H1", ...headings.slice(1).map(() => "H2")]);
    expect(headings[0]).toHaveTextContent("FAQ Help");
  });
});
