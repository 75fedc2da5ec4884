// The kinds of network connection the device has right now.

export type ConnectivityResult = "wifi" | "mobile" | "ethernet" | "bluetooth" | "vpn" | "other" | "none";

export interface Connectivity {
  /** Every connection in use; ["none"] when there is none. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
}

interface NetworkInformationLike {
  type?: string;
}

const browserKinds: Readonly<Record<string, ConnectivityResult>> = {
  wifi: "wifi",
  cellular: "mobile",
  wimax: "mobile",
  ethernet: "ethernet",
  bluetooth: "bluetooth",
  other: "other",
  none: "none",
};

/**
 * A browser tells the kind only where it has the Network Information API; elsewhere an online
 * browser is taken for a wired connection, and an offline one has none.
 */
export class BrowserConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    if (typeof navigator === "undefined") return ["none"];
    if (!navigator.onLine) return ["none"];
    const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    const kind = info?.type === undefined ? undefined : browserKinds[info.type];
    return [kind ?? "ethernet"];
  }
}

/** The tests' connection: set `results`. */
export class FakeConnectivity implements Connectivity {
  results: ConnectivityResult[] = ["wifi"];

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return [...this.results];
  }
}

let connectivity: Connectivity = new BrowserConnectivity();

export function connectivityPlatform(): Connectivity {
  return connectivity;
}

export function setConnectivity(next: Connectivity): void {
  connectivity = next;
}
