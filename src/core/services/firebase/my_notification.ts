import { DeeplinkModel } from "../../../features/deeplink/deeplink_model";
import { localNotifications } from "../../platform/local_notifications";
import { type PushMessage, pushService } from "../../platform/push_service";
import { debugPrint } from "../../utils/debug_log";
import { ShowToast } from "../../utils/show_toast";
import { navigatorKey } from "../route/app_navigator";
import { readPref, writePref } from "../sharepreference/shared_pref";
import { customChannel, launcherIcon, NotificationIds } from "./notification_channels";

function isObjectText(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Opens a named route; a route that needs an argument opens nothing. */
function openRoute(name: string, args?: unknown): void {
  try {
    void navigatorKey.currentState.pushNamed(name, args);
  } catch (e) {
    debugPrint("route not opened", name, e);
  }
}

/**
 * A tap on a local notification: a payload holding a JSON object opens the route it names.
 * Other payloads (none, empty, a saved file's path) open nothing.
 */
export function backgroundNotificationHandler(payload: string | null): void {
  if (payload === null || payload === "") return;
  const data = isObjectText(payload);
  if (!data) return;
  debugPrint("notification payload: ", payload);
  openRoute(DeeplinkModel.fromJson(data).navigateTo);
}

let unsubscribe: Array<() => void> = [];

/** The push side of the app: token, topic, messages and local notifications. */
export class MyNotification {
  /** Starts every set-up task and returns at once; a failing task does not stop the others. */
  static initAllNotification(): void {
    void MyNotification._ensureFirebaseMessagingInitialized();
    void MyNotification._listenFirebaseMessages().catch((e) => debugPrint("push listeners", e));
    void MyNotification._setToken().catch((e) => debugPrint("push token", e));
    void MyNotification._localInitialize().catch((e) => debugPrint("local notifications", e));
    // Time zones come with the browser (Intl); there is no database to load.
  }

  static async _ensureFirebaseMessagingInitialized(): Promise<void> {
    try {
      await pushService().setForegroundNotificationPresentationOptions({
        alert: true,
        badge: true,
        sound: true,
      });
    } catch (e) {
      debugPrint("Error configuring Firebase Messaging: ", e);
    }
  }

  static async _listenFirebaseMessages(): Promise<void> {
    for (const u of unsubscribe) u();
    unsubscribe = [
      pushService().onMessage((m) => MyNotification.onForegroundMessage(m)),
      pushService().onMessageOpenedApp((m) => debugPrint("onMessageOpenedApp: ", m.data)),
    ];
  }

  static onForegroundMessage(message: PushMessage): void {
    debugPrint("OnMessage: ", message.data);
    ShowToast.onSuccess("New Notification Alert !!!");
    void MyNotification.show(
      message.notification?.body ?? "No Body",
      NotificationIds.foregroundMessage,
      message.notification?.title ?? "No Title",
    ).catch((e) => debugPrint("notification not shown", e));
  }

  static async _setToken(): Promise<void> {
    let token: string | null = null;
    try {
      token = await pushService().getToken();
    } catch (e) {
      debugPrint("push token unavailable", e);
    }
    await writePref("mobileToken", token ?? "N/A");
  }

  static async _localInitialize(): Promise<void> {
    await localNotifications().initialize(
      { androidIcon: launcherIcon },
      { onTap: backgroundNotificationHandler, onBackgroundTap: backgroundNotificationHandler },
    );
  }

  /** The stored push token; "N?A" before one has been stored. */
  static getToken(): Promise<string> {
    return readPref("mobileToken");
  }

  static subscribeTopic(topic: string): Promise<void> {
    return pushService().subscribeToTopic(topic);
  }

  static show(body: string, id: number, title: string, payload?: string | null): Promise<void> {
    return localNotifications().show(id, title, body, customChannel, payload ?? null);
  }

  static success(body: string, payload: string): Promise<void> {
    return MyNotification.show(body, NotificationIds.downloadComplete, "Download Complete", payload);
  }

  static error(body: string): Promise<void> {
    return MyNotification.show(body, NotificationIds.downloadError, "Download Error");
  }

  /** Opens the push message that launched the app, if one did. */
  static async onAppOpenFromNotificationHandel(): Promise<void> {
    const message = await pushService().getInitialMessage();
    if (!message) return;
    debugPrint("onAppOpenFromNotification: ", message.data);
    openRoute("/DeeplinkScreen", DeeplinkModel.fromJson(message.data));
  }
}
