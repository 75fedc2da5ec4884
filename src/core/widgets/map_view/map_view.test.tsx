/*
 * Draws `MapView` with and without a tile address and looks in Leaflet's own elements for the tile
 * layer and the credit.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OSM_TILE_ATTRIBUTION } from "../../../config/deployment";
import { MapView } from "./map_view";

// Puts the environment back after each test, so the stubbed tile address doesn't carry over into
// the next one.
afterEach(() => {
  vi.unstubAllEnvs();
});

function drawMap() {
  return render(
    <div style={{ width: 390, height: 400 }}>
      <MapView center={{ latitude: 27.7, longitude: 85.3 }} zoom={15} marker={null} onMapCreated={() => {}} />
    </div>,
  );
}

describe("MapView", () => {
  it("draws the OpenStreetMap layer with its credit when the deployment names no tiles", () => {
    // Set before drawing, because `MapView` reads the tile address as it renders. Undefined stands
    // for a deployment that names no address, which is a different case from an empty one.
    vi.stubEnv("VITE_MAP_TILE_URL", undefined);
    const { container } = drawMap();
    expect(container.querySelector(".leaflet-tile-pane .leaflet-layer")).not.toBeNull();
    expect(container.querySelector(".leaflet-control-attribution")).toHaveTextContent(OSM_TILE_ATTRIBUTION);
  });

  it("draws no tiles and no credit with the address set empty", () => {
    const { container } = drawMap();
    expect(container.querySelector(".leaflet-tile-pane .leaflet-layer")).toBeNull();
    expect(container.querySelector(".leaflet-control-attribution")).toBeNull();
  });
});
