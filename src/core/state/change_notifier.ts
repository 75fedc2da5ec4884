type Listener = () => void;

/** Observable state: notifies its listeners when it changes. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private holding = 0;
  private held = false;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Increases on every notification; lets React see a change of a mutable object. */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version++;
    if (this.holding > 0) {
      this.held = true;
      return;
    }
    for (const l of [...this.listeners]) l();
  }

  /**
   * Runs the steps of one load with one notification at its end instead of one per step, so a
   * screen being opened is drawn once, not once per step.
   */
  async batch<T>(work: () => Promise<T>): Promise<T> {
    this.holding++;
    try {
      return await work();
    } finally {
      this.holding--;
      if (this.holding === 0 && this.held) {
        this.held = false;
        this.notifyListeners();
      }
    }
  }
}
