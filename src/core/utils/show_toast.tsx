import { ChangeNotifier } from "../state/change_notifier";
import { greenColor, redColor } from "../theme/colors";

export type ToastKind = "success" | "failure";

export interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: string;
}

/**
 * How long each kind stays on screen. A failure stays long enough to be read, or read out, whole:
 * the user has to act on it.
 */
export const toastDurationMs: Readonly<Record<ToastKind, number>> = { success: 3500, failure: 6000 };
export const toastColors: Readonly<Record<ToastKind, string>> = { success: greenColor, failure: redColor };

/** Toasts waiting to be shown, one after another; filled from anywhere, drained by the one host. */
class ToastQueue extends ChangeNotifier {
  private items: Toast[] = [];
  private seq = 1;

  get current(): Toast | undefined {
    return this.items[0];
  }

  get pending(): readonly Toast[] {
    return this.items;
  }

  add(kind: ToastKind, message: string): void {
    this.items = [...this.items, { id: this.seq++, kind, message }];
    this.notifyListeners();
  }

  /** The host calls this when a toast's time is up. */
  done(id: number): void {
    if (this.items[0]?.id !== id) return;
    this.items = this.items.slice(1);
    this.notifyListeners();
  }

  clear(): void {
    this.items = [];
    this.notifyListeners();
  }
}

export const toastQueue = new ToastQueue();

/** Short notices at the foot of the screen: green for success, red for failure. */
export class ShowToast {
  static onSuccess(message: string): void {
    toastQueue.add("success", message);
  }

  static onFailure(message: string): void {
    toastQueue.add("failure", message);
  }
}
