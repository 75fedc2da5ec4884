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
    keyValueStore().remove(`${PREFIX}SelectedLanguage`);
  }
}

export class AllSharePref {
  static getSelectedLanguage(): Promise<string> {
    return SharedPref.getData("en", "SelectedLanguage", "String");
  }
}
