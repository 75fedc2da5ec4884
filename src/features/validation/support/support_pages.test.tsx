/*
 * Checks that the section's heading for other apps and their strip appear together or not at all,
 * depending on the configured apps.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { deployment } from "../../../config/deployment";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { MoreSection } from "./support_pages";

/**
 * The setting is shared by the whole module, so its first value is kept and put back after each
 * test.
 */
const configured = deployment.vendorApps;
afterEach(() => {
  deployment.vendorApps = configured;
  registry.clear();
});

describe("the sign-in page's Others page", () => {
  it.each([
    ["no apps configured", "hides", [], false],
    ["one app configured", "shows", [{ name: "Sahaj Pay", url: "np.sahaj.pay" }], true],
  ])("with %s it %s the heading and the strip of other apps together", (_n, _v, apps, shown) => {
    deployment.vendorApps = apps;
    renderKit(<MoreSection />);
    expect(screen.getByRole("heading", { name: "Others" })).toBeInTheDocument();
    // queryByRole gives null for a missing element where getByRole would throw, so one line covers
    // both rows.
    expect(screen.queryByRole("heading", { name: "Explore More Apps" }) !== null).toBe(shown);
    expect(screen.queryByRole("list", { name: "More apps" }) !== null).toBe(shown);
    if (shown) expect(screen.getByRole("button", { name: "Sahaj Pay" })).toBeInTheDocument();
  });
});
