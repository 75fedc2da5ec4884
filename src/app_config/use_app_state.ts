import { useEffect, useState } from "react";
import type { ScreenContext } from "../core/screen_context";
import type { ChangeNotifier } from "../core/state/change_notifier";
import { useWatch } from "../core/state/use_watch";
import { useScreenContext } from "../core/utils/use_screen_context";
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

/**
 * A screen's state and the screen's context: the state is handed the context after the first frame
 * (`state.getContext = context`), which starts its load.
 */
export function useScreenState<T extends ChangeNotifier & { getContext: ScreenContext }>(
  cls: new () => T,
): { state: T; context: ScreenContext } {
  const state = useAppState(cls);
  const context = useScreenContext();
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);
  return { state, context };
}
