type Listener = () => void;

/** A load that takes longer than this still shows its steps, this often. */
export const BATCH_HOLD_MS = 250;

/** Observable state: notifies its listeners when it changes. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private holding = 0;
  private held = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** True once the registry let go of the object (its session ended): it draws nothing more. */
  get disposed(): boolean {
    return this._disposed;
  }

  /** Drops the listeners and whatever is pending; a subclass stops its own timers too. */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    this.held = false;
  }

  /** Increases on every notification; lets React see a change of a mutable object. */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this.version++;
    if (this.holding > 0) {
      this.held = true;
      // A slow step (a reply that is long in coming) never keeps the others from the screen.
      this.holdTimer ??= setTimeout(() => this.releaseHeld(), BATCH_HOLD_MS);
      return;
    }
    for (const l of [...this.listeners]) l();
  }

  private releaseHeld(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    if (!this.held) return;
    this.held = false;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Runs the steps of one load with one notification at its end instead of one per step, so a
   * screen being opened is drawn once, not once per step (a slow load still notifies every
   * `BATCH_HOLD_MS`).
   */
  async batch<T>(work: () => Promise<T>): Promise<T> {
    this.holding++;
    try {
      return await work();
    } finally {
      this.holding--;
      if (this.holding === 0) this.releaseHeld();
    }
  }
}
