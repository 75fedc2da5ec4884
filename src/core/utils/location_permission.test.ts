/*
 * Checks the location gate against a fake platform that holds a permission, the answer to a
 * request and counters for what was called. The platform is a module-wide setting, so a fresh fake
 * goes in before each test and the browser one comes back afterwards.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import {
  BrowserLocation,
  FakeLocation,
  type LocationPermission,
  setLocationPlatform,
} from "../platform/geolocation";
import { getLocationPermission } from "./location_permission";

let location: FakeLocation;
beforeEach(() => {
  location = new FakeLocation();
  setLocationPlatform(location);
});
afterEach(() => setLocationPlatform(new BrowserLocation()));

it("with location services off, opens their settings and fails", async () => {
  location.serviceEnabled = false;
  await expect(getLocationPermission()).rejects.toThrow("Location services are disabled");
  expect(location.settingsOpened).toBe(1);
});

// Columns: permission held, permission after asking, expected failure (null for success), requests
// made. Only "denied" leads to a request. In the last row a request would grant access, yet the
// count must stay 0.
it.each<[LocationPermission, LocationPermission, string | null, number]>([
  ["whileInUse", "whileInUse", null, 0],
  ["always", "always", null, 0],
  ["denied", "whileInUse", null, 1],
  ["denied", "denied", "Location permissions are denied", 1],
  [
    "denied",
    "deniedForever",
    "Location permissions are permanently denied, we cannot request permissions.",
    1,
  ],
  [
    "deniedForever",
    "whileInUse",
    "Location permissions are permanently denied, we cannot request permissions.",
    0,
  ],
])("permission %s, after asking %s: %j", async (before, after, failure, requests) => {
  location.permission = before;
  location.afterRequest = after;
  if (failure) await expect(getLocationPermission()).rejects.toThrow(failure);
  else await expect(getLocationPermission()).resolves.toBeUndefined();
  expect(location.requests).toBe(requests);
});
