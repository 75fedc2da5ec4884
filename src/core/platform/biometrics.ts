// The device's user check (fingerprint, face, or the screen-lock PIN). The browser build uses the
// platform authenticator through WebAuthn: the first check registers a local credential, later
// checks ask the authenticator to verify the user against it. The result only gates the app
// locally; nothing is sent to a server.

import { FlavourSchoolInfo } from "../../config/my_flavour";

/** The platform could not run the check at all. */
export class BiometricPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BiometricPlatformError";
  }
}

export interface AuthenticationOptions {
  /** The platform shows its own error dialogs. */
  useErrorDialogs: boolean;
  /** The prompt survives the app going to the background and back. */
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  /** False: the device's PIN, pattern or password is accepted too. */
  biometricOnly: boolean;
}

export interface BiometricAuth {
  /** Throws BiometricPlatformError when the platform cannot tell. */
  canCheckBiometrics(): Promise<boolean>;
  /** True when the user passed; false when cancelled or failed. Throws BiometricPlatformError. */
  authenticate(localizedReason: string, options: AuthenticationOptions): Promise<boolean>;
}

const CREDENTIAL_KEY = "app.biometric.credential";

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(new ArrayBuffer(n)));
}

function toBase64Url(buf: ArrayBuffer): string {
  let s = "";
  for (const b of new Uint8Array(buf)) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const bin = atob(text.replace(/-/g, "+").replace(/_/g, "/"));
    const out = new Uint8Array(new ArrayBuffer(bin.length));
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

function isCancel(e: unknown): boolean {
  return e instanceof DOMException && (e.name === "NotAllowedError" || e.name === "AbortError");
}

export class WebAuthnBiometrics implements BiometricAuth {
  async canCheckBiometrics(): Promise<boolean> {
    if (typeof PublicKeyCredential === "undefined") return false;
    if (typeof PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable !== "function") return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch (e) {
      throw new BiometricPlatformError(String(e));
    }
  }

  async authenticate(_localizedReason: string, _options: AuthenticationOptions): Promise<boolean> {
    if (typeof navigator === "undefined" || !navigator.credentials) {
      throw new BiometricPlatformError("No authenticator");
    }
    const stored = localStorage.getItem(CREDENTIAL_KEY);
    const id = stored ? fromBase64Url(stored) : null;
    try {
      if (id) {
        const got = await navigator.credentials.get({
          publicKey: {
            challenge: randomBytes(32),
            allowCredentials: [{ type: "public-key", id }],
            userVerification: "required",
            timeout: 60_000,
          },
        });
        return got !== null;
      }
      const created = await navigator.credentials.create({
        publicKey: {
          challenge: randomBytes(32),
          // The app's name, not the window's title, which names the screen on top.
          rp: { name: FlavourSchoolInfo.appName || "App" },
          user: { id: randomBytes(16), name: "app-lock", displayName: FlavourSchoolInfo.appName || "App" },
          pubKeyCredParams: [
            { type: "public-key", alg: -7 },
            { type: "public-key", alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: "platform",
            userVerification: "required",
            residentKey: "discouraged",
          },
          timeout: 60_000,
        },
      });
      if (!(created instanceof PublicKeyCredential)) return false;
      localStorage.setItem(CREDENTIAL_KEY, toBase64Url(created.rawId));
      return true;
    } catch (e) {
      if (isCancel(e)) return false;
      throw new BiometricPlatformError(String(e));
    }
  }
}

export class FakeBiometrics implements BiometricAuth {
  available = true;
  /** Answers of the next prompts, in order; true once they run out. */
  answers: boolean[] = [];
  /** Makes the checks fail as the platform would. */
  platformError = false;
  readonly prompts: Array<{ reason: string; options: AuthenticationOptions }> = [];

  async canCheckBiometrics(): Promise<boolean> {
    if (this.platformError) throw new BiometricPlatformError("fake platform error");
    return this.available;
  }

  async authenticate(reason: string, options: AuthenticationOptions): Promise<boolean> {
    this.prompts.push({ reason, options });
    if (this.platformError) throw new BiometricPlatformError("fake platform error");
    return this.answers.shift() ?? true;
  }
}

let auth: BiometricAuth = new WebAuthnBiometrics();

export function biometricAuth(): BiometricAuth {
  return auth;
}

export function setBiometricAuth(next: BiometricAuth): void {
  auth = next;
}
