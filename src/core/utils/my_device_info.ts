import { deviceInfo } from "../platform/device_info";

/** The device identifier sent at sign-in. */
export class MyDeviceInfo {
  /** Null when the platform gives no device information. */
  static imeiId(): Promise<string | null> {
    return MyDeviceInfo._getInfo();
  }

  static async _getInfo(): Promise<string | null> {
    try {
      return await deviceInfo().buildFingerprint();
    } catch {
      return null;
    }
  }
}
