import type { ComponentType, ReactNode } from "react";

/**
 * The kit's theme reaches the pages through here. The splash and the sign-in page are drawn without
 * it, so it loads only once something asks for it: a screen's chunk (which counts as loaded only once
 * the theme is in too), a page or sheet opened over them, the stored account's shell, or the sign-in
 * page once it is on screen. Tests, which draw under their own theme, never wait.
 */
export const appThemeHolder: {
  provider: ComponentType<{ children: ReactNode }> | null;
  /** False from start-up until the theme is in (or failed to load: pages are then drawn without it). */
  loaded: boolean;
  /** Starts the load once; resolves when it is over, never rejects. */
  load: () => Promise<void>;
} = { provider: null, loaded: true, load: () => Promise.resolve() };

/** The pages drawn without the kit: the splash and the sign-in page. */
export const bareRoutes: ReadonlySet<string> = new Set(["/", "/LoginScreen"]);
