/*
 * Posts the statement requests and turns each reply into a model. Every method builds a body of
 * string fields and hands it, with a path and a fromJson reader, to one shared helper. The
 * administrator's list and its switch go to the same path and come back as the same model type, so
 * the Flag and the fields sent are what tell them apart.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { AccountPdfModel } from "../model/account_pdf_model";
import { AdminAccountPdfModel } from "../model/admin_account_pdf_model";

/**
 * T is inferred from the reader, so the reader passed in decides what the caller's promise
 * resolves to.
 */
const post = async <T>(body: Record<string, string>, path: string, read: (m: Record<string, unknown>) => T) =>
  readReply(await APIProvider.postAPI(JSON.stringify(body), path), read);

/** The monthly statement files: the student's list, the administrator's list and its switch. */
export class AccountPDFAPI {
  static getAccountReport(year: string, userId: string, schoolId: string): Promise<AccountPdfModel> {
    return post(
      { SchID: schoolId, Flag: "S", AcademicYear: year, MemID: userId },
      "api/attach-account",
      AccountPdfModel.fromJson,
    );
  }

  /**
   * The parameters are all strings, so two swapped arguments still compile; check each call
   * against this order, which differs from showHideReport.
   */
  static getAdminAccountReport(
    academicYear: string,
    authCode: string,
    classId: string,
    allowCode: string,
    monthId: string,
    schoolId: string,
    sectionId: string,
    userId: string,
  ): Promise<AdminAccountPdfModel> {
    return post(
      {
        SchID: schoolId,
        UserID: userId,
        Flag: "S",
        AcademicYear: academicYear,
        MonthID: monthId,
        ClassID: classId,
        SectionID: sectionId,
        IsAllow: allowCode,
        AuthCode: authCode,
      },
      "api/admin/attach-account",
      AdminAccountPdfModel.fromJson,
    );
  }

  static showHideReport(
    accountId: string,
    authCode: string,
    classId: string,
    allow: string,
    monthId: string,
    schoolId: string,
    sectionId: string,
  ): Promise<AdminAccountPdfModel> {
    return post(
      {
        SchID: schoolId,
        UserID: "1",
        Flag: "AI",
        AccountID: accountId,
        MonthID: monthId,
        ClassID: classId,
        SectionID: sectionId,
        IsAllow: allow,
        AuthCode: authCode,
      },
      "api/admin/attach-account",
      AdminAccountPdfModel.fromJson,
    );
  }
}
