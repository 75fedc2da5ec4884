import { ConstantAPIText } from "../services/network/constant_api_text";
import { OUTSIDE_CALENDAR_TEXT, OutsideCalendarError } from "../utils/calendar_range";

/**
 * How a list's last load ended. "No Data Found." is only for a server that answered with no rows;
 * a load still on its way shows that it loads; a load that failed (a refusal, a failed, stalled or
 * damaged exchange) keeps what to tell the user.
 */
export type LoadOutcome =
  | { readonly kind: "idle" }
  | { readonly kind: "pending" }
  | { readonly kind: "answered" }
  | { readonly kind: "failed"; readonly message: string };

const idle: LoadOutcome = Object.freeze({ kind: "idle" });
const pending: LoadOutcome = Object.freeze({ kind: "pending" });
const answered: LoadOutcome = Object.freeze({ kind: "answered" });

export const LoadOutcome = {
  /** Nothing asked: a list that waits for a choice, or one emptied when its choice changed. */
  idle,
  /** Asked (or about to be, as the screen opens), and not answered yet. */
  pending,
  /** The server's own answer, rows or none. */
  answered,
  /** A failed load, with the refusal's message or the failed exchange's when it brought none. */
  failed(message?: string | null): LoadOutcome {
    return Object.freeze({ kind: "failed", message: ConstantAPIText.failureText(message ?? "") });
  },
  /** A load that threw before or after its request: the failed exchange's text, or what stopped it. */
  thrown(e: unknown): LoadOutcome {
    return LoadOutcome.failed(e instanceof OutsideCalendarError ? OUTSIDE_CALENDAR_TEXT : null);
  },
  /** What a reply tells of its load: success is "answered", anything else (or no reply) failed. */
  of(reply: { readonly statusCode?: number; readonly message?: string } | null | undefined): LoadOutcome {
    if (!reply) return LoadOutcome.failed();
    return reply.statusCode === 200 ? answered : LoadOutcome.failed(reply.message);
  },
};

/** The message of a failed load, or null when the load did not fail. */
export function loadFailure(outcome: LoadOutcome): string | null {
  return outcome.kind === "failed" ? outcome.message : null;
}

/**
 * The rule of every list asked for by a filter: only a complete filter is asked for. An incomplete
 * one (a fresh screen's reload, a reset) sends nothing; `idle` leaves the list waiting for a choice,
 * so the failure look is only ever for a request really asked and refused. True when asked.
 */
export async function askWhenComplete(
  complete: boolean,
  idle: () => void,
  ask: () => Promise<void>,
): Promise<boolean> {
  if (!complete) {
    idle();
    return false;
  }
  await ask();
  return true;
}
