/*
 * Maps the school-information reply to typed objects and back. The reply's StudentLst holds the
 * schools, each read into a SchoolInfoModel, and the sign-in state takes them from the reply's
 * studentLst.
 */
import { type JsonObject, type ModelFields, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One school's public information. Nothing of it is stored. */
export class SchoolInfoModel {
  /**
   * These declarations emit no code; the constructor's Object.assign sets the values, which the
   * compiler cannot follow. A new field also needs its key in fromJson and toJson.
   */
  declare readonly schID: string;
  declare readonly schName: string;
  declare readonly schAddress: string;
  declare readonly schTel: string;
  declare readonly schLogo: string;
  declare readonly schContactPerson: string;
  declare readonly authToken: string;
  declare readonly aboutUs: string;
  declare readonly msg: string;
  declare readonly locLat: string;
  declare readonly locLong: string;
  declare readonly schPhoto: string;
  declare readonly schWebsite: string;
  declare readonly schFb: string;
  declare readonly isMobileAtten: string;
  declare readonly schTwitter: string;
  declare readonly schYt: string;
  declare readonly scColor: string;

  constructor(init: ModelFields<SchoolInfoModel>) {
    Object.assign(this, init);
  }

  /**
   * Names the class instead of using this, so it also works when passed on as a plain function.
   */
  static fromJson(map: JsonObject): SchoolInfoModel {
    return new SchoolInfoModel({
      schID: readText(map, "SchID"),
      schName: readText(map, "SchName"),
      schAddress: readText(map, "SchAddress"),
      schTel: readText(map, "SchTel"),
      schLogo: readText(map, "SchLogo"),
      schContactPerson: readText(map, "SchContactPerson"),
      authToken: readText(map, "AuthToken"),
      aboutUs: readText(map, "AboutUs"),
      msg: readText(map, "Msg"),
      locLat: readText(map, "LocLat"),
      locLong: readText(map, "LocLong"),
      schPhoto: readText(map, "SchPhoto"),
      schWebsite: readText(map, "SchWebsite"),
      schFb: readText(map, "SchFb"),
      isMobileAtten: readText(map, "IsMobileAtten"),
      schTwitter: readText(map, "SchTwitter"),
      schYt: readText(map, "SchYt"),
      scColor: readText(map, "ScColor"),
    });
  }

  /**
   * Mirrors fromJson: each key is the field's name with a capital first letter, so schID goes out
   * as SchID.
   */
  toJson(): JsonObject {
    return {
      SchID: this.schID,
      SchName: this.schName,
      SchAddress: this.schAddress,
      SchTel: this.schTel,
      SchLogo: this.schLogo,
      SchContactPerson: this.schContactPerson,
      AuthToken: this.authToken,
      AboutUs: this.aboutUs,
      Msg: this.msg,
      LocLat: this.locLat,
      LocLong: this.locLong,
      SchPhoto: this.schPhoto,
      SchWebsite: this.schWebsite,
      SchFb: this.schFb,
      IsMobileAtten: this.isMobileAtten,
      SchTwitter: this.schTwitter,
      SchYt: this.schYt,
      ScColor: this.scColor,
    };
  }
}

/** The reply of the school-information request. */
export const SchoolModel = listReply("StudentLst", SchoolInfoModel);
/**
 * Shares its name with the constant above, so one import serves both as the value with fromJson
 * and as the type of a reply.
 */
export type SchoolModel = InstanceType<typeof SchoolModel>;
