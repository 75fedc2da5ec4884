/*
 * Checks the tile address and credit for unset, empty and custom settings. Rows stub the
 * environment before reading the getters, which look their variables up on each access.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deployment, OSM_TILE_ATTRIBUTION, OSM_TILE_URL } from "./deployment";

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("the map tile settings", () => {
  it.each([
    [
      "nothing set: the OpenStreetMap standard layer",
      undefined,
      undefined,
      OSM_TILE_URL,
      OSM_TILE_ATTRIBUTION,
    ],
    ["the address set empty: no tiles", "", undefined, "", ""],
    [
      "a deployment's own tiles and credit",
      "https://tiles.example.np/{z}/{x}/{y}.png",
      "© Example Maps",
      "https://tiles.example.np/{z}/{x}/{y}.png",
      "© Example Maps",
    ],
    [
      "its own tiles without a credit",
      " https://tiles.example.np/{z}/{x}/{y}.png ",
      undefined,
      "https://tiles.example.np/{z}/{x}/{y}.png",
      "",
    ],
  ])("%s", (_n, url, attribution, tiles, credit) => {
    // Stubbing undefined leaves the variable unset and brings the default layer, whereas "" counts
    // as set and turns tiles off.
    vi.stubEnv("VITE_MAP_TILE_URL", url);
    vi.stubEnv("VITE_MAP_TILE_ATTRIBUTION", attribution);
    expect([deployment.mapTileUrl, deployment.mapTileAttribution]).toEqual([tiles, credit]);
  });

  it("the unit tests draw maps without tiles", () => {
    // Nothing is stubbed here, so the test run's own environment must set the address empty.
    expect(deployment.mapTileUrl).toBe("");
  });
});
