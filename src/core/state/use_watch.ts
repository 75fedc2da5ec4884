/*
 * Hooks a component to a state object, with `changeVersion` as the snapshot React compares.
 */
import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change_notifier";

/** Re-renders the component whenever the state object notifies. */
export function useWatch<T extends ChangeNotifier>(state: T): T {
  // Stable per `state`: a new function each render would make React resubscribe.
  const subscribe = useCallback(
    (cb: () => void) => {
      state.addListener(cb);
      return () => state.removeListener(cb);
    },
    [state],
  );
  useSyncExternalStore(
    subscribe,
    () => state.changeVersion,
    () => state.changeVersion,
  );
  return state;
}
