import { APIProvider } from "../../../core/services/network/api_provider";
import { debugPrint } from "../../../core/utils/debug_log";
import { AdminRoutineModel } from "./class_routine/admin_routine_model";

const CLASS_ROUTINE = "api/admin/class-routine";

async function post(body: Record<string, string>): Promise<AdminRoutineModel> {
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text}`);
  const reply = await APIProvider.postAPI(text, CLASS_ROUTINE);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return AdminRoutineModel.fromJson(reply);
}

/** The administrator's class-routine requests. */
export class AdminRoutineAPI {
  static classRoutineList(p: {
    classId: string;
    schoolId: string;
    sectionId: string;
    userId: string;
    weekId: string;
  }): Promise<AdminRoutineModel> {
    return post({
      SchID: p.schoolId,
      UserID: p.userId,
      Flag: "S",
      ClassID: p.classId,
      SectionID: p.sectionId,
      WeekID: p.weekId,
    });
  }

  /** The server answers with the remaining entries of the class, section and day sent. */
  static deleteClassRoutine(p: {
    classId: string;
    routineId: string;
    schoolId: string;
    sectionId: string;
    userId: string;
    weekId: string;
  }): Promise<AdminRoutineModel> {
    return post({
      SchID: p.schoolId,
      UserID: p.userId,
      ClassID: p.classId,
      SectionID: p.sectionId,
      WeekID: p.weekId,
      Flag: "R",
      RoutineID: p.routineId,
    });
  }

  static createClassRoutine(p: {
    classId: string;
    endTime: string;
    breakCode: string;
    period: string;
    roomNumber: string;
    schoolId: string;
    sectionId: string;
    startTime: string;
    subjectId: string;
    teacherId: string;
    userId: string;
    weekId: string;
  }): Promise<AdminRoutineModel> {
    return post({
      SchID: p.schoolId,
      UserID: p.userId,
      Flag: "I",
      ClassID: p.classId,
      SectionID: p.sectionId,
      SubjectID: p.subjectId,
      WeekID: p.weekId,
      SubTeacher: p.teacherId,
      StartTime: p.startTime,
      EndTime: p.endTime,
      PeriodOrder: p.period,
      RoomNo: p.roomNumber,
      IsBreak: p.breakCode,
    });
  }
}
