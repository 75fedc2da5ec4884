/**
 * The unit tests' demo-server harness: a fresh demo school server behind the request layer, a fresh
 * database, the push test double and a navigator that records its stack. Call `demoHarness()` in
 * `beforeEach` and `endDemoHarness()` in `afterEach`. For hand-written replies, use `serve`
 * (fake_transport.ts).
 */
import { createDemoServer, type DemoServer } from "../../demo-server/app";
import type { FailureMode } from "../../demo-server/core";
import { demoAccounts } from "../../demo-server/seed/school";
import { LoginDataModel } from "../core/models/login_model";
import { FakePushService, setPushService } from "../core/platform/push_service";
import type { ScreenContext } from "../core/screen_context";
import { DatabaseHelper } from "../core/services/database/database_helper";
import { setFetch } from "../core/services/network/api_provider";
import { AppNavigator } from "../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../core/services/session/login_dbhelper";
import { LanguageEnglish } from "../i18n/language/english_language";

export interface DemoHarness {
  server: DemoServer;
  push: FakePushService;
  navigator: AppNavigator;
  context: ScreenContext;
  /** The raw bodies sent to a path, oldest first. */
  bodies(path: string): string[];
  fail(path: string, mode: FailureMode, times?: number): void;
  /** Names of the pages (and "modal" for sheets) on the stack. */
  stack(): Array<string | null>;
}

/** A fresh demo server, database, push double and navigator; call in `beforeEach`. */
export function demoHarness(): DemoHarness {
  DatabaseHelper.instance.resetForTests();
  const server = createDemoServer();
  setFetch(async (url, init) => {
    const u = new URL(url);
    return server.app.request(u.pathname + u.search, init);
  });
  const push = new FakePushService();
  setPushService(push);
  const navigator = new AppNavigator();
  navigator.setRouteFactory(() => ({ build: () => null }));
  const context: ScreenContext = { navigator, languages: new LanguageEnglish(), mounted: true };
  return {
    server,
    push,
    navigator,
    context,
    bodies: (path) => server.log.filter((e) => e.path === path).map((e) => e.rawBody),
    fail: (path, mode, times) => server.failures.push({ path, mode, times }),
    stack: () => navigator.stack.map((e) => (e.kind === "modal" ? "modal" : e.settings.name)),
  };
}

export function endDemoHarness(): void {
  setFetch(null);
  setPushService(new FakePushService());
}

/** Stores the demo school's account of `userName` (its record as the server sends it) as the active one. */
export async function signInAsDemo(userName: string): Promise<void> {
  const account = demoAccounts.find((a) => a.userName === userName);
  if (!account) throw new Error(`no demo account ${userName}`);
  await LoginDatabaseHelper.instance.makeLogin(LoginDataModel.fromJson(account.record));
}
