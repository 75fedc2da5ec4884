/*
 * Reads the announcement reply and its items from JSON and can write them back. Missing texts of
 * an item become "-", while a missing id or image stays null, and the dialog relies on both
 * conventions to leave out the link or draw its default picture. The reply keeps its own status
 * and message beside the items.
 */
import {
  type JsonObject,
  type ModelFields,
  readAnyText,
  readEnvelope,
  readInt,
  readText,
} from "../../core/models/json_reader";

/** One announcement of the service. */
export class NotificationLst {
  declare readonly id: number | null;
  declare readonly schID: string;
  declare readonly userType: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly image: string | null;
  declare readonly redUrl: string;

  constructor(init: ModelFields<NotificationLst>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): NotificationLst {
    // Undefined and null are caught before readInt, so a missing ID stays null, while an ID of 0
    // is still passed on to be read.
    const id = map.ID === undefined || map.ID === null ? null : readInt(map, "ID");
    const image = map.Image === undefined || map.Image === null ? null : readAnyText(map, "Image");
    return new NotificationLst({
      id,
      schID: readAnyText(map, "SchID", "-"),
      userType: readAnyText(map, "UserType", "-"),
      title: readAnyText(map, "Title", "-"),
      description: readAnyText(map, "Description", "-"),
      image,
      redUrl: readAnyText(map, "RedUrl", "-"),
    });
  }

  toJson(): JsonObject {
    return {
      ID: this.id,
      SchID: this.schID,
      UserType: this.userType,
      Title: this.title,
      Description: this.description,
      Image: this.image,
      RedUrl: this.redUrl,
    };
  }

  /**
   * Every value is followed by a comma and a space, the last one too: an id of 7 starts the text
   * with "7, " and a null id with "null, ".
   */
  toString(): string {
    return [this.id, this.schID, this.userType, this.title, this.description, this.image, this.redUrl]
      .map((v) => `${v}, `)
      .join("");
  }
}

/** The reply of both announcement requests. */
export class AdPopupDataModel {
  declare readonly notificationLst: NotificationLst[];
  declare readonly statusCode: number | null;
  declare readonly message: string | null;

  constructor(init: ModelFields<AdPopupDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdPopupDataModel {
    const e = readEnvelope(map, "NotificationLst", NotificationLst.fromJson);
    // The status is taken from the envelope only when the reply has one, so callers can tell a
    // missing status, null here, from one that was sent.
    return new AdPopupDataModel({
      notificationLst: e.rows,
      statusCode: map.StatusCode === undefined || map.StatusCode === null ? null : e.statusCode,
      message: map.Message === undefined || map.Message === null ? null : readText(map, "Message"),
    });
  }

  toJson(): JsonObject {
    return {
      NotificationLst: this.notificationLst.map((n) => n.toJson()),
      StatusCode: this.statusCode,
      Message: this.message,
    };
  }
}
