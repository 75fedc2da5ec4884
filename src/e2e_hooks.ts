// Handles for the browser tests; only an e2e build includes this module.

import { DatabaseHelper } from "./core/services/database/database_helper";
import { APIProvider } from "./core/services/network/api_provider";
import { navigatorKey } from "./core/services/route/app_navigator";
import { SharedPref } from "./core/services/sharepreference/shared_pref";

export function installE2eHooks(): void {
  (window as unknown as { __app: unknown }).__app = {
    navigator: navigatorKey.currentState,
    APIProvider,
    SharedPref,
    database: () => DatabaseHelper.instance.database,
  };
}
