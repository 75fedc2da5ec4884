import type { ComponentType, ReactNode } from "react";

/**
 * The kit's theme reaches the pages through here. It loads with the app's chrome while the splash
 * shows (the splash needs none); pages and sheets opened later are drawn under it, and a screen's
 * chunk counts as loaded only once it is in. Tests, which draw under their own theme, never wait.
 */
export const appThemeHolder: {
  provider: ComponentType<{ children: ReactNode }> | null;
  ready: Promise<void>;
} = { provider: null, ready: Promise.resolve() };
