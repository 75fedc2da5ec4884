import { useState } from "react";
import { navigatorKey } from "../services/route/app_navigator";
import { ScreenLoadError } from "../services/route/screen_load_error";
import { OUTSIDE_CALENDAR_TEXT, OutsideCalendarError } from "../utils/calendar_range";
import { PlainIcon } from "./plain_icon";
import "./error_screen.css";

// Drawn without the kit and shipped with the start-up code: it must show when the kit's own chunk,
// or the chunk of the screen that failed, cannot be fetched (offline before the app is cached).

/** What failed, in words a user can act on; the technical text goes to the console only. */
export function errorScreenText(error: unknown): string {
  if (error instanceof ScreenLoadError) {
    return "This screen could not be loaded. Check the connection, then go back and open it again.";
  }
  if (error instanceof OutsideCalendarError) return OUTSIDE_CALENDAR_TEXT;
  return "Something went wrong while showing this screen. Go back and open it again.";
}

/** Shown in place of a page whose build failed; back leaves it, and opening the page again retries. */
export function ErrorScreen({ error }: { error: unknown }) {
  // A page first renders on top: whether it can go back is known then and kept.
  const [canGoBack] = useState(() => navigatorKey.currentState.canPop());
  return (
    <div className="es-root">
      <header className="es-bar">
        {canGoBack ? (
          <button
            type="button"
            className="es-back"
            aria-label="Back"
            onClick={() => void navigatorKey.currentState.maybePop()}
          >
            <PlainIcon>
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
            </PlainIcon>
          </button>
        ) : null}
        <h1 className="es-title">ERROR</h1>
      </header>
      <main className="es-body">
        <p role="alert">{errorScreenText(error)}</p>
      </main>
    </div>
  );
}
