import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { TeacherRoutineModel } from "./teacher_routine_model";

/** The teacher's class routine of one weekday. */
export class TeacherRoutineAPI {
  static async classRoutineList(schId: string, memId: string, weekId: string): Promise<TeacherRoutineModel> {
    const body = JSON.stringify({ SchID: schId, MemID: memId, RoutineType: "TC", WeekID: weekId });
    // A reply or row the model cannot read is a failed exchange: the screen shows no rows.
    return readReply(await APIProvider.postAPI(body, "api/routine"), TeacherRoutineModel.fromJson);
  }
}
