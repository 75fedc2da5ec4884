import { Box } from "@mui/material";
import { useEffect } from "react";
import { useWatch } from "../state/use_watch";
import { toastColors, toastDurationMs, toastQueue } from "./show_toast";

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
