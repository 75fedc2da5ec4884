// Handles for the browser tests (declared in e2e_hook_types.ts); only an e2e build includes this module.

import { registry } from "./app_config/state_registry";
import { FakeAudioPlayback, setAudioPlayback } from "./core/platform/audio_player";
import { FakeConnectivity, setConnectivity } from "./core/platform/connectivity";
import { FakeLocation, setLocationPlatform } from "./core/platform/geolocation";
import { FakeKeyboardVisibility, setKeyboardVisibility } from "./core/platform/keyboard_visibility";
import { type BrowserLocalNotifications, localNotifications } from "./core/platform/local_notifications";
import { type FakePushService, pushService } from "./core/platform/push_service";
import { FakeUrlLauncher, setUrlLauncher } from "./core/platform/url_launcher";
import { FakeWifiInfo, setWifiInfo } from "./core/platform/wifi_info";
import { appScreenContext } from "./core/screen_context";
import { DatabaseHelper } from "./core/services/database/database_helper";
import { backgroundNotificationHandler, MyNotification } from "./core/services/firebase/my_notification";
import { APIProvider } from "./core/services/network/api_provider";
import { navigatorKey } from "./core/services/route/app_navigator";
import { RouteGenerator } from "./core/services/route/route_generator";
import { Prefs, SharedPref } from "./core/services/sharepreference/shared_pref";
import { Log } from "./core/utils/log_out";
import { toastQueue } from "./core/utils/show_toast";
import type { AppHooks } from "./e2e_hook_types";
import { StudentDataModel } from "./features/admin/summary/student_data_model";
import { DeeplinkModel } from "./features/deeplink/deeplink_model";
import { AllClassDataModel } from "./features/filter_student_data/all_class_model";
import { BiometricsChange } from "./features/validation/biometric/biometrics_change";
import { BiometricsState } from "./features/validation/biometric/biometrics_state";

/**
 * Puts the test doubles in place of the device services, then gathers them and the app's own entry
 * points in one object on `window`. Each double is passed to its setter and also exposed, so a
 * change made by a test reaches the instance the app was given. The navigator state, push service
 * and local notifications are read once, during this call, so they must already be set up by then;
 * a later replacement would not show in the hooks.
 */
export function installE2eHooks(): void {
  // Device services the browser lacks, set by the tests: no access point, a Wi-Fi connection,
  // location allowed, sounds recorded, the keyboard down.
  const wifi = new FakeWifiInfo();
  const connectivity = new FakeConnectivity();
  const location = new FakeLocation();
  const audio = new FakeAudioPlayback();
  const keyboard = new FakeKeyboardVisibility();
  setWifiInfo(wifi);
  setConnectivity(connectivity);
  setLocationPlatform(location);
  setAudioPlayback(audio);
  setKeyboardVisibility(keyboard);
  // The real launcher until a test asks for the recording double.
  let launches: FakeUrlLauncher | null = null;
  const hooks: AppHooks = {
    recordLaunches: () => {
      // Repeated calls keep the same recorder, so addresses recorded earlier stay in the list.
      launches ??= new FakeUrlLauncher();
      setUrlLauncher(launches);
    },
    // A getter, because the recorder may be created after this object is built; a plain property
    // would stay at the empty list it had at install.
    get launches() {
      return launches?.launched ?? [];
    },
    wifi,
    connectivity,
    location,
    audio,
    keyboard,
    navigator: navigatorKey.currentState,
    APIProvider,
    prefs: {
      // Key and type both come from the `Prefs` entry, so a test names a preference without
      // knowing how it is stored.
      write: (name, value) => SharedPref.setData(Prefs[name].key, Prefs[name].type, value),
      // A rejected read becomes null, so a test cannot tell a failed read from a null result.
      stored: (name) =>
        SharedPref.getData<string | boolean>(null as never, Prefs[name].key, Prefs[name].type).catch(
          () => null,
        ),
    },
    database: () => DatabaseHelper.instance.database,
    // The optional call makes this resolve without doing anything when there is no latest engine.
    loseDatabaseWorker: () =>
      import("./core/services/database/worker_engine").then((m) =>
        m.WorkerEngine.latest?.loseWorkerForTests(),
      ),
    push: pushService() as FakePushService,
    localNotifications: localNotifications() as BrowserLocalNotifications,
    MyNotification,
    tapNotification: (payload) => backgroundNotificationHandler(payload),
    routeNames: RouteGenerator.routeNames,
    models: { DeeplinkModel, AllClassDataModel, StudentDataModel },
    toasts: toastQueue,
    // The screen context is fetched on each call, so the action runs with the one current at that
    // moment, not at install.
    logOut: () => new Log(appScreenContext()).out(),
    biometricSetting: () => new BiometricsChange(appScreenContext()).update(),
    biometrics: () => registry.get(BiometricsState),
    // The viewers' module is imported on the first request, and a failed import rejects the
    // promise the test awaits.
    openViewer: (request) => import("./core/widgets/viewers/e2e_viewers").then((m) => m.openViewer(request)),
  };
  // Assigned last, so a test that waits for `__app` finds the doubles already in place and the
  // object complete.
  window.__app = hooks;
}
