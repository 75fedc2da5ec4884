/*
 * Builds the bodies of two requests, posts them to the same path and reads both replies into a
 * DailyEvaluationModel. "Flag" tells them apart: "S" asks for the day's rows, "U" saves them. As
 * the save answers with the same model, its caller can show the returned rows just as after a
 * load.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { DailyEvaluationModel } from "../model/daily_evaluation_model";

/** One student's marks as the save sends them. */
export interface ExtraMarksParam {
  MemID: string;
  /**
   * Text, not a number, so a grade such as "A+" can be sent as well as "0".
   */
  ExtraMarks: string;
}

export interface DailyEvaluationIds {
  schId: string;
  userId: string;
  classId: string;
  sectionId: string;
  activityId: string;
  /** The device's day, "yyyy-MM-dd". */
  date: string;
}

const PATH = "api/admin/daily-evaluation";

/** The day's extra-activity marks of a class and section. */
export class DailyEvaluationAPI {
  static async getData(ids: DailyEvaluationIds): Promise<DailyEvaluationModel> {
    const body = JSON.stringify({
      SchID: ids.schId,
      UserID: ids.userId,
      Flag: "S",
      ClassID: ids.classId,
      SecID: ids.sectionId,
      ExtraActID: ids.activityId,
      Date: ids.date,
    });
    return readReply(await APIProvider.postAPI(body, PATH), DailyEvaluationModel.fromJson);
  }

  /** "Param" goes out as a JSON array. */
  static async updateInfo(
    ids: DailyEvaluationIds,
    param: readonly ExtraMarksParam[],
  ): Promise<DailyEvaluationModel> {
    // Here "Date" comes before "ExtraActID", the other way round than in `getData`. The tests
    // compare the bodies with `toEqualInOrder`, so keep each order when adding a key.
    const body = JSON.stringify({
      SchID: ids.schId,
      UserID: ids.userId,
      Flag: "U",
      ClassID: ids.classId,
      SecID: ids.sectionId,
      Date: ids.date,
      ExtraActID: ids.activityId,
      Param: param,
    });
    return readReply(await APIProvider.postAPI(body, PATH), DailyEvaluationModel.fromJson);
  }
}
