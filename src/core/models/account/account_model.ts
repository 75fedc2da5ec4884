/*
 * Turns the two account replies, the monthly summary and the statement, into typed rows and back
 * into maps. A reply class made by listReply takes the list under "AccLst" and has the row class's
 * fromJson read its elements; toJson writes the same keys, so a stored row can be read again by
 * the same fromJson. Amounts pass through as texts in both directions, with no arithmetic or
 * rounding on the way.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../json_reader";
import { listReply } from "../list_reply";

/** One month of the account summary; also a stored row. Amounts stay texts. */
export class AccountSummaryDetailModel {
  /**
   * The declare keyword gives the field a type but emits no code; the property exists because the
   * constructor copies it from init.
   */
  declare readonly year: string;
  declare readonly monthID: string;
  declare readonly month: string;
  declare readonly day: string;
  declare readonly advanced: string;
  declare readonly dues: string;
  declare readonly debit: string;
  declare readonly credit: string;
  declare readonly balance: string;
  declare readonly userID: string;

  /**
   * Object.assign copies whatever init holds without checking it, so refusing bad values is left
   * to fromJson.
   */
  constructor(init: ModelFields<AccountSummaryDetailModel>) {
    Object.assign(this, init);
  }

  /**
   * An absent or null amount becomes "0.00", but a present one is kept as written, so "12.5" stays
   * "12.5" and an empty text stays empty. An amount sent as a JSON number is refused with
   * JsonReadError. Day and UserID accept either form and are normalised: "007" and 7 both give
   * "7".
   */
  static fromJson(map: JsonObject): AccountSummaryDetailModel {
    return new AccountSummaryDetailModel({
      year: readText(map, "Year"),
      monthID: readText(map, "MonthID"),
      month: readText(map, "Month"),
      day: readWholeText(map, "Day"),
      advanced: readText(map, "Advanced", "0.00"),
      dues: readText(map, "Dues", "0.00"),
      debit: readText(map, "Debit", "0.00"),
      credit: readText(map, "Credit", "0.00"),
      balance: readText(map, "Balance", "0.00"),
      userID: readWholeText(map, "UserID"),
    });
  }

  /**
   * The keys must stay spelled as in fromJson: a misspelled one would read back as a default
   * instead of failing.
   */
  toJson(): JsonObject {
    return {
      Year: this.year,
      MonthID: this.monthID,
      Month: this.month,
      Day: this.day,
      Advanced: this.advanced,
      Dues: this.dues,
      Debit: this.debit,
      Credit: this.credit,
      Balance: this.balance,
      UserID: this.userID,
    };
  }
}

/** The student's month-by-month account summary reply. */
export const AccountSummaryModel = listReply("AccLst", AccountSummaryDetailModel);
/**
 * The constant holds a class made at run time, which cannot serve as a type by itself; this alias
 * names its instances.
 */
export type AccountSummaryModel = InstanceType<typeof AccountSummaryModel>;

/** One entry of the account statement; also a stored row. Amounts stay texts. */
export class AccountReportDataList {
  declare readonly accID: string;
  declare readonly date: string;
  declare readonly particulars: string;
  declare readonly debit: string;
  declare readonly credit: string;
  declare readonly userID: string;

  constructor(init: ModelFields<AccountReportDataList>) {
    Object.assign(this, init);
  }

  /**
   * A missing Date or Particulars reads as the empty text, while a missing amount reads as "0.00".
   */
  static fromJson(map: JsonObject): AccountReportDataList {
    return new AccountReportDataList({
      accID: readWholeText(map, "AccID"),
      date: readText(map, "Date"),
      particulars: readText(map, "Particulars"),
      debit: readText(map, "Debit", "0.00"),
      credit: readText(map, "Credit", "0.00"),
      userID: readWholeText(map, "UserID"),
    });
  }

  toJson(): JsonObject {
    return {
      AccID: this.accID,
      Date: this.date,
      Particulars: this.particulars,
      Debit: this.debit,
      Credit: this.credit,
      UserID: this.userID,
    };
  }
}

/** The account statement of a period. */
export const AccountReportModel = listReply("AccLst", AccountReportDataList);
/**
 * The summary uses the key "AccLst" as well, so the key does not tell the two replies apart.
 * Statement rows read as summary rows would load with blank months instead of raising an error.
 */
export type AccountReportModel = InstanceType<typeof AccountReportModel>;
