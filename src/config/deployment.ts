// Every setting a deployment makes, read once at build time. The defaults serve the demo school.

// The build itself (vite.config.ts) reads the same settings from the process's environment.
const env = (import.meta.env ??
  (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env ??
  {}) as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v.trim() === "" ? fallback : v.trim();
}

function list(name: string, fallback: string[]): string[] {
  const v = env[name];
  if (v === undefined || v.trim() === "") return fallback;
  return v
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

/** A setting that may be set empty on purpose: only an unset one takes the fallback. */
function given(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined ? fallback : v.trim();
}

/** The OpenStreetMap standard tile layer and the credit its use asks for. */
export const OSM_TILE_URL = "https://tile.openstreetmap.org/{z}/{x}/{y}.png";
export const OSM_TILE_ATTRIBUTION = "© OpenStreetMap contributors";

/** A positive number of seconds as milliseconds; anything else is the fallback. */
function seconds(name: string, fallback: number): number {
  const n = Number(text(name, String(fallback)));
  return Number.isFinite(n) && n > 0 ? n * 1000 : fallback * 1000;
}

/** A positive number of megabytes (fractions allowed) as bytes; anything else is the fallback. */
function megabytes(name: string, fallback: number): number {
  const n = Number(text(name, String(fallback)));
  return Math.floor((Number.isFinite(n) && n > 0 ? n : fallback) * 1024 * 1024);
}

/** The files of one form together may weigh this many times the single-file limit. */
export const FORM_FILES_MULTIPLE = 4;

/** Ensures one trailing slash, so relative paths join cleanly. */
function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

function defaultApiBase(): string {
  if (typeof window !== "undefined" && window.location?.origin && window.location.origin !== "null") {
    return `${window.location.origin}/`;
  }
  return "http://localhost:5173/";
}

export interface SocialLink {
  name: string;
  url: string;
}

function socialLinks(name: string, fallback: SocialLink[]): SocialLink[] {
  const v = env[name];
  if (v === undefined || v.trim() === "") return fallback;
  // "Name=https://..." pairs separated by commas
  return v
    .split(",")
    .map((pair) => {
      const i = pair.indexOf("=");
      return i < 0 ? null : { name: pair.slice(0, i).trim(), url: pair.slice(i + 1).trim() };
    })
    .filter((x): x is SocialLink => x !== null && x.name !== "" && x.url !== "");
}

export const deployment = {
  /** The school server's base address, ending in "/". */
  get apiBase(): string {
    return withSlash(text("VITE_SCHOOL_API_BASE", defaultApiBase()));
  },
  /** The maker's service: the help desk, the job listings and the FAQ. */
  get helpDeskBase(): string {
    return withSlash(text("VITE_HELPDESK_API_BASE", `${defaultApiBase()}helpdesk/`));
  },
  /** The "Signature" header the maker's service (help desk and job listings) knows this app by. */
  helpDeskSignature: text("VITE_HELPDESK_SIGNATURE", "dm0sg"),
  /** The maker's company code, sent as "ComID" with every help-desk request. */
  helpDeskCompanyCode: text("VITE_HELPDESK_COMPANY_CODE", "DEMOCO"),
  /** The fixed "AuthCode" of the job-listing request (not a user's). */
  jobAuthCode: text("VITE_JOB_AUTH_CODE", "dm0jb"),
  /** The school code whose questions the FAQ page shows, whoever is signed in. */
  faqSchoolCode: text("VITE_FAQ_SCHOOL_CODE", "DEMOFAQ"),
  /** A request with no answer by then ends as a failed exchange, so no screen waits for ever. */
  get requestTimeoutMs(): number {
    return seconds("VITE_REQUEST_TIMEOUT_SECONDS", 30);
  },
  /**
   * A request to the device database with no answer by then gives its worker up (the opening of the
   * files, which loads the engine, has a limit of its own): statements take milliseconds, but storing
   * a record of megabytes on a busy phone takes seconds, so only a worker that hangs meets it.
   */
  get databaseTimeoutMs(): number {
    return seconds("VITE_DATABASE_TIMEOUT_SECONDS", 30);
  },
  /** The same for a request that carries files, which may take longer on a slow connection. */
  get uploadTimeoutMs(): number {
    return seconds("VITE_UPLOAD_TIMEOUT_SECONDS", 120);
  },
  /** The largest file a picker takes, in bytes; a bigger one is refused before it is read. */
  get maxFileBytes(): number {
    return megabytes("VITE_MAX_FILE_MB", 5);
  },
  /** What all the files of one form may weigh together. */
  get maxFormFilesBytes(): number {
    return this.maxFileBytes * FORM_FILES_MULTIPLE;
  },
  /** The checkout page the browser build hands a payment to; by default the demo server's. */
  get paymentCheckoutUrl(): string {
    return text("VITE_PAYMENT_CHECKOUT_URL", `${this.apiBase}api/demo-checkout`);
  },
  /** The eSewa host of the callback address a device's eSewa checkout is given. */
  esewaHost: text("VITE_ESEWA_HOST", "https://esewa.com.np"),
  /** The vehicle-tracking service the bus map asks; by default the demo server's stand-in. */
  get trackerApiBase(): string {
    return withSlash(text("VITE_TRACKER_API_BASE", `${this.apiBase}tracker/`));
  },
  /** The fixed "UserID" every tracker request names. */
  trackerUserId: text("VITE_TRACKER_USER_ID", "4"),
  /**
   * The map tiles' address template ("https://.../{z}/{x}/{y}.png"); unset, the OpenStreetMap
   * standard layer; set empty, maps are drawn without tiles (the tests' builds).
   */
  get mapTileUrl(): string {
    return given("VITE_MAP_TILE_URL", OSM_TILE_URL);
  },
  /** The credit line the tile provider asks for, shown in the map's corner. */
  get mapTileAttribution(): string {
    const ownTiles = env.VITE_MAP_TILE_URL !== undefined;
    return text("VITE_MAP_TILE_ATTRIBUTION", ownTiles ? "" : OSM_TILE_ATTRIBUTION);
  },
  /** The directions page "Show Direction" opens; {lat} and {lng} stand for the destination. */
  directionsUrl: text(
    "VITE_DIRECTIONS_URL",
    "https://www.openstreetmap.org/directions?route=%3B{lat}%2C{lng}",
  ),
  flavor: text("VITE_FLAVOR", "qx41"),
  admissionBaseUrl: withSlash(text("VITE_ADMISSION_BASE_URL", "https://admission.example.edu.np/")),
  demoUserName: text("VITE_DEMO_USERNAME", "demo"),
  demoPassword: text("VITE_DEMO_PASSWORD", "demo"),
  vendorName: text("VITE_VENDOR_NAME", "Sahaj Soft"),
  supportPhoneNumbers: list("VITE_SUPPORT_PHONES", ["+977-1-5550100", "+977-9800000000"]),
  supportEmail: text("VITE_SUPPORT_EMAIL", "support@sahajsoft.example"),
  vendorSocialLinks: socialLinks("VITE_VENDOR_SOCIAL_LINKS", [
    { name: "Website", url: "https://sahajsoft.example" },
  ]),
  vendorApps: socialLinks("VITE_VENDOR_APPS", []),
  push: {
    apiKey: text("VITE_PUSH_API_KEY", ""),
    appId: text("VITE_PUSH_APP_ID", ""),
    messagingSenderId: text("VITE_PUSH_SENDER_ID", ""),
    projectId: text("VITE_PUSH_PROJECT_ID", ""),
    storageBucket: text("VITE_PUSH_STORAGE_BUCKET", ""),
  },
  /** Debug lines go to the console only in development builds. */
  debug: env.DEV === "true" || (env.MODE !== "production" && env.MODE !== undefined),
};
