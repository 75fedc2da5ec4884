import {
  type JsonObject,
  type ModelFields,
  readAnyText,
  readInt,
  readRows,
  readText,
  writeEnvelope,
} from "../../../../core/models/json_reader";

/** One amount received today. */
export class AdminDaywiseDataModel {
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
class AccountEnvelope<T extends { toJson(): JsonObject }> {
  declare readonly accLst: T[];
  declare readonly statusCode: number;
  declare readonly message: string;

  protected constructor(map: JsonObject, row: (m: JsonObject) => T) {
    this.accLst = readRows(map, "AccLst", row);
    this.statusCode = readInt(map, "StatusCode");
    this.message = readText(map, "Message");
  }

  toJson(): JsonObject {
    return writeEnvelope("AccLst", this.accLst, this.statusCode, this.message);
  }
}

export class AdminDaywiseModel extends AccountEnvelope<AdminDaywiseDataModel> {
  static fromJson(map: JsonObject): AdminDaywiseModel {
    return new AdminDaywiseModel(map, AdminDaywiseDataModel.fromJson);
  }
}

export class AdminAccountModel extends AccountEnvelope<AdminAccountDataModel> {
  static fromJson(map: JsonObject): AdminAccountModel {
    return new AdminAccountModel(map, AdminAccountDataModel.fromJson);
  }
}

export class AdminAccountSummaryModel extends AccountEnvelope<AdminAccountSummaryDataModel> {
  static fromJson(map: JsonObject): AdminAccountSummaryModel {
    return new AdminAccountSummaryModel(map, AdminAccountSummaryDataModel.fromJson);
  }
}
