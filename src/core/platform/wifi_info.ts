// The Wi-Fi access point the device is connected to. A browser cannot see it, so it answers as a
// device without Wi-Fi does: no BSSID.

export interface WifiInfo {
  /** The connected access point's BSSID ("aa:bb:cc:dd:ee:ff"), or null when there is none. */
  getWifiBSSID(): Promise<string | null>;
}

export class BrowserWifiInfo implements WifiInfo {
  async getWifiBSSID(): Promise<string | null> {
    return null;
  }
}

/** The tests' access point: set `bssid`, or leave it null for mobile data. */
export class FakeWifiInfo implements WifiInfo {
  bssid: string | null = null;
  reads = 0;

  async getWifiBSSID(): Promise<string | null> {
    this.reads++;
    return this.bssid;
  }
}

let wifi: WifiInfo = new BrowserWifiInfo();

export function wifiInfo(): WifiInfo {
  return wifi;
}

export function setWifiInfo(next: WifiInfo): void {
  wifi = next;
}
