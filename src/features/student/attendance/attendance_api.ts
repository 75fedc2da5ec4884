import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { bsToday } from "../../../core/utils/bs_calendar";
import { pad4 } from "../../../core/utils/date_text";
import { ClasswiseAttendanceModel, SubjectwiseAttendanceModel } from "./attendance_model";

const PATH = "api/attendance";

async function post<T>(
  body: Record<string, string>,
  fromJson: (m: Record<string, unknown>) => T,
): Promise<T> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), fromJson);
}

/** One member's class-wise records: a BS month ("MM") of a year ("yyyy"), or a whole BS year. */
export class ClassAttendanceAPI {
  static monthly(
    month: string,
    schId: string,
    memId: string,
    year: string,
  ): Promise<ClasswiseAttendanceModel> {
    return ClassAttendanceAPI.records(schId, memId, "SM", `${year}/${month}`);
  }

  static yearly(schId: string, year: string, memId: string): Promise<ClasswiseAttendanceModel> {
    return ClassAttendanceAPI.records(schId, memId, "SY", year);
  }

  /** `dtFlag` "SM" for a month's `date` "yyyy/MM", "SY" for a year's "yyyy". */
  private static records(
    schId: string,
    memId: string,
    dtFlag: string,
    date: string,
  ): Promise<ClasswiseAttendanceModel> {
    return post(
      { SchID: schId, MemID: memId, Flag: "SR", IsSubjective: "N", DFlag: "N", DtFlag: dtFlag, Date: date },
      ClasswiseAttendanceModel.fromJson,
    );
  }
}

/** One member's subject-wise records of all subjects ("SubjectID" "-1"). */
export class SubjectAttendanceAPI {
  /** A month ("MM") of the current BS year. */
  static monthly(month: string, schId: string, memId: string): Promise<SubjectwiseAttendanceModel> {
    return SubjectAttendanceAPI.records(schId, memId, "SM", `${pad4(bsToday().year)}/${month}`);
  }

  static yearly(schId: string, year: string, memId: string): Promise<SubjectwiseAttendanceModel> {
    return SubjectAttendanceAPI.records(schId, memId, "SY", year);
  }

  /** `dtFlag` "SM" for a month's `date` "yyyy/MM", "SY" for a year's "yyyy". */
  private static records(
    schId: string,
    memId: string,
    dtFlag: string,
    date: string,
  ): Promise<SubjectwiseAttendanceModel> {
    return post(
      {
        SchID: schId,
        MemID: memId,
        Flag: "SR",
        IsSubjective: "Y",
        SubjectID: "-1",
        DFlag: "N",
        DtFlag: dtFlag,
        Date: date,
      },
      SubjectwiseAttendanceModel.fromJson,
    );
  }
}
