/*
 * Maps the server's birthday rows to typed objects and back. `fromJson` and `toJson` use the same
 * keys, so a change to a key has to be made in both. `listReply` builds the class for the whole
 * reply around this row class.
 */
import { type JsonObject, type ModelFields, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One person whose birthday falls in the month asked for. */
export class BirthdayDataModel {
  /**
   * `declare` gives these fields a type but creates no property; the values arrive through
   * `Object.assign` in the constructor.
   */
  declare readonly className: string;
  declare readonly section: string;
  declare readonly userType: string;
  declare readonly schId: string;
  declare readonly stdUserName: string;
  declare readonly stdFullName: string;
  declare readonly image: string;
  /** BS "yyyy/MM/dd". */
  declare readonly dateOfBirth: string;

  constructor(init: ModelFields<BirthdayDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): BirthdayDataModel {
    return new BirthdayDataModel({
      className: readText(map, "Class"),
      section: readText(map, "Section"),
      userType: readText(map, "UserType"),
      schId: readText(map, "SchID"),
      stdUserName: readText(map, "StdUserName"),
      stdFullName: readText(map, "StdFullName"),
      image: readText(map, "Image"),
      dateOfBirth: readText(map, "DateOfBirth"),
    });
  }

  toJson(): JsonObject {
    return {
      Class: this.className,
      Section: this.section,
      UserType: this.userType,
      SchID: this.schId,
      StdUserName: this.stdUserName,
      StdFullName: this.stdFullName,
      Image: this.image,
      DateOfBirth: this.dateOfBirth,
    };
  }
}

/**
 * The constant and the type below share a name, so `BirthdayModel` serves both as the class that
 * reads a reply and as the type of its instances.
 */
export const BirthdayModel = listReply("StudentLst", BirthdayDataModel);
export type BirthdayModel = InstanceType<typeof BirthdayModel>;
