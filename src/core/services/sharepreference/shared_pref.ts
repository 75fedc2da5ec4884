/**
 * The app's small persistent settings. `Prefs` is the one table of every stored preference (its
 * key, type and the value read when none is stored); code reads and writes a preference through
 * it with `readPref` / `writePref` and never spells a key of its own. `SharedPref` is the typed
 * key-value access underneath.
 */
import { debugPrint } from "../../utils/debug_log";
import { keyValueStore } from "./key_value_store";

export type PrefTypeName = "String" | "int" | "bool" | (string & {});
type PrefValue = string | number | boolean;

// Values are stored tagged with their type so a read of another type is detectable.
interface Stored {
  t: "String" | "int" | "bool";
  v: PrefValue;
}

const PREFIX = "pref.";

function readStored(key: string): Stored | null {
  const raw = keyValueStore().get(PREFIX + key);
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === "object" && "t" in parsed && "v" in parsed) return parsed as Stored;
  } catch {
    // a foreign or damaged entry reads as absent
  }
  return null;
}

function typeMatches(t: string, v: unknown): boolean {
  if (t === "String") return typeof v === "string";
  if (t === "int") return typeof v === "number" && Number.isInteger(v);
  if (t === "bool") return typeof v === "boolean";
  return false;
}

export class PrefTypeError extends Error {}

/** Typed access to the app's small persistent settings. */
export class SharedPref {
  static async getData<T extends PrefValue>(defaultValue: T, key: string, type: PrefTypeName): Promise<T> {
    if (type !== "String" && type !== "int" && type !== "bool") return defaultValue;
    const stored = readStored(key);
    if (stored === null) return defaultValue;
    if (stored.t !== type || !typeMatches(type, stored.v)) {
      throw new PrefTypeError(`Preference "${key}" is not a ${type}`);
    }
    return stored.v as T;
  }

  static async setData(key: string, type: PrefTypeName, value: PrefValue): Promise<void> {
    if (type !== "String" && type !== "bool") return;
    if (!typeMatches(type, value)) return;
    keyValueStore().set(
      PREFIX + key,
      JSON.stringify({ t: type as "String" | "bool", v: value } satisfies Stored),
    );
  }

  /** Removes the language preference and nothing else. */
  static async removeData(): Promise<void> {
    keyValueStore().remove(PREFIX + Prefs.selectedLanguage.key);
  }
}

interface PrefEntry {
  readonly key: string;
  readonly type: "String" | "bool";
  readonly fallback: string | boolean;
}

/** Every stored preference: its key, its type and what a read gives when none is stored. */
export const Prefs = {
  selectedLanguage: { key: "SelectedLanguage", type: "String", fallback: "en" },
  activeAcademicYearId: { key: "ActiveAcademicYearId", type: "String", fallback: "-" },
  schoolId: { key: "SchoolID", type: "String", fallback: "" },
  username: { key: "Username", type: "String", fallback: "" },
  datePreference: { key: "DatePreference", type: "bool", fallback: false },
  biometric: { key: "Biometric", type: "bool", fallback: false },
  /** Written as "N/A" when the push service gives no token; "N?A" before anything was written. */
  mobileToken: { key: "mobile_token", type: "String", fallback: "N?A" },
  /** "Y" while the device database holds a stored account, "N" once it holds none; "" unknown. */
  storedAccount: { key: "StoredAccount", type: "String", fallback: "" },
  /** The administrator's online-class settings, sent with every status change. */
  isNotify: { key: "IsNotify", type: "bool", fallback: false },
  isAutoAttend: { key: "IsAutoAttend", type: "bool", fallback: false },
  /** A sign-out that has begun and not yet finished: the account's ids as JSON, "{}" for the active one. */
  pendingSignOut: { key: "PendingSignOut", type: "String", fallback: "" },
  /** Cached tables whose writes waited in a tab without the database: emptied at the next opening. */
  staleCacheTables: { key: "StaleCacheTables", type: "String", fallback: "" },
} as const satisfies Record<string, PrefEntry>;

export type PrefName = keyof typeof Prefs;
export type PrefValueOf<N extends PrefName> = (typeof Prefs)[N]["type"] extends "bool" ? boolean : string;

/** The stored value; a preference stored with another type fails with `PrefTypeError`. */
export function getPref<N extends PrefName>(name: N): Promise<PrefValueOf<N>> {
  const e: PrefEntry = Prefs[name];
  return SharedPref.getData(e.fallback as PrefValueOf<N>, e.key, e.type);
}

/** The stored value, or the table's value when none or a damaged one is stored. */
export async function readPref<N extends PrefName>(name: N): Promise<PrefValueOf<N>> {
  try {
    return await getPref(name);
  } catch (e) {
    debugPrint(`${Prefs[name].key} unreadable`, e);
    return Prefs[name].fallback as PrefValueOf<N>;
  }
}

export function writePref<N extends PrefName>(name: N, value: PrefValueOf<N>): Promise<void> {
  const e: PrefEntry = Prefs[name];
  return SharedPref.setData(e.key, e.type, value);
}

type TextPrefName = { [N in PrefName]: (typeof Prefs)[N]["type"] extends "String" ? N : never }[PrefName];

/** A text preference read at once: for a note that must be kept before the page may close. */
export function readPrefNow(name: TextPrefName): string {
  const e: PrefEntry = Prefs[name];
  const stored = readStored(e.key);
  return stored?.t === "String" && typeof stored.v === "string" ? stored.v : (e.fallback as string);
}

/** A text preference written at once (the empty text removes it). */
export function writePrefNow(name: TextPrefName, value: string): void {
  const key = PREFIX + Prefs[name].key;
  if (value === "") keyValueStore().remove(key);
  else keyValueStore().set(key, JSON.stringify({ t: "String", v: value } satisfies Stored));
}

export class AllSharePref {
  static getSelectedLanguage(): Promise<string> {
    return getPref("selectedLanguage");
  }
}
