// The app store's listing and in-app update. The web build is not installed from a store, so it
// has no listing and never reports an update; the Android shell supplies a native implementation.

export interface StoreVersionStatus {
  /** The installed version, as the platform reports it. */
  localVersion: string;
  /** The version on the store listing. */
  storeVersion: string;
  appStoreLink: string;
  releaseNotes: string | null;
}

export interface AppUpdateInfo {
  updateAvailable: boolean;
  immediateUpdateAllowed: boolean;
  flexibleUpdateAllowed: boolean;
}

export interface StoreUpdate {
  /** The listing's versions; null when the listing cannot be read. Throws on a bad store reply. */
  getVersionStatus(appId: string): Promise<StoreVersionStatus | null>;
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** The platform takes over the screen until the app restarts. */
  performImmediateUpdate(): Promise<void>;
  /** Resolves once the update has been downloaded. */
  startFlexibleUpdate(): Promise<void>;
  completeFlexibleUpdate(): Promise<void>;
  openStoreListing(url: string): Promise<void>;
}

export class WebStoreUpdate implements StoreUpdate {
  async getVersionStatus(): Promise<StoreVersionStatus | null> {
    return null;
  }
  async checkForUpdate(): Promise<AppUpdateInfo> {
    return { updateAvailable: false, immediateUpdateAllowed: false, flexibleUpdateAllowed: false };
  }
  async performImmediateUpdate(): Promise<void> {
    throw new Error("No in-app update in the browser");
  }
  async startFlexibleUpdate(): Promise<void> {
    throw new Error("No in-app update in the browser");
  }
  async completeFlexibleUpdate(): Promise<void> {
    throw new Error("No in-app update in the browser");
  }
  async openStoreListing(url: string): Promise<void> {
    window.open(url, "_blank", "noopener,noreferrer");
  }
}

export class FakeStoreUpdate implements StoreUpdate {
  status: StoreVersionStatus | null = null;
  statusError: Error | null = null;
  info: AppUpdateInfo = {
    updateAvailable: false,
    immediateUpdateAllowed: false,
    flexibleUpdateAllowed: false,
  };
  updateError: Error | null = null;
  readonly calls: string[] = [];

  async getVersionStatus(appId: string): Promise<StoreVersionStatus | null> {
    this.calls.push(`status ${appId}`);
    if (this.statusError) throw this.statusError;
    return this.status;
  }
  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.calls.push("info");
    if (this.updateError) throw this.updateError;
    return this.info;
  }
  async performImmediateUpdate(): Promise<void> {
    this.calls.push("immediate");
  }
  async startFlexibleUpdate(): Promise<void> {
    this.calls.push("flexible");
  }
  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push("complete");
  }
  async openStoreListing(url: string): Promise<void> {
    this.calls.push(`open ${url}`);
  }
}

let store: StoreUpdate = new WebStoreUpdate();

export function storeUpdate(): StoreUpdate {
  return store;
}

export function setStoreUpdate(next: StoreUpdate): void {
  store = next;
}
