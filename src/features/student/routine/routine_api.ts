import { ClassRoutineModel, ExamRoutineModel } from "../../../core/models/routine/routine_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

const PATH = "api/routine";

/** The class and exam routines; "-1" asks for every weekday and every term at once. */
export class RoutineAPI {
  static async postClassRoutine(
    classId: string,
    schId: string,
    sectionId: string,
  ): Promise<ClassRoutineModel> {
    const body = JSON.stringify({
      SchID: schId,
      RoutineType: "C",
      ClassID: classId,
      SectionID: sectionId,
      WeekID: "-1",
    });
    return readReply(await APIProvider.postAPI(body, PATH), ClassRoutineModel.fromJson);
  }

  static async postExamRoutine(classId: string, schId: string, sectionId: string): Promise<ExamRoutineModel> {
    const body = JSON.stringify({
      SchID: schId,
      RoutineType: "E",
      ClassID: classId,
      SectionID: sectionId,
      TermID: "-1",
    });
    return readReply(await APIProvider.postAPI(body, PATH), ExamRoutineModel.fromJson);
  }
}
