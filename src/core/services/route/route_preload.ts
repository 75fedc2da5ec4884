/**
 * Starts loading a route's screen. The route table puts its own in when it loads; a module the
 * table itself reaches (the menu's navigation) asks through here, with no import of the table.
 */
export const routePreloader: {
  preload: (name: string, args?: unknown) => Promise<void>;
  /** A user type's shell and the tab it opens on. */
  preloadShell: (userType: string) => Promise<void>;
} = {
  preload: () => Promise.resolve(),
  preloadShell: () => Promise.resolve(),
};
