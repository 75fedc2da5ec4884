import type { LatLng } from "../../../core/widgets/map_view/map_view";

/** Latitude clamped to -90..90; longitude wrapped into [-180, 180). */
export function normalise(p: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, p.latitude));
  let longitude = p.longitude;
  if (longitude < -180 || longitude >= 180) longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** A straight line in degrees between two positions (never a shortcut across the 180° meridian). */
export class LatLngTween {
  constructor(
    readonly begin: LatLng,
    readonly end: LatLng,
  ) {}

  lerp(t: number): LatLng {
    return normalise({
      latitude: this.begin.latitude + (this.end.latitude - this.begin.latitude) * t,
      longitude: this.begin.longitude + (this.end.longitude - this.begin.longitude) * t,
    });
  }
}
