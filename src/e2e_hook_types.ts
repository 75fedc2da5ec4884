/**
 * The one declaration of the browser tests' handles on the running app: `window.__app`, which
 * `installE2eHooks` sets in an e2e build. The app's hooks object is checked against it and the
 * browser tests (e2e/) read through it. It imports types only, from modules without JSX, so the
 * tests' own project can read it; add a member here and in `e2e_hooks.ts` together.
 */
import type { FakeAudioPlayback } from "./core/platform/audio_player";
import type { FakeConnectivity } from "./core/platform/connectivity";
import type { FakeLocation } from "./core/platform/geolocation";
import type { FakeKeyboardVisibility } from "./core/platform/keyboard_visibility";
import type { ShownNotification } from "./core/platform/local_notifications";
import type { PushMessage } from "./core/platform/push_service";
import type { FakeWifiInfo } from "./core/platform/wifi_info";
import type { PrefName } from "./core/services/sharepreference/shared_pref";

type Row = Record<string, unknown>;

/** A viewer or picker that the browser tests open directly (screens push them without a route). */
export type ViewerRequest =
  | { kind: "pdf"; pdfUrl: string; title: string }
  | { kind: "html"; url: string; title: string }
  | { kind: "picture"; imageUrl: string }
  | { kind: "memoryPicture"; base64Image: string }
  | { kind: "adminGallery"; position: number; photoList: Array<{ photoUrl: string; photoName: string }> }
  | { kind: "bsDate" }
  | { kind: "adDate" }
  | { kind: "chooseFrom" };

export interface AppHooks {
  /** From now on addresses (tel:, mailto:, web pages) are recorded instead of opened. */
  recordLaunches(): void;
  readonly launches: ReadonlyArray<{ readonly url: string; readonly mode: string }>;
  /** Device services the browser lacks, as the tests set them. */
  wifi: FakeWifiInfo;
  connectivity: FakeConnectivity;
  location: FakeLocation;
  audio: FakeAudioPlayback;
  keyboard: FakeKeyboardVisibility;
  navigator: {
    pushNamed(name: string, args?: unknown): Promise<unknown>;
    pop(): void;
    reset(): void;
    readonly currentRouteName: string | null;
    readonly stack: ReadonlyArray<{
      readonly kind: "page" | "modal";
      readonly settings: { name: string | null };
    }>;
  };
  APIProvider: { postAPI(body: string, path: string): Promise<Row> };
  /** Preferences by their name in the preference table. */
  prefs: {
    write(name: PrefName, value: string | boolean): Promise<void>;
    /** The stored value, or null when nothing readable is stored. */
    stored(name: PrefName): Promise<string | boolean | null>;
  };
  database(): Promise<{
    execute(sql: string, params?: unknown[]): Promise<number>;
    query(sql: string, params?: unknown[]): Promise<Row[]>;
  }>;
  /** Ends the database worker as the browser would end one, without telling the app. */
  loseDatabaseWorker(): Promise<void>;
  /** The push service's test double that main installs in an e2e build. */
  push: {
    readonly topics: string[];
    initialMessage: PushMessage | null;
    deliverForeground(m: PushMessage): void;
  };
  localNotifications: {
    readonly displayed: ReadonlyMap<number, ShownNotification>;
    pendingNotificationRequests(): Promise<readonly unknown[]>;
  };
  MyNotification: { onAppOpenFromNotificationHandel(): Promise<void> };
  /** A tap on a shown local notification carrying `payload`. */
  tapNotification(payload: string | null): void;
  routeNames: readonly string[];
  models: Record<"DeeplinkModel" | "AllClassDataModel" | "StudentDataModel", { fromJson(map: Row): unknown }>;
  toasts: { readonly pending: ReadonlyArray<{ readonly kind: string; readonly message: string }> };
  logOut(): Promise<unknown>;
  biometricSetting(): Promise<unknown>;
  biometrics(): { checkBiometrics(): Promise<boolean> };
  /** Opens a viewer that screens push directly (PDF, web page, pictures) or a picker. */
  openViewer(request: ViewerRequest): Promise<string | null | undefined>;
}

declare global {
  interface Window {
    __app: AppHooks;
  }
}
