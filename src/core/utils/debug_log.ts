import { deployment } from "../../config/deployment";

/** Developer log only; silent in production builds. */
export function debugPrint(...parts: unknown[]): void {
  if (deployment.debug) console.debug(...parts);
}
