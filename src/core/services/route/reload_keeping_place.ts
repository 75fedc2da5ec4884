import { StudentDataModel } from "../../../features/admin/summary/student_data_model";
import { DeeplinkModel } from "../../../features/deeplink/deeplink_model";
import { AllClassDataModel } from "../../../features/filter_student_data/all_class_model";
import type { JsonObject } from "../../models/json_reader";
import { debugPrint } from "../../utils/debug_log";
import { type AppNavigator, navigatorKey } from "./app_navigator";

/** The pages to open again after the reload, kept for this tab only. */
const KEY = "app.reopenPages";
/** A reload that has not reached its pages by then gives them up. */
const RESTORE_WITHIN_MS = 60_000;

// The route arguments that are records: they travel as their JSON.
const models = { AllClassDataModel, StudentDataModel, DeeplinkModel } as const;
type ModelName = keyof typeof models;

type SavedArgument =
  | { readonly kind: "none" }
  | { readonly kind: "value"; readonly value: string | number | boolean | null }
  | { readonly kind: "model"; readonly model: ModelName; readonly json: JsonObject };

interface SavedPage {
  readonly name: string;
  readonly argument: SavedArgument;
}

function encode(args: unknown): SavedArgument | null {
  if (args === undefined) return { kind: "none" };
  if (args === null || ["string", "number", "boolean"].includes(typeof args)) {
    return { kind: "value", value: args as string | number | boolean | null };
  }
  for (const [model, type] of Object.entries(models) as [ModelName, (typeof models)[ModelName]][]) {
    if (args instanceof type) return { kind: "model", model, json: args.toJson() };
  }
  return null;
}

function decode(saved: SavedArgument): unknown {
  if (saved.kind === "none") return undefined;
  if (saved.kind === "value") return saved.value;
  return Object.hasOwn(models, saved.model) ? models[saved.model].fromJson(saved.json) : undefined;
}

/**
 * The pages over the splash, bottom first, as far as each can be opened again by name: a page
 * opened from code, not from the route table, would come back as another screen or none.
 */
function pagesOf(nav: AppNavigator): SavedPage[] {
  const out: SavedPage[] = [];
  for (const entry of nav.stack) {
    if (entry.kind !== "page") continue;
    const name = entry.settings.name;
    if (name === "/") continue;
    const argument = name === null || !entry.routed ? null : encode(entry.settings.arguments);
    if (name === null || argument === null) break;
    out.push({ name, argument });
  }
  return out;
}

/** What the reload needs from the browser; tests put their own in. */
export const pageReload = {
  online: (): boolean => typeof navigator === "undefined" || navigator.onLine !== false,
  /** The app's own page answers: a reload will not land on the browser's error page. */
  reachable: async (): Promise<boolean> => {
    try {
      const reply = await fetch(import.meta.env.BASE_URL ?? "/", { cache: "no-store" });
      return reply.ok;
    } catch {
      return false;
    }
  },
  reload: (): void => window.location.reload(),
  storage: (): Storage | null => (typeof sessionStorage === "undefined" ? null : sessionStorage),
};

/**
 * Reloads the app once, keeping the open pages, when that can help: online, with the app's page
 * answering. Returns false (nothing done) otherwise.
 */
export async function reloadKeepingPlace(nav: AppNavigator = navigatorKey.currentState): Promise<boolean> {
  if (!pageReload.online() || !(await pageReload.reachable())) return false;
  const storage = pageReload.storage();
  try {
    storage?.setItem(KEY, JSON.stringify({ at: Date.now(), pages: pagesOf(nav) }));
  } catch (e) {
    debugPrint("open pages not kept", e);
  }
  pageReload.reload();
  return true;
}

function takeSaved(): SavedPage[] {
  const storage = pageReload.storage();
  const text = storage?.getItem(KEY) ?? null;
  if (text === null) return [];
  storage?.removeItem(KEY);
  try {
    const saved = JSON.parse(text) as { at?: unknown; pages?: unknown };
    if (typeof saved.at !== "number" || Date.now() - saved.at > RESTORE_WITHIN_MS) return [];
    return Array.isArray(saved.pages) ? (saved.pages as SavedPage[]) : [];
  } catch {
    return [];
  }
}

/**
 * After a reload that kept the open pages: once the start-up has opened its first page (the
 * role's shell, or the sign-in page) and that page was among them, the pages that were over it
 * open again. Any other start-up outcome (the session ended, another account) drops them.
 */
export function reopenKeptPages(nav: AppNavigator = navigatorKey.currentState): void {
  const saved = takeSaved();
  if (saved.length === 0) return;
  const started = Date.now();
  const check = () => {
    if (Date.now() - started > RESTORE_WITHIN_MS) return stop();
    const top = nav.currentRouteName;
    if (top === null || top === "/") return;
    stop();
    const at = saved.map((p) => p.name).lastIndexOf(top);
    if (at < 0) return;
    try {
      for (const page of saved.slice(at + 1)) void nav.pushNamed(page.name, decode(page.argument));
    } catch (e) {
      debugPrint("kept pages not reopened", e);
    }
  };
  const stop = () => nav.removeListener(check);
  nav.addListener(check);
  check();
}
