// Location services and the location permission.

export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the device's location settings; false when there are none to open. */
  openLocationSettings(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
}

/**
 * A browser asks for the permission on the first position request. Not asked yet counts as
 * denied (so it is requested); blocked in the browser counts as denied for ever.
 */
export class BrowserLocation implements LocationPlatform {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== "undefined" && "geolocation" in navigator;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return "whileInUse";
      if (status.state === "denied") return "deniedForever";
      return "denied";
    } catch {
      return "denied";
    }
  }

  requestPermission(): Promise<LocationPermission> {
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve("whileInUse"),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? "denied" : "whileInUse"),
      );
    });
  }
}

export class FakeLocation implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = "whileInUse";
  /** What a request answers. */
  afterRequest: LocationPermission = "whileInUse";
  settingsOpened = 0;
  requests = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.afterRequest;
    return this.permission;
  }
}

let location: LocationPlatform = new BrowserLocation();

export function locationPlatform(): LocationPlatform {
  return location;
}

export function setLocationPlatform(next: LocationPlatform): void {
  location = next;
}
