import type { JsonObject } from "../../../core/models/json_reader";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { bsToday } from "../../../core/utils/bs_calendar";
import { debugPrint } from "../../../core/utils/debug_log";
import type { ExtraMarksParam } from "../marks_input/admin_marks_input_api";
import { MonthlyEvaulationModel } from "./monthly_evaulation_model";

export const MONTHLY_ACT_INPUT_PATH = "api/admin/monthly-act-input";

/** The month of this BS year the load and the save both name: "2081/05". */
export function monthText(monthId: string, year: number = bsToday().year): string {
  return `${year}/${monthId}`;
}

async function post(body: JsonObject): Promise<MonthlyEvaulationModel> {
  const text = JSON.stringify(body);
  const reply = await APIProvider.postAPI(text, MONTHLY_ACT_INPUT_PATH);
  debugPrint(`body => ${text}, success list => ${JSON.stringify(reply)}`);
  return readReply(reply, MonthlyEvaulationModel.fromJson);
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
      SchID: a.schId,
      UserID: a.userId,
      Flag: "S",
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
    return post({
      SchID: a.schId,
      UserID: a.userId,
      Flag: "U",
      MonthID: monthText(a.monthId),
      ExtraActID: a.activityId,
      Param: a.param.map((p) => ({ MemID: p.MemID, ExtraMarks: p.ExtraMarks })),
    });
  }
}
