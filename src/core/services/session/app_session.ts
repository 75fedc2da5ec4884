import { debugPrint } from "../../utils/debug_log";

let generation = 0;

/**
 * The signed-in session the app is in. It moves on whenever a session ends (sign-out, a session the
 * server ended, another account, another academic year), and a reply to a request sent before that
 * is never handed back: whatever waited for it stops there, so nothing of the old session can draw
 * into the new one, write its rows to the cache or open a sheet over it.
 */
export const AppSession = {
  get generation(): number {
    return generation;
  },

  /** The session ended: replies still on their way belong to no one now. */
  next(): void {
    generation += 1;
  },

  /** The work's result while the session it began in (`started`, by default now) lasts; after that it never settles. */
  keep<T>(work: Promise<T>, started = generation): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (started === generation) resolve(value);
          else debugPrint("a reply to an ended session is dropped");
        },
        (e: unknown) => {
          if (started === generation) reject(e);
        },
      );
    });
  },
};
