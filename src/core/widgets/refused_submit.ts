// After a submit the form refused, the focus goes to the first field it refused, so a screen reader
// reads that field, says it is invalid and reads its error; the eye finds it too.

/** How long a submit's check may take to mark its fields; a longer one has sent the form. */
const CHECK_MS = 3000;

const REFUSED = '[aria-invalid="true"]';

function reachable(el: HTMLElement): boolean {
  if (el.closest('[inert], [aria-hidden="true"]')) return false;
  return typeof el.checkVisibility === "function" ? el.checkVisibility() : true;
}

/**
 * Watches the form, sheet or page a submit came from (`from`: the button, or the field Enter was pressed
 * in) and, once a field there is marked invalid, focuses the first such field. Nothing moves when
 * no field is refused, when the focus has gone elsewhere (a sheet that opened, the user's own
 * move) or once the user acts again.
 */
export function focusRefusedField(from: Element | null): void {
  if (!(from instanceof HTMLElement)) return;
  // The form the submit belongs to, else the sheet or page around it.
  const surface =
    from.closest<HTMLElement>("form") ??
    from.closest<HTMLElement>('[role="dialog"], .app-page') ??
    document.body;
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(limit);
    document.removeEventListener("pointerdown", stop, true);
    document.removeEventListener("keydown", stop, true);
  };
  const check = () => {
    if (done) return;
    const active = document.activeElement;
    if (active !== from && active !== document.body && active !== null) {
      stop();
      return;
    }
    const field = [...surface.querySelectorAll<HTMLElement>(REFUSED)].find(reachable);
    if (!field) return;
    stop();
    field.focus();
  };
  const observer = new MutationObserver(check);
  observer.observe(surface, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["aria-invalid"],
  });
  const limit = setTimeout(stop, CHECK_MS);
  document.addEventListener("pointerdown", stop, true);
  document.addEventListener("keydown", stop, true);
  // A field already refused, before this submit, is marked by now.
  requestAnimationFrame(check);
}
