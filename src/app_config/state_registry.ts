import type { ChangeNotifier } from "../core/state/change_notifier";
import { myStateNames } from "./my_state_list";

export type StateClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * Creates each feature state on first lookup and keeps it until the session ends; then every state
 * but the app's own few is dropped, so the next user starts from fresh objects.
 */
export class StateRegistry {
  private readonly states = new Map<StateClass<ChangeNotifier>, ChangeNotifier>();

  /** With `allowed`, looking up a class not named there is reported as the programming error it is. */
  constructor(private readonly allowed: ReadonlySet<string> | null = null) {}

  get<T extends ChangeNotifier>(cls: StateClass<T>): T {
    let s = this.states.get(cls);
    if (!s) {
      if (this.allowed && !this.allowed.has(cls.name)) throw new Error(`No provider for ${cls.name}`);
      s = new cls();
      this.states.set(cls, s);
    }
    return s as T;
  }

  has(cls: StateClass<ChangeNotifier>): boolean {
    return this.states.has(cls);
  }

  /**
   * The session ended: every state not in `kept` is disposed and forgotten, and the next lookup
   * creates it afresh. A screen still showing an old object keeps it, and it no longer changes.
   */
  endSession(kept: ReadonlySet<StateClass>): void {
    for (const [cls, state] of [...this.states]) {
      if (kept.has(cls)) continue;
      this.states.delete(cls);
      state.dispose();
    }
  }

  /** Tests start with fresh states. */
  clear(): void {
    this.states.clear();
  }
}

// Class names are kept only in development builds (and tests), so only they check the list.
export const registry = new StateRegistry(import.meta.env.DEV ? myStateNames : null);
