import type { DemoApi } from "../core";
import { registerReference } from "./reference";

// Each feature adds its endpoints here.
const features: Array<(api: DemoApi) => void> = [registerReference];

export function registerAll(api: DemoApi): void {
  for (const register of features) register(api);
}
