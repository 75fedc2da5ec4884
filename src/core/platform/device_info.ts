// The device's identity as sign-in reports it: on Android the build fingerprint. A browser has
// no build fingerprint; its user-agent text is the nearest thing (the same for every device that
// runs the same browser build) and is sent with every request anyway.

export interface DeviceInfoPlatform {
  /** Throws when the platform cannot tell. */
  buildFingerprint(): Promise<string>;
}

export class BrowserDeviceInfo implements DeviceInfoPlatform {
  async buildFingerprint(): Promise<string> {
    if (typeof navigator === "undefined" || !navigator.userAgent) throw new Error("No device information");
    return navigator.userAgent;
  }
}

export class FakeDeviceInfo implements DeviceInfoPlatform {
  fingerprint: string | null = "fake/device/build:1/test-keys";
  async buildFingerprint(): Promise<string> {
    if (this.fingerprint === null) throw new Error("No device information");
    return this.fingerprint;
  }
}

let info: DeviceInfoPlatform = new BrowserDeviceInfo();

export function deviceInfo(): DeviceInfoPlatform {
  return info;
}

export function setDeviceInfo(next: DeviceInfoPlatform): void {
  info = next;
}
