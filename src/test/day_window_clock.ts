// Nepal's day starts 5 h 45 min before UTC's, so from 18:15 to 24:00 UTC the device's day and
// Nepal's day differ. The app names today's BS day after Nepal's date and today's AD day after the
// device's; tests run under UTC and compare the two, so in that window they would see a device a
// day behind Nepal. The test clock is moved half a day on, still running, to an hour where the
// device has reached Nepal's day.

const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;
const HALF_DAY_MS = 12 * 3_600_000;

function sameDay(moment: number): boolean {
  const local = new Date(moment);
  const nepal = new Date(moment + NEPAL_OFFSET_MS);
  return (
    local.getFullYear() === nepal.getUTCFullYear() &&
    local.getMonth() === nepal.getUTCMonth() &&
    local.getDate() === nepal.getUTCDate()
  );
}

/** How far to move the clock so the device's day is Nepal's day (0 when it already is). */
export function dayWindowShiftMs(now: number = Date.now()): number {
  for (const shift of [0, HALF_DAY_MS, -HALF_DAY_MS]) if (sameDay(now + shift)) return shift;
  return 0;
}

/** Replaces the global Date with one that runs `shiftMs` ahead (or behind) of the real clock. */
export function shiftGlobalClock(shiftMs: number): void {
  if (shiftMs === 0) return;
  const Real = globalThis.Date;
  class ShiftedDate extends Real {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(Real.now() + shiftMs);
      else super(...(args as [number]));
    }
    static override now(): number {
      return Real.now() + shiftMs;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
}
