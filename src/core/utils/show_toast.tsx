import { Box } from "@mui/material";
import { useEffect } from "react";
import { ChangeNotifier } from "../state/change_notifier";
import { useWatch } from "../state/use_watch";
import { greenColor, redColor } from "../theme/colors";

export type ToastKind = "success" | "failure";

export interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: string;
}

/** How long each kind stays on screen. */
export const toastDurationMs: Readonly<Record<ToastKind, number>> = { success: 3500, failure: 2000 };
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

/** Shows the queued toasts; mounted once, beside the navigator. */
export function ToastHost() {
  useWatch(toastQueue);
  const toast = toastQueue.current;
  const id = toast?.id;
  const kind = toast?.kind;
  useEffect(() => {
    if (id === undefined || kind === undefined) return;
    const t = setTimeout(() => toastQueue.done(id), toastDurationMs[kind]);
    return () => clearTimeout(t);
  }, [id, kind]);
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 64,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: (t) => t.zIndex.snackbar,
      }}
    >
      {toast ? (
        <Box
          key={toast.id}
          data-toast={toast.kind}
          sx={{
            maxWidth: "min(90vw, 540px)",
            px: "16px",
            py: "10px",
            borderRadius: "22px",
            bgcolor: toastColors[toast.kind],
            color: "#ffffff",
            fontSize: 14,
            lineHeight: 1.35,
            textAlign: "center",
            overflowWrap: "anywhere",
            boxShadow: "0 2px 8px rgba(0,0,0,0.25)",
            "@keyframes toast-in": { from: { opacity: 0, transform: "translateY(8px)" }, to: { opacity: 1 } },
            animation: "toast-in 150ms ease-out",
          }}
        >
          {toast.message}
        </Box>
      ) : null}
    </Box>
  );
}
