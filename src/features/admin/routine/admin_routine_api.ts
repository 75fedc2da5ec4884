/*
 * Turns the routine screens' requests into POST bodies and parses the replies into models. Class
 * and exam routines each have one endpoint, and the Flag field tells the operations apart: "S"
 * lists, "I" creates and "R" removes. Each static method only maps its parameters to the server's
 * field names, then passes through post or postExam to send. Nothing is stored between calls, so
 * the caller supplies the school and user ids every time.
 */
import type { JsonObject } from "../../../core/models/json_reader";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";
import { AdminRoutineModel } from "./class_routine/admin_routine_model";
import { AdminExamRoutineModel } from "./exam_routine/admin_exam_routine_model";

const CLASS_ROUTINE = "api/admin/class-routine";
const EXAM_ROUTINE = "api/admin/exam-routine";

async function send(path: string, body: Record<string, string>): Promise<JsonObject> {
  // Serialised once, so the text logged is exactly the text posted. The body type allows strings
  // only, so ids travel as "8", not 8.
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text}`);
  const reply = await APIProvider.postAPI(text, path);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return reply;
}

/**
 * Parses directly: an error thrown by fromJson rejects the returned promise, and the caller has to
 * deal with it.
 */
async function post(body: Record<string, string>): Promise<AdminRoutineModel> {
  return AdminRoutineModel.fromJson(await send(CLASS_ROUTINE, body));
}

/** A reply that cannot be read counts as the failed exchange. */
async function postExam(body: Record<string, string>): Promise<AdminExamRoutineModel> {
  // The parser is handed over instead of called here, so readReply decides what happens when it
  // throws.
  return readReply(await send(EXAM_ROUTINE, body), AdminExamRoutineModel.fromJson);
}

/** One day of a class and section's routine, and who asks. */
export interface RoutineDay {
  classId: string;
  sectionId: string;
  weekId: string;
  schoolId: string;
  userId: string;
}

/** The administrator's class-routine requests. */
export class AdminRoutineAPI {
  static classRoutineList(p: RoutineDay): Promise<AdminRoutineModel> {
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
  static deleteClassRoutine(p: RoutineDay & { routineId: string }): Promise<AdminRoutineModel> {
    // Class, section and day go along with the routine id because they decide which list comes
    // back. They should be those of the list on screen.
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

  /**
   * The class routine state sends "-1" as subject and teacher when there is none, and an empty
   * room for a break. The period is its label, such as "1st".
   */
  static createClassRoutine(
    p: RoutineDay & {
      endTime: string;
      breakCode: string;
      period: string;
      roomNumber: string;
      startTime: string;
      subjectId: string;
      teacherId: string;
    },
  ): Promise<AdminRoutineModel> {
    // Some names differ from the parameters: the teacher goes as SubTeacher, the period as
    // PeriodOrder, and IsBreak carries a code such as "L" or "Ntg", not a yes or no.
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

  /**
   * An exam list is fixed by class and term; section and day play no part.
   */
  static examRoutineList(p: {
    classId: string;
    schoolId: string;
    termId: string;
    userId: string;
  }): Promise<AdminExamRoutineModel> {
    return postExam({ SchID: p.schoolId, UserID: p.userId, Flag: "S", ClassID: p.classId, TermID: p.termId });
  }

  static deleteExamRoutine(p: {
    routineId: string;
    schoolId: string;
    userId: string;
  }): Promise<AdminExamRoutineModel> {
    return postExam({ SchID: p.schoolId, UserID: p.userId, Flag: "R", RoutineID: p.routineId });
  }

  /**
   * Values go out as given, so the caller trims texts, passes the shift as its code and converts a
   * BS date to AD first.
   */
  static createExamRoutine(p: {
    classId: string;
    endTime: string;
    examDate: string;
    roomNumber: string;
    schoolId: string;
    shiftCode: string;
    startTime: string;
    subjectId: string;
    termId: string;
    userId: string;
    weekId: string;
  }): Promise<AdminExamRoutineModel> {
    return postExam({
      SchID: p.schoolId,
      UserID: p.userId,
      Flag: "I",
      ClassID: p.classId,
      SubjectID: p.subjectId,
      WeekID: p.weekId,
      TermID: p.termId,
      ShiftType: p.shiftCode,
      StartTime: p.startTime,
      EndTime: p.endTime,
      RoomNo: p.roomNumber,
      ExamDate: p.examDate,
    });
  }
}
