import { useState } from "react";
import type { ChangeNotifier } from "../core/state/change_notifier";
import { useWatch } from "../core/state/use_watch";
import { registry } from "./state_registry";

/**
 * The app-wide state object of a class, re-rendering the component when it notifies. A screen keeps
 * the object it opened with: one left standing when a session ends never takes up the next
 * session's object.
 */
export function useAppState<T extends ChangeNotifier>(cls: new () => T): T {
  const [state] = useState(() => registry.get(cls));
  return useWatch(state);
}
