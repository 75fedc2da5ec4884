/*
 * Models the two kinds of app-usage reply: a list of users with their last sign-in, and a list of
 * totals per kind of user. Each pairs a row class with a reply class made by listReply. The user
 * rows map their keys by hand, while the totals are read and written through one shared table of
 * names.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

/**
 * lastSignIn compares with this exact text and returns it unchanged, so it is not taken for a
 * date.
 */
export const NOT_LOGGINED = "Not Loggined";

/** One user and the last time it signed in ("Not Loggined" when it never did). */
export class AppUsageDataModel {
  declare readonly userName: string;
  declare readonly userType: string;
  declare readonly fullName: string;
  declare readonly lastLoginedDate: string;

  constructor(init: ModelFields<AppUsageDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AppUsageDataModel {
    return new AppUsageDataModel({
      userName: readText(map, "UserName"),
      userType: readText(map, "UserType"),
      fullName: readText(map, "FullName"),
      lastLoginedDate: readText(map, "LastLoginedDate"),
    });
  }

  toJson(): JsonObject {
    return {
      UserName: this.userName,
      UserType: this.userType,
      FullName: this.fullName,
      LastLoginedDate: this.lastLoginedDate,
    };
  }
}

export const AppUsageModel = listReply("StudentLst", AppUsageDataModel);
/**
 * Lets the generated class's name be used as a type as well as a value.
 */
export type AppUsageModel = InstanceType<typeof AppUsageModel>;

/**
 * Pairs of property name and server key, used in both directions. `as const` keeps the names as
 * literal types, so `this[field]` is checked by the compiler. A new count needs a pair here and a
 * declared field below.
 */
const SUMMARY_KEYS = [
  ["totalStudent", "TotalStudent"],
  ["ctStudent", "CtStudent"],
  ["totalAdmin", "TotalAdmin"],
  ["ctAdmin", "CtAdmin"],
  ["totalTeacher", "TotalTeacher"],
  ["ctTeacher", "CtTeacher"],
  ["totalStaff", "TotalStaff"],
  ["ctStaff", "CtStaff"],
] as const;

/** The totals and the signed-in counts per kind of user. */
export class SummaryUsageDataModel {
  declare readonly totalStudent: number;
  declare readonly ctStudent: number;
  declare readonly totalAdmin: number;
  declare readonly ctAdmin: number;
  declare readonly totalTeacher: number;
  declare readonly ctTeacher: number;
  declare readonly totalStaff: number;
  declare readonly ctStaff: number;

  constructor(init: ModelFields<SummaryUsageDataModel>) {
    Object.assign(this, init);
  }

  /**
   * Each pair becomes one property: with "TotalStudent" at 120, the pair gives totalStudent = 120.
   * The cast is needed because Object.fromEntries loses the property names, so the compiler does
   * not notice a field that has no pair.
   */
  static fromJson(map: JsonObject): SummaryUsageDataModel {
    return new SummaryUsageDataModel(
      Object.fromEntries(
        SUMMARY_KEYS.map(([field, key]) => [field, readInt(map, key)]),
      ) as ModelFields<SummaryUsageDataModel>,
    );
  }

  /**
   * Swaps each pair round, so the server's keys come out in the table's order.
   */
  toJson(): JsonObject {
    return Object.fromEntries(SUMMARY_KEYS.map(([field, key]) => [key, this[field]]));
  }
}

/**
 * Uses the same list key as AppUsageModel with another row class, so the caller must choose the
 * model that fits its request.
 */
export const SummaryUsageModel = listReply("StudentLst", SummaryUsageDataModel);
export type SummaryUsageModel = InstanceType<typeof SummaryUsageModel>;
