/*
 * Loads and saves monthly extra-activity marks through one endpoint, where the flag from marksHead
 * tells the two apart: "S" reads, "U" stores. Both name the month through monthText, so a save
 * addresses the month in the same form as the load.
 */
import type { JsonObject } from "../../../core/models/json_reader";
import { bsToday } from "../../../core/utils/bs_calendar";
import {
  type ExtraMarksParam,
  extraMarksParam,
  marksHead,
  postMarks,
} from "../marks_input/admin_marks_input_api";
import { MonthlyEvaulationModel } from "./monthly_evaulation_model";

export const MONTHLY_ACT_INPUT_PATH = "api/admin/monthly-act-input";

/** The month of this BS year the load and the save both name: "2081/05". */
export function monthText(monthId: string, year: number = bsToday().year): string {
  // Nothing is padded here: the id must already have two digits, as in MONTH_ROWS. The default
  // year is worked out at each call.
  return `${year}/${monthId}`;
}

function post(body: JsonObject): Promise<MonthlyEvaulationModel> {
  return postMarks(body, MONTHLY_ACT_INPUT_PATH, MonthlyEvaulationModel.fromJson);
}

/** The monthly extra-activity marks of a class and section. */
export class MonthlyEvaulationAPI {
  static getData(a: {
    classId: string;
    sectionId: string;
    monthId: string;
    activityId: string;
    schId: string;
    userId: string;
  }): Promise<MonthlyEvaulationModel> {
    return post({
      ...marksHead(a, "S"),
      ClassID: a.classId,
      SectionID: [{ SectionID: a.sectionId }],
      MonthID: monthText(a.monthId),
      ExtraActID: a.activityId,
    });
  }

  static updateData(a: {
    activityId: string;
    param: readonly ExtraMarksParam[];
    monthId: string;
    schId: string;
    userId: string;
  }): Promise<MonthlyEvaulationModel> {
    // No class or section is sent; the students are named in Param.
    return post({
      ...marksHead(a, "U"),
      MonthID: monthText(a.monthId),
      ExtraActID: a.activityId,
      Param: extraMarksParam(a.param),
    });
  }
}
