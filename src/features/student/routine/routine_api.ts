/*
 * Sends the routine requests and turns their replies into models. Each call writes its ids into a
 * JSON body, posts it and hands the answer to `readReply` with the reader of the expected model.
 * Class and exam routines share one path and are told apart by RoutineType, while the two file
 * listings go through one private method to a path of their own.
 */
import { ClassRoutineModel, ExamRoutineModel } from "../../../core/models/routine/routine_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { RoutinePdfModel } from "./model/routine_pdf_model";

const PATH = "api/routine";

/** The class and exam routines; "-1" asks for every weekday and every term at once. */
export class RoutineAPI {
  static async postClassRoutine(
    classId: string,
    schId: string,
    sectionId: string,
  ): Promise<ClassRoutineModel> {
    // The keys are sent in the order written here, and a test compares the raw text, so reordering
    // them breaks it.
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
    // Differs from the class request in its type letter and in carrying TermID where that one has
    // WeekID.
    const body = JSON.stringify({
      SchID: schId,
      RoutineType: "E",
      ClassID: classId,
      SectionID: sectionId,
      TermID: "-1",
    });
    return readReply(await APIProvider.postAPI(body, PATH), ExamRoutineModel.fromJson);
  }

  /** The class routines published as files, of a class and section. */
  static classRoutinePDF(
    classId: string,
    schId: string,
    sectionId: string,
    userId: string,
  ): Promise<RoutinePdfModel> {
    return RoutineAPI.attachedRoutines(classId, schId, sectionId, userId, "C");
  }

  /** Every routine published as a file, of a class and section. */
  static allPDFRoutine(
    classId: string,
    schId: string,
    sectionId: string,
    userId: string,
  ): Promise<RoutinePdfModel> {
    return RoutineAPI.attachedRoutines(classId, schId, sectionId, userId, "B");
  }

  /**
   * All the ids are strings, so swapped arguments would still compile: the class comes before the
   * school here, although the body lists the school first.
   */
  private static async attachedRoutines(
    classId: string,
    schId: string,
    sectionId: string,
    userId: string,
    routineType: "B" | "C",
  ): Promise<RoutinePdfModel> {
    const body = JSON.stringify({
      SchID: schId,
      UserID: userId,
      Flag: "S",
      ClassID: classId,
      SectionID: sectionId,
      RoutineType: routineType,
    });
    return readReply(await APIProvider.postAPI(body, "api/attach-routine"), RoutinePdfModel.fromJson);
  }
}
