/*
 * Drives `MyNotification` with fake push and local-notification services and checks what comes
 * out: toasts, notifications, opened routes and the stored token. Each test gets new fakes, an
 * empty toast queue and the shared navigator standing at "/", so a route list of just "/" means
 * that nothing was opened. Tests of incoming messages and taps run the set-up through `started`
 * first, because the fakes can only deliver to handlers already registered; the others call the
 * methods directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeeplinkModel } from "../../../features/deeplink/deeplink_model";
import { FakeLocalNotifications, setLocalNotifications } from "../../platform/local_notifications";
import {
  BrowserPushService,
  FakePushService,
  type PushMessage,
  setPushService,
} from "../../platform/push_service";
import { toastQueue } from "../../utils/show_toast";
import { navigatorKey } from "../route/app_navigator";
import { RouteGenerator } from "../route/route_generator";
import { Prefs, SharedPref } from "../sharepreference/shared_pref";
import { backgroundNotificationHandler, MyNotification } from "./my_notification";

let push: FakePushService;
let local: FakeLocalNotifications;
const nav = navigatorKey.currentState;
/**
 * From the bottom of the stack to the top.
 */
const routes = () => nav.stack.map((e) => e.settings.name);

function message(data: Record<string, string>, notification?: PushMessage["notification"]): PushMessage {
  return { messageId: "m1", data, notification };
}

/**
 * The set-up returns before its tasks are done, so this waits for the tap handlers. The message
 * listeners need no wait: `_listenFirebaseMessages` has no await before it registers them.
 */
async function started(): Promise<void> {
  MyNotification.initAllNotification();
  await vi.waitFor(() => expect(local.handlers).not.toBeNull());
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  push = new FakePushService();
  local = new FakeLocalNotifications();
  setPushService(push);
  setLocalNotifications(local);
  toastQueue.clear();
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  // Pushed after the reset and the route factory, so every test starts with exactly one route,
  // built as the app builds it.
  nav.pushNamed("/");
});

afterEach(() => {
  setPushService(new BrowserPushService());
  vi.restoreAllMocks();
});

describe("a push message while the app is open", () => {
  it.each([
    ["with its notification part", { title: "Exam", body: "Starts Sunday" }, "Exam", "Starts Sunday"],
    ["without one", undefined, "No Title", "No Body"],
  ])("%s shows the green toast and notification 11", async (_what, part, title, body) => {
    await started();
    push.deliverForeground(message({ url: "https://x.np" }, part));
    // The toast is queued during the delivery itself, while the notification is shown through a
    // promise and has to be waited for below.
    expect(toastQueue.pending.map((t) => [t.kind, t.message])).toEqual([
      ["success", "New Notification Alert !!!"],
    ]);
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    // A foreground message passes no payload to `show`, which turns that into null; the message's
    // data is not carried along.
    expect(local.shown[0]).toMatchObject({ id: 11, title, body, payload: null });
    expect(local.shown[0].details).toMatchObject({
      channelId: "Custom channel",
      channelName: "Custom channel",
    });
  });

  it("each new one takes the same id, and tapping it opens nothing", async () => {
    await started();
    push.deliverForeground(message({}, { title: "A", body: "1" }));
    push.deliverForeground(message({}, { title: "B", body: "2" }));
    await vi.waitFor(() => expect(local.shown).toHaveLength(2));
    // `shown` keeps both calls, while `current` gives what stands under the id: B has taken the
    // place of A.
    expect(local.current(11)).toMatchObject({ title: "B", body: "2" });
    expect(local.shown[1].details.onlyAlertOnce).toBe(true);
    // The payload is null, so the tap handler returns before it looks for a route.
    local.tap(local.shown[1].payload);
    expect(routes()).toEqual(["/"]);
  });

  // The second set-up first calls the unsubscribe functions kept from the earlier one. Without
  // that, one message would queue two toasts.
  it("is handled once even when the set-up runs twice", async () => {
    await started();
    await started();
    push.deliverForeground(message({}, { title: "A", body: "1" }));
    expect(toastQueue.pending).toHaveLength(1);
  });

  // The data names a route, yet the listener for opened messages does not navigate.
  it("opening the app from a message only writes the debug line", async () => {
    await started();
    push.deliverOpened(message({ navigateTo: "/ProfileScreen" }));
    expect(routes()).toEqual(["/"]);
    expect(console.debug).toHaveBeenCalledWith("onMessageOpenedApp: ", { navigateTo: "/ProfileScreen" });
  });
});

