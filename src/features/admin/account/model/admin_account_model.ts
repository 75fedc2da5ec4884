/*
 * Turns the account replies into typed rows and back into JSON objects. Each row class reads its
 * server keys in `fromJson`, and its constructor copies the resulting fields onto the instance.
 * `listReply` then wraps a row class into a reply model, which the account requests use for
 * parsing. Amounts stay text throughout, so arithmetic is left to the code that shows them.
 */
import {
  type JsonObject,
  type ModelFields,
  readAnyText,
  readInt,
  readText,
} from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

/** One amount received today. */
export class AdminDaywiseDataModel {
  /**
   * `declare` gives the fields a type but creates nothing at run time; the values exist on a row
   * only because the constructor copies them from `init`.
   */
  declare readonly accId: number;
  declare readonly fullName: string;
  declare readonly nepaliDate: string;
  declare readonly particulars: string;
  declare readonly credit: string;

  constructor(init: ModelFields<AdminDaywiseDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminDaywiseDataModel {
    return new AdminDaywiseDataModel({
      accId: readInt(map, "AccID"),
      fullName: readText(map, "FullName"),
      nepaliDate: readText(map, "NepaliDate"),
      particulars: readText(map, "Particulars"),
      credit: readText(map, "Credit"),
    });
  }

  toJson(): JsonObject {
    return {
      AccID: this.accId,
      FullName: this.fullName,
      NepaliDate: this.nepaliDate,
      Particulars: this.particulars,
      Credit: this.credit,
    };
  }
}

/** One ledger entry; amounts as the server writes them. */
export class AdminAccountDataModel {
  declare readonly accId: string;
  declare readonly date: string;
  declare readonly particulars: string;
  declare readonly debit: string;
  declare readonly credit: string;

  constructor(init: ModelFields<AdminAccountDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminAccountDataModel {
    // The id is text in this model, with "0" passed as the fallback, while `AdminDaywiseDataModel`
    // reads the same key as a number.
    return new AdminAccountDataModel({
      accId: readAnyText(map, "AccID", "0"),
      date: readText(map, "Date"),
      particulars: readText(map, "Particulars"),
      debit: readText(map, "Debit"),
      credit: readText(map, "Credit"),
    });
  }

  toJson(): JsonObject {
    return {
      AccID: this.accId,
      Date: this.date,
      Particulars: this.particulars,
      Debit: this.debit,
      Credit: this.credit,
    };
  }
}

/** One student's debit and credit. */
export class AdminAccountSummaryDataModel {
  declare readonly student: string;
  declare readonly debit: string;
  declare readonly credit: string;

  constructor(init: ModelFields<AdminAccountSummaryDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminAccountSummaryDataModel {
    // Amounts may hold thousands separators, which the summary state drops before it calculates: a
    // debit of "1,500.00" and a credit of "500.00" are subtracted as 1500.00 and 500.00.
    return new AdminAccountSummaryDataModel({
      student: readText(map, "Student"),
      debit: readAnyText(map, "Debit", "0.00"),
      credit: readAnyText(map, "Credit", "0.00"),
    });
  }

  toJson(): JsonObject {
    return { Student: this.student, Debit: this.debit, Credit: this.credit };
  }
}

/** The three replies of "api/admin/account": rows under "AccLst", "StatusCode", "Message". */
export const AdminDaywiseModel = listReply("AccLst", AdminDaywiseDataModel);
/**
 * The constant is the class itself and the type of the same name stands for its instances, so one
 * import serves both `fromJson` and annotations.
 */
export type AdminDaywiseModel = InstanceType<typeof AdminDaywiseModel>;

export const AdminAccountModel = listReply("AccLst", AdminAccountDataModel);
export type AdminAccountModel = InstanceType<typeof AdminAccountModel>;

/**
 * The summary state reads `statusCode` and `accLst` from this model, and also builds one from an
 * error map when a request fails, so both outcomes have the same shape.
 */
export const AdminAccountSummaryModel = listReply("AccLst", AdminAccountSummaryDataModel);
export type AdminAccountSummaryModel = InstanceType<typeof AdminAccountSummaryModel>;
