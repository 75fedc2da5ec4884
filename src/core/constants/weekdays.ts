import { BasicModel } from "../models/basic_model";

/** The weekdays as the routines number them: 1 Sunday to 7 Saturday. */
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/**
 * The day pick-list of the routines: the head row "--Select Option--" (0), then Sunday (1) to
 * Saturday (7); a row's number, as decimal text, is the "WeekID" that goes out.
 */
export function weekdayRows(): BasicModel[] {
  return ["--Select Option--", ...WEEKDAYS].map(
    (message, statusCode) => new BasicModel({ statusCode, message }),
  );
}
