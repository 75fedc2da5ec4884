/*
 * Reads the school calendar's events and writes them back as maps for storage. The reply class
 * picks the rows from "CalendarEventLst" and UpcomingEventDataModel reads them; every field is a
 * text, dates and the holiday flag included, and no date is parsed here.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../json_reader";
import { listReply } from "../list_reply";

/** One calendar event; also a stored row. */
export class UpcomingEventDataModel {
  declare readonly eventID: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly isHoliday: string;
  declare readonly nepaliDate: string;
  declare readonly englishDate: string;
  declare readonly eventType: string;
  declare readonly banner: string;
  /**
   * The count as it stood when the reply was made. Storing and reloading a row keeps it, so a row
   * loaded days later still shows the old number.
   */
  declare readonly daysRemaining: string;
  declare readonly venue: string;

  constructor(init: ModelFields<UpcomingEventDataModel>) {
    Object.assign(this, init);
  }

  /**
   * EventID and DaysRemaining accept whole numbers in either form, so 3 and "03" give "3" and a
   * past event's -2 gives "-2"; a fraction raises JsonReadError.
   */
  static fromJson(map: JsonObject): UpcomingEventDataModel {
    return new UpcomingEventDataModel({
      eventID: readWholeText(map, "EventID"),
      title: readText(map, "Title"),
      description: readText(map, "Description"),
      isHoliday: readText(map, "IsHoliday"),
      nepaliDate: readText(map, "NepaliDate"),
      englishDate: readText(map, "EnglishDate"),
      eventType: readText(map, "EventType"),
      banner: readText(map, "Banner"),
      daysRemaining: readWholeText(map, "DaysRemaining"),
      venue: readText(map, "Venue"),
    });
  }

  /**
   * Writes the normalised texts, which readWholeText accepts and returns unchanged.
   */
  toJson(): JsonObject {
    return {
      EventID: this.eventID,
      Title: this.title,
      Description: this.description,
      IsHoliday: this.isHoliday,
      NepaliDate: this.nepaliDate,
      EnglishDate: this.englishDate,
      EventType: this.eventType,
      Banner: this.banner,
      DaysRemaining: this.daysRemaining,
      Venue: this.venue,
    };
  }
}

/** The school calendar's events reply. */
export const UpcomingEventModel = listReply("CalendarEventLst", UpcomingEventDataModel);
export type UpcomingEventModel = InstanceType<typeof UpcomingEventModel>;
