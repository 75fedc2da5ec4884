/*
 * Sends every lost-and-found request as a POST to one path, where the Flag in the body tells the
 * operations apart. Each method builds its body from the login record, and the shared helper
 * serialises it and parses the reply into a LostFoundModel. Nothing is cached here.
 */
import type { LoginDataModel } from "../../../core/models/login_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { LostFoundModel } from "../model/lost_found_model";

const PATH = "api/lost-found";

/** A reported item's texts; "Image" is Base64, empty without a photo. */
export interface LostFoundReport {
  lfType: "L" | "F";
  title: string;
  image: string;
  contact: string;
  description: string;
  lfDate: string;
  lfLocation: string;
}

/**
 * Errors are not caught here, so a rejected request or a failure while reading the reply reaches
 * the caller.
 */
async function post(body: object): Promise<LostFoundModel> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), LostFoundModel.fromJson);
}

/** A request on one of the signed-in member's own items. */
function ownItem(r: LoginDataModel, flag: string, lfId: string): object {
  return {
    AuthCode: r.authCode,
    SchID: r.schID,
    Flag: flag,
    UserID: r.userID,
    UserType: r.userType,
    LFID: lfId,
  };
}

export class LostFoundAPI {
  /** Everyone's items with `everyone`, else the signed-in member's. */
  static getLostFoundList(r: LoginDataModel, everyone: boolean): Promise<LostFoundModel> {
    // Asking for everyone replaces both the user ID and the user type with "-1"; the two change
    // together.
    return post({
      AuthCode: r.authCode,
      SchID: r.schID,
      Flag: "S",
      UserID: everyone ? "-1" : r.userID,
      UserType: everyone ? "-1" : r.userType,
    });
  }

  /** A student's report also names the class and section. */
  static create(r: LoginDataModel, report: LostFoundReport): Promise<LostFoundModel> {
    // For user type "S" the body gains ClassID and SectionID; for any other type those keys are
    // absent, not sent empty.
    const who =
      r.userType === "S"
        ? { ClassID: r.classID, SectionID: r.sectionID, UserID: r.userID, UserType: r.userType }
        : { UserID: r.userID, UserType: r.userType };
    return post({
      AuthCode: r.authCode,
      SchID: r.schID,
      Flag: "i",
      ...who,
      LFType: report.lfType,
      Title: report.title,
      Image: report.image,
      Contact: report.contact,
      Description: report.description,
      LFDate: report.lfDate,
      LFLocation: report.lfLocation,
    });
  }

  static renew(r: LoginDataModel, lfId: string): Promise<LostFoundModel> {
    return post(ownItem(r, "RN", lfId));
  }

  static delete(r: LoginDataModel, lfId: string): Promise<LostFoundModel> {
    // Differs from renewing only in the flag, "R" against "RN", so a slip between them would
    // delete an item instead of renewing it.
    return post(ownItem(r, "R", lfId));
  }
}
