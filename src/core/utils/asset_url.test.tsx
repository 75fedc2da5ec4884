/*
 * Checks that asset addresses follow the base path the build is served from, first in assetUrl
 * alone and then in two rendered screens. A last test walks the source tree on disk and looks for
 * addresses written without assetUrl. The base is read at the moment of the call, so each test
 * stubs BASE_URL before it builds an address or renders, and the stub is undone afterwards.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { F, Flavor } from "../../flavors";
import { CommingSoonScreen } from "../services/route/comming_soon_screen";
import { StartPlaceholder } from "../services/route/start_placeholder";
import { renderKit } from "../widgets/kit_test_utils";
import { assetUrl } from "./asset_url";

const srcRoot = join(__dirname, "..", "..");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    // Test files are left out because they may spell out such addresses as input; this one
    // contains "/assets/images/error.png" and would report itself.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

beforeAll(() => {
  F.appFlavor = Flavor.qx41;
});
afterEach(() => vi.unstubAllEnvs());

describe("asset addresses under a sub-path", () => {
  it("joins the build's base to the asset's path", () => {
    vi.stubEnv("BASE_URL", "/school/");
    expect(assetUrl("assets/images/error.png")).toBe("/school/assets/images/error.png");
    expect(assetUrl("/assets/images/error.png")).toBe("/school/assets/images/error.png");
  });

  it.each([
    ["the coming-soon screen", () => <CommingSoonScreen />, "Coming soon"],
    ["the first page", () => <StartPlaceholder />, ""],
  ])("%s loads its picture below the base", (_name, ui, alt) => {
    vi.stubEnv("BASE_URL", "/school/");
    const { container } = renderKit(ui());
    // An image with an empty alt text is decorative and has no "img" role, so it can't be found by
    // role and is looked up by its tag.
    const img = alt === "" ? container.querySelector("img") : screen.getByRole("img", { name: alt });
    expect(img?.getAttribute("src")).toMatch(/^\/school\/assets\//);
  });

  it("no source writes an asset address from the site root by hand", () => {
    const handWritten = sources(srcRoot).flatMap((file) =>
      readFileSync(file, "utf8")
        .split("\n")
        .map((line, i) => ({ line, at: `${relative(srcRoot, file)}:${i + 1}` }))
        .filter(({ line }) => /["'`]\/assets\//.test(line) || /\$\{[^}]*\}?["'`]?\s*\/assets\//.test(line))
        .map(({ at }) => at),
    );
    expect(handWritten).toEqual([]);
  });
});
