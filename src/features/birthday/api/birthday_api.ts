/*
 * Asks the server for one month's birthdays: the login's ids and the month are posted as JSON
 * text, and `readReply` turns the answer into a `BirthdayModel`.
 */
import type { LoginDataModel } from "../../../core/models/login_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { BirthdayModel } from "../model/birthday_model";

export class BirthdayAPI {
  /** The birthdays of BS month `monthId` ("01" to "12") that the server lists for the user. */
  static async getStudentList(r: LoginDataModel, monthId: string): Promise<BirthdayModel> {
    // `DateOfBirth` carries just the month here, such as "09", not a full date.
    const body = JSON.stringify({
      SchID: r.schID,
      UserID: r.userID,
      ClassID: r.classID,
      SectionID: r.sectionID,
      UserType: r.userType,
      DateOfBirth: monthId,
    });
    return readReply(await APIProvider.postAPI(body, "api/birthdays"), BirthdayModel.fromJson);
  }
}
