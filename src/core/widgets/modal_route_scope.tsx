import { createContext, type ReactNode, useContext } from "react";
import { type AppNavigator, navigatorKey, type StackEntry } from "../services/route/app_navigator";

/** The modal entry (sheet) a view sits in, so "close the current route" closes that sheet and nothing else. */
export interface ModalRoute {
  readonly entry: StackEntry;
  readonly close: () => void;
  /** Id of the sheet's title, which names the sheet for assistive technology. */
  readonly labelId: string;
}

export const ModalRouteContext = createContext<ModalRoute | null>(null);

/** Closes the sheet this view is in, or the top page when it is in none. */
export function useCloseCurrentRoute(): () => void {
  const route = useContext(ModalRouteContext);
  if (route) return route.close;
  return () => navigatorKey.currentState.pop();
}

/** Opens a modal entry whose view is handed its own entry (to see when it is leaving). */
export function showModalEntry<R>(
  nav: AppNavigator,
  build: (entry: StackEntry) => ReactNode,
  name: string,
): { entry: StackEntry | undefined; done: Promise<R | undefined> } {
  const view = (): ReactNode => {
    const entry = nav.rendered.find((e) => e.build === view);
    return entry ? build(entry) : null;
  };
  const done = nav.showModal<R>(view, name);
  const entry = nav.stack.find((e) => e.build === view);
  return { entry, done };
}
