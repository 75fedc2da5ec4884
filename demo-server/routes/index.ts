import type { DemoApi } from "../core";

// Each feature adds its endpoints here.
const features: Array<(api: DemoApi) => void> = [];

export function registerAll(api: DemoApi): void {
  for (const register of features) register(api);
}
