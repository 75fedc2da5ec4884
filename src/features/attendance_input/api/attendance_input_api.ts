import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { AttendanceInputModel } from "../model/attendance_input_model";

/** One student's present days as the save sends them. */
export interface PresentDaysParam {
  MemID: string;
  PresentDays: string;
}

export interface AttendanceInputIds {
  schId: string;
  userId: string;
  classId: string;
  sectionId: string;
  termId: string;
}

const PATH = "api/admin/atten-input";

/** The present days of a class and section in a term. */
export class AttendanceInputAPI {
  static async getAttenList(ids: AttendanceInputIds): Promise<AttendanceInputModel> {
    const body = JSON.stringify({
      SchID: ids.schId,
      UserID: ids.userId,
      Flag: "S",
      ClassID: ids.classId,
      SectionID: ids.sectionId,
      TermID: ids.termId,
    });
    return readReply(await APIProvider.postAPI(body, PATH), AttendanceInputModel.fromJson);
  }

  /** "Param" goes out as a JSON array, not as a text holding one. */
  static async postAttenList(
    ids: AttendanceInputIds,
    param: readonly PresentDaysParam[],
  ): Promise<AttendanceInputModel> {
    const body = JSON.stringify({
      SchID: ids.schId,
      UserID: ids.userId,
      Flag: "i",
      ClassID: ids.classId,
      SectionID: ids.sectionId,
      TermID: ids.termId,
      Param: param,
    });
    return readReply(await APIProvider.postAPI(body, PATH), AttendanceInputModel.fromJson);
  }
}
