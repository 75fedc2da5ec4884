/*
 * Sends the calendar's list, removal, creation and change requests to a single path, told apart by
 * the Flag in the body: "S", "R", "i" and "U". Each method maps its arguments to the server's key
 * names and leaves sending, logging and reading the reply to post.
 */
import { APIProvider } from "../../../../core/services/network/api_provider";
import { readStatusReply } from "../../../../core/services/network/read_reply";
import { debugPrint } from "../../../../core/utils/debug_log";
import { AdminCalendarModel } from "../model/calander_event_model";

export const ADMIN_CAL_EVENT = "api/admin/cal-event";

/**
 * Values are all texts, ids included. The body is turned into JSON once, so the logged text is
 * exactly the one sent.
 */
async function post(body: Record<string, string>): Promise<AdminCalendarModel> {
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text}`);
  const reply = await APIProvider.postAPI(text, ADMIN_CAL_EVENT);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return readStatusReply(reply, AdminCalendarModel.fromJson);
}

/**
 * The values pass through unchanged: isHoliday must already be "Y" or "N", and engDate an AD date.
 */
interface Saved {
  schId: string;
  userId: string;
  title: string;
  description: string;
  isHoliday: string;
  engDate: string;
}

/** The school calendar's events: their list, removal, creation and change. */
export class AdminCalendarEventApi {
  static getCalenderEventListFromAPI(schId: string, userId: string): Promise<AdminCalendarModel> {
    return post({ SchID: schId, Flag: "S", UserID: userId });
  }

  static removeCalendarEvent(eventId: string, schId: string, userId: string): Promise<AdminCalendarModel> {
    return post({ SchID: schId, Flag: "R", UserID: userId, EventID: eventId });
  }

  static createCalendarEventFromAPI(p: Saved): Promise<AdminCalendarModel> {
    return post({
      SchID: p.schId,
      Flag: "i",
      UserID: p.userId,
      Title: p.title,
      Description: p.description,
      IsHoliday: p.isHoliday,
      EngDate: p.engDate,
    });
  }

  static updateCalendarEventFromAPI(p: Saved & { eventId: string }): Promise<AdminCalendarModel> {
    // Differs from a creation in its Flag and in the EventID that names the event to change.
    return post({
      SchID: p.schId,
      Flag: "U",
      UserID: p.userId,
      Title: p.title,
      Description: p.description,
      IsHoliday: p.isHoliday,
      EngDate: p.engDate,
      EventID: p.eventId,
    });
  }
}
