/*
 * Defines the lost and found item, the enums for its kind and for the list mode, and the reply
 * that wraps a list of items. `fromJson` and `toJson` use the same server keys, so an item can be
 * written out and read back.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/**
 * These values stay inside the app; the state sends "F" or "L" to the server instead.
 */
export enum LostFoundType {
  lost = "lost",
  found = "found",
}

export enum LostFoundReportType {
  all = "all",
  individual = "individual",
}

/** One reported item. "LFDate" is a BS date; "CreatedDate" begins with an AD date. */
export class LostFoundDataModel {
  /**
   * `declare` gives the fields their types without creating them; the values arrive through
   * `Object.assign` in the constructor.
   */
  declare readonly lfId: number;
  declare readonly title: string;
  declare readonly fullName: string;
  declare readonly lfUrl: string;
  declare readonly contact: string;
  declare readonly description: string;
  declare readonly lfDate: string;
  declare readonly lfLocation: string;
  declare readonly expiryDate: string;
  declare readonly lfStatus: string;
  declare readonly createdDate: string;

  constructor(init: ModelFields<LostFoundDataModel>) {
    Object.assign(this, init);
  }

  /**
   * Each field goes through a typed reader for its key, "LFID" as a number and the rest as text,
   * dates included.
   */
  static fromJson(map: JsonObject): LostFoundDataModel {
    return new LostFoundDataModel({
      lfId: readInt(map, "LFID"),
      title: readText(map, "Title"),
      fullName: readText(map, "FullName"),
      lfUrl: readText(map, "LFUrl"),
      contact: readText(map, "Contact"),
      description: readText(map, "Description"),
      lfDate: readText(map, "LFDate"),
      lfLocation: readText(map, "LFLocation"),
      expiryDate: readText(map, "ExpiryDate"),
      lfStatus: readText(map, "LFStatus"),
      createdDate: readText(map, "CreatedDate"),
    });
  }

  toJson(): JsonObject {
    return {
      LFID: this.lfId,
      Title: this.title,
      FullName: this.fullName,
      LFUrl: this.lfUrl,
      Contact: this.contact,
      Description: this.description,
      LFDate: this.lfDate,
      LFLocation: this.lfLocation,
      ExpiryDate: this.expiryDate,
      LFStatus: this.lfStatus,
      CreatedDate: this.createdDate,
    };
  }
}

/**
 * Builds the reply class for rows found under "EventLst"; the state reads them as `eventLst`, next
 * to `statusCode` and `message`.
 */
export const LostFoundModel = listReply("EventLst", LostFoundDataModel);
/**
 * A type with the same name as the constant, so `LostFoundModel` can also annotate a reply.
 */
export type LostFoundModel = InstanceType<typeof LostFoundModel>;
