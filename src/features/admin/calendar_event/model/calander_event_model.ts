/*
 * Turns the calendar's JSON replies into typed rows, and throws JsonReadError when a needed value
 * is missing rather than filling a gap.
 */
import {
  type JsonObject,
  JsonReadError,
  type ModelFields,
  readInt,
  readText,
} from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

function required(map: JsonObject, key: string): string {
  // Tells a missing or null value apart from an empty text, which is let through to readText.
  if (!Object.hasOwn(map, key) || map[key] === null) throw new JsonReadError(`"${key}"`, "text", "none");
  return readText(map, key);
}

/** One event or holiday of the school's calendar. */
export class CalendarEventLst {
  /**
   * These declarations produce no code; the fields come into being when the constructor copies
   * init.
   */
  declare readonly eventID: number | null;
  declare readonly title: string;
  declare readonly description: string;
  /** "Y" for a holiday. */
  declare readonly isHoliday: string;
  declare readonly nepaliDate: string;
  declare readonly englishDate: string;

  constructor(init: ModelFields<CalendarEventLst>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): CalendarEventLst {
    // A missing or null id is allowed and becomes null, but a text such as "7" is refused by
    // readInt.
    const id = map.EventID;
    return new CalendarEventLst({
      eventID: id === undefined || id === null ? null : readInt(map, "EventID"),
      title: required(map, "Title"),
      description: required(map, "Description"),
      isHoliday: required(map, "IsHoliday"),
      nepaliDate: required(map, "NepaliDate"),
      englishDate: readText(map, "EnglishDate"),
    });
  }

  toJson(): JsonObject {
    // Uses the keys fromJson reads, so a written row can be read back.
    return {
      EventID: this.eventID,
      Title: this.title,
      Description: this.description,
      IsHoliday: this.isHoliday,
      NepaliDate: this.nepaliDate,
      EnglishDate: this.englishDate,
    };
  }
}

/** The reply of every request on the administrator's calendar path. */
export const AdminCalendarModel = listReply("CalendarEventLst", CalendarEventLst, { status: "required" });
/**
 * Gives the type the same name as the value, so it can annotate the instances.
 */
export type AdminCalendarModel = InstanceType<typeof AdminCalendarModel>;
