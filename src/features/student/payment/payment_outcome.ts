// The texts that describe a checkout's outcome; the school server receives them as "JsonResponse".

import { formatDateTime } from "../../../core/utils/date_text";

/** A value as the gateways' SDKs print it: maps as {key: value, ...}, lists as [a, b], null as null. */
export function printed(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean" || typeof v === "bigint") return String(v);
  if (Array.isArray(v)) return `[${v.map(printed).join(", ")}]`;
  if (typeof v === "object") {
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${k}: ${printed(x)}`)
      .join(", ")}}`;
  }
  return String(v);
}

/**
 * The entry form: {"key":"value", "key":"value"}. Keys and values are written as JSON texts, so a
 * quote, backslash or line break in a gateway message still gives a text the server can read.
 */
export function entryForm(entries: ReadonlyArray<readonly [string, unknown]>): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(printed(v))}`).join(", ")}}`;
}

/**
 * A map's printed form ({idx: a1, amount: 1000}) as compact JSON, every value a text; any other
 * text comes back unchanged.
 */
export function handleDynamicMessage(message: string): string {
  try {
    let text = message
      .replaceAll("{", '{"')
      .replaceAll("}", '"}')
      .replaceAll(": ", '": "')
      .replaceAll(", ", '", "');
    text = text.replace(/"extra_merchant_params":\s*"{(.+?)}"/g, (_m, inner: string) => {
      return `"extra_merchant_params": "{${inner.replaceAll('"', '\\"')}}"`;
    });
    return JSON.stringify(JSON.parse(text));
  } catch {
    return message;
  }
}

/** Now on the device's clock, as "yyyy-MM-dd HH:mm:ss.SSS". */
export function localNowText(now: Date = new Date()): string {
  return formatDateTime({
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
    millisecond: now.getMilliseconds(),
    microsecond: 0,
  });
}
