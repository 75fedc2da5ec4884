import type { ChangeNotifier } from "../core/state/change_notifier";
import { useWatch } from "../core/state/use_watch";
import { registry } from "./state_registry";

/** The app-wide state object of a class, re-rendering the component when it notifies. */
export function useAppState<T extends ChangeNotifier>(cls: new () => T): T {
  return useWatch(registry.get(cls));
}
