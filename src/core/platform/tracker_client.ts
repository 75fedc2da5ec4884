// The vehicle-tracking service the bus map asks directly (not through the school server). The
// Basic credentials are built here for the one request and never logged, stored or shown; they go
// only to the configured tracker, and only when it is an https address or the app's own origin.
import { deployment } from "../../config/deployment";
import type { JsonObject } from "../models/json_reader";
import { transport } from "../services/network/api_provider";
import { debugPrint } from "../utils/debug_log";

export interface TrackerRequest {
  trackingId: string;
  user: string;
  password: string;
}

export interface TrackerClient {
  /** The latest readings of one device as a JSON object; null for any failure. */
  getDeviceLocation(request: TrackerRequest): Promise<JsonObject | null>;
}

function base64Utf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The tracker address the credentials may go to; null when the setting is not a safe one. */
export function trackerEndpoint(base: string, origin: string | null): string | null {
  let url: URL;
  try {
    url = new URL("api/GetDeviceLocation", base);
  } catch {
    return null;
  }
  if (url.protocol === "https:" || (origin !== null && url.origin === origin)) return url.href;
  return null;
}

function appOrigin(): string | null {
  const o = typeof window !== "undefined" ? window.location?.origin : undefined;
  return o && o !== "null" ? o : null;
}

export class BrowserTrackerClient implements TrackerClient {
  async getDeviceLocation(request: TrackerRequest): Promise<JsonObject | null> {
    const endpoint = trackerEndpoint(deployment.trackerApiBase, appOrigin());
    if (endpoint === null) {
      debugPrint("tracker: refused an address that is neither https nor this app's origin");
      return null;
    }
    // A tracker that never answers ends like any other request, so the map's polling goes on.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), deployment.requestTimeoutMs);
    try {
      const response = await transport()(endpoint, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          Authorization: `Basic ${base64Utf8(`${request.user}:${request.password}`)}`,
        },
        body: JSON.stringify({ UserID: deployment.trackerUserId, IMEI: request.trackingId }),
        credentials: "omit",
        signal: controller.signal,
      });
      if (!response.ok) {
        debugPrint(`tracker: status ${response.status}`);
        return null;
      }
      const reply: unknown = await response.json();
      return reply !== null && typeof reply === "object" && !Array.isArray(reply)
        ? (reply as JsonObject)
        : null;
    } catch {
      debugPrint("tracker: no reply");
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A test double: answers with `answer` and records the tracking ids asked for. */
export class FakeTrackerClient implements TrackerClient {
  readonly asked: string[] = [];
  constructor(
    private readonly answer: (r: TrackerRequest) => JsonObject | null | Promise<JsonObject | null>,
  ) {}
  async getDeviceLocation(request: TrackerRequest): Promise<JsonObject | null> {
    this.asked.push(request.trackingId);
    return this.answer(request);
  }
}

let current: TrackerClient | null = null;

export function trackerClient(): TrackerClient {
  current ??= new BrowserTrackerClient();
  return current;
}

/** Tests put their double in place; null restores the browser client. */
export function setTrackerClient(next: TrackerClient | null): void {
  current = next;
}
