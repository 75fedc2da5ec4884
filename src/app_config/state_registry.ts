import type { ChangeNotifier } from "../core/state/change_notifier";

type StateClass<T extends ChangeNotifier> = new () => T;

/** Creates each feature state on first lookup and keeps it for the app's life. */
export class StateRegistry {
  private readonly states = new Map<StateClass<ChangeNotifier>, ChangeNotifier>();
  private readonly allowed: Set<StateClass<ChangeNotifier>> | null;

  constructor(entries?: ReadonlyArray<StateClass<ChangeNotifier>>) {
    this.allowed = entries ? new Set(entries) : null;
  }

  get<T extends ChangeNotifier>(cls: StateClass<T>): T {
    let s = this.states.get(cls);
    if (!s) {
      if (this.allowed && !this.allowed.has(cls)) throw new Error(`No provider for ${cls.name}`);
      s = new cls();
      this.states.set(cls, s);
    }
    return s as T;
  }

  has(cls: StateClass<ChangeNotifier>): boolean {
    return this.states.has(cls);
  }

  /** Tests start with fresh states. */
  clear(): void {
    this.states.clear();
  }
}

export const registry = new StateRegistry();
