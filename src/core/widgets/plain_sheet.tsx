import { useEffect, useId, useLayoutEffect, useRef } from "react";
import type { ScreenContext } from "../screen_context";
import type { StackEntry } from "../services/route/app_navigator";
import { shownText } from "../utils/shown_text";
import { showModalEntry } from "./modal_route_scope";
import "./plain_sheet.css";

// Drawn without the kit and shipped with the sign-in page: a failed sign-in must be told when the
// kit's own chunk cannot be fetched (offline before the app is cached).

function PlainSheet({
  entry,
  title,
  message,
  close,
}: {
  entry: StackEntry;
  title: string;
  message: string;
  close: () => void;
}) {
  const ref = useRef<HTMLDialogElement | null>(null);
  const titleId = useId();
  // Modal at once: the page behind takes no taps and no focus, and Escape closes it.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog || dialog.open) return;
    // Where modal dialogs are unknown it still opens, over the page.
    if (typeof dialog.showModal === "function") dialog.showModal();
    else dialog.setAttribute("open", "");
  }, []);
  useEffect(() => {
    const dialog = ref.current;
    if (!entry.leaving || !dialog) return;
    if (typeof dialog.close === "function") dialog.close();
    else dialog.removeAttribute("open");
  }, [entry.leaving]);
  return (
    <dialog
      ref={ref}
      className="ps-sheet"
      aria-labelledby={titleId}
      inert={entry.leaving || undefined}
      onCancel={(e) => {
        e.preventDefault();
        close();
      }}
      // A tap on the shade around the sheet closes it, as on the kit's sheets.
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      <h2 id={titleId} className="ps-title">
        {title}
      </h2>
      {/* Text only: the keyboard scrolls a long message, as the sheet holds nothing else to focus. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls takes the keyboard's focus */}
      <div className="ps-body" tabIndex={0}>
        <p>{shownText(message)}</p>
      </div>
    </dialog>
  );
}

/** The outcome of a request as the kit's "SORRY" sheet shows it, drawn without the kit; resolves when closed. */
export function showPlainSorry(context: ScreenContext, message: string, title = "SORRY"): Promise<unknown> {
  const nav = context.navigator;
  const { done } = showModalEntry<unknown>(
    nav,
    (entry) => (
      <PlainSheet
        key={entry.key}
        entry={entry}
        title={title}
        message={message}
        close={() => nav.remove(entry)}
      />
    ),
    "sheet",
  );
  return done;
}
