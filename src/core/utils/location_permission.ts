/*
 * Gates location use in two stages, first the device's location service, then the app's own
 * permission, asking the user at most once.
 */
import { locationPlatform } from "../platform/geolocation";

/** Succeeds when the app may read the location; otherwise fails with the reason. */
export async function getLocationPermission(): Promise<void> {
  const platform = locationPlatform();
  if (!(await platform.isLocationServiceEnabled())) {
    await platform.openLocationSettings();
    throw new Error("Location services are disabled");
  }
  let permission = await platform.checkPermission();
  // The answer replaces the old value, so both checks below judge the outcome: "denied" turning
  // into "deniedForever" fails with the permanent reason.
  if (permission === "denied") permission = await platform.requestPermission();
  if (permission === "denied") throw new Error("Location permissions are denied");
  if (permission === "deniedForever") {
    throw new Error("Location permissions are permanently denied, we cannot request permissions.");
  }
}