describe("the push token", () => {
  it.each([
    ["the service's token", "tok-123", "tok-123"],
    ['"N/A" when there is none', null, "N/A"],
  ])("stores %s", async (_what, token, stored) => {
    push.token = token;
    // Two similar texts with different meanings: "N?A" is read while nothing has been stored,
    // "N/A" is stored when the service gave no token.
    expect(await MyNotification.getToken()).toBe("N?A");
    await MyNotification._setToken();
    expect(await SharedPref.getData("", Prefs.mobileToken.key, "String")).toBe(stored);
    expect(await MyNotification.getToken()).toBe(stored);
  });

  // `_setToken` catches the rejection and still writes, so the awaited call resolves and the token
  // stays at its null start, stored as "N/A".
  it('stores "N/A" when the service fails', async () => {
    vi.spyOn(push, "getToken").mockRejectedValue(new Error("no service"));
    await MyNotification._setToken();
    expect(await MyNotification.getToken()).toBe("N/A");
  });
});

it("asks for alerts, badges and sounds in the foreground; a failure only logs", async () => {
  await MyNotification._ensureFirebaseMessagingInitialized();
  expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  // The second call must resolve although the service rejects; an error let through would fail the
  // test at the await.
  vi.spyOn(push, "setForegroundNotificationPresentationOptions").mockRejectedValue(new Error("apns"));
  await MyNotification._ensureFirebaseMessagingInitialized();
  expect(console.debug).toHaveBeenCalledWith("Error configuring Firebase Messaging: ", new Error("apns"));
});

it("subscribes to the school's topic", async () => {
  await MyNotification.subscribeTopic("QX41");
  expect(push.topics).toEqual(["QX41"]);
});

// The two ids differ, 12345678 and 1234567, so a failed download does not replace the notice of a
// finished one. Only success carries the file's path as payload; error passes none, which becomes
// null.
it.each([
  [
    "success",
    () => MyNotification.success("Routine PDF", "Download/Routine.pdf"),
    12345678,
    "Download Complete",
    "Download/Routine.pdf",
  ],
  ["error", () => MyNotification.error("Routine PDF"), 1234567, "Download Error", null],
])("the download %s notification", async (_kind, run, id, title, payload) => {
  await run();
  expect(local.shown).toEqual([expect.objectContaining({ id, title, body: "Routine PDF", payload })]);
});

describe("the message that launched the app", () => {
  it("opens the push-message screen with its data", async () => {
    push.initialMessage = message({ title: "Fees", body: "Due", navigateTo: "/FeePayment", extra: "x" });
    // Called directly, since `initAllNotification` does not look for a launching message.
    await MyNotification.onAppOpenFromNotificationHandel();
    // The route named in the data is not opened itself; it only travels to the screen inside the
    // model.
    expect(routes()).toEqual(["/", "/DeeplinkScreen"]);
    const model = nav.stack[1].settings.arguments;
    expect(model).toBeInstanceOf(DeeplinkModel);
    // The model keeps its own six fields: `extra` is dropped, and those the message lacks become
    // empty strings.
    expect((model as DeeplinkModel).toJson()).toEqual({
      image: "",
      body: "Due",
      title: "Fees",
      createdDate: "",
      url: "",
      navigateTo: "/FeePayment",
    });
  });

  it("opens nothing without one", async () => {
    await MyNotification.onAppOpenFromNotificationHandel();
    expect(routes()).toEqual(["/"]);
  });
});

describe("a tap on a local notification", () => {
  // The first two rows return at once, the path is not JSON, and the list parses but is no plain
  // object. The last row gets as far as `openRoute`, which is given no argument here, so that
  // screen does not open.
  it.each([
    ["no payload", null, ["/"]],
    ["an empty payload", "", ["/"]],
    ["a saved file's path", "Download/Class-5-Routine.pdf", ["/"]],
    ["a JSON list", "[1,2]", ["/"]],
    ["a target route", '{"navigateTo":"/ChangePasswordScreen"}', ["/", "/ChangePasswordScreen"]],
    ["a target that needs an argument", '{"navigateTo":"/WebViewScreen"}', ["/"]],
  ])("with %s", async (_what, payload, expected) => {
    await started();
    local.tap(payload);
    expect(routes()).toEqual(expected);
  });

  // Needs no `started`: the handler uses the shared navigator directly, and the other keys of the
  // object do not affect the route.
  it("works the same through the exported handler", () => {
    backgroundNotificationHandler('{"navigateTo":"/ProfileScreen","title":"x"}');
    expect(routes()).toEqual(["/", "/ProfileScreen"]);
  });
});
