import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useWatch } from "../state/use_watch";
import { toastColors, toastDurationMs, toastQueue } from "./show_toast";

/**
 * Where the live region reads out from: its place beside the navigator, unless a sheet or dialog is
 * open. An open modal hides the rest of the page from assistive technology (`aria-hidden` on
 * everything but itself), so the region goes into the modal left readable, beside its dialog (the
 * dialog's own text stays its own).
 */
export function liveRegionPlace(home: HTMLElement): HTMLElement {
  if (!home.closest('[aria-hidden="true"]')) return home;
  let modal: HTMLElement | null = null;
  for (const el of document.body.children) {
    if (!(el instanceof HTMLElement) || el.contains(home) || el.getAttribute("aria-hidden") === "true")
      continue;
    if (!["SCRIPT", "STYLE", "TEMPLATE", "NOSCRIPT"].includes(el.tagName)) modal = el;
  }
  return modal ?? home;
}

/** How far above the window's foot a toast stands when nothing is open over the page. */
export const TOAST_BOTTOM_PX = 64;
/** The room a toast of one or two lines takes, with its margin. */
const TOAST_ROOM_PX = 72;

/**
 * How far above the window's foot the toast stands in `place`: over an open bottom sheet, just above
 * the sheet's top edge, so it never covers the sheet's first lines; where a tall sheet leaves no room
 * above it, at its usual place. The sheet's height is its layout height, which its sliding in or out
 * does not change.
 */
export function toastBottom(place: HTMLElement, windowHeight: number): number {
  const sheet = place.querySelector<HTMLElement>("[data-bottom-sheet]");
  if (!sheet) return TOAST_BOTTOM_PX;
  const above = sheet.offsetHeight + 8;
  return above + TOAST_ROOM_PX <= windowHeight ? Math.max(above, TOAST_BOTTOM_PX) : TOAST_BOTTOM_PX;
}

/**
 * Shows the queued toasts; mounted once, beside the navigator. The toasts are read out from one
 * live region, the same element all the app's life: it is moved, never made anew, so it is in
 * place before a message arrives in it.
 */
export function ToastHost() {
  useWatch(toastQueue);
  const zIndex = useTheme().zIndex.snackbar;
  const [region] = useState(() => {
    const el = document.createElement("div");
    el.setAttribute("role", "status");
    el.setAttribute("aria-live", "polite");
    el.dataset.toastRegion = "";
    return el;
  });
  const home = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    Object.assign(region.style, {
      position: "fixed",
      left: "0",
      right: "0",
      bottom: `${TOAST_BOTTOM_PX}px`,
      display: "flex",
      justifyContent: "center",
      pointerEvents: "none",
      zIndex: String(zIndex),
    });
  }, [region, zIndex]);
  useLayoutEffect(() => {
    const place = home.current;
    if (!place) return;
    const follow = () => {
      const to = liveRegionPlace(place);
      if (region.parentElement !== to) to.appendChild(region);
      region.style.bottom = `${toastBottom(to, window.innerHeight)}px`;
    };
    follow();
    // A modal comes and goes as a child of the body, and marks what it hides on the body's children.
    const observer = new MutationObserver((records) => {
      if (records.some((r) => r.target === document.body || r.target.parentElement === document.body))
        follow();
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["aria-hidden"],
    });
    return () => {
      observer.disconnect();
      region.remove();
    };
  }, [region]);

  const toast = toastQueue.current;
  const id = toast?.id;
  const kind = toast?.kind;
  // The sheet under a new toast may have grown or shrunk since it opened.
  useLayoutEffect(() => {
    if (id !== undefined && region.parentElement)
      region.style.bottom = `${toastBottom(region.parentElement, window.innerHeight)}px`;
  }, [id, region]);
  useEffect(() => {
    if (id === undefined || kind === undefined) return;
    const t = setTimeout(() => toastQueue.done(id), toastDurationMs[kind]);
    return () => clearTimeout(t);
  }, [id, kind]);
  return (
    <div ref={home} style={{ display: "contents" }}>
      {createPortal(
        toast ? (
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
              overflowWrap: "break-word",
              boxShadow: "0 2px 8px rgba(0,0,0,0.25)",
              "@keyframes toast-in": {
                from: { opacity: 0, transform: "translateY(8px)" },
                to: { opacity: 1 },
              },
              animation: "toast-in 150ms ease-out",
            }}
          >
            {toast.message}
          </Box>
        ) : null,
        region,
      )}
    </div>
  );
}
