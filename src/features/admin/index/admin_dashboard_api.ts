/*
 * Fetches four kinds of reference data from a single endpoint, which tells them apart by the
 * `DFlag` in the body. Each method builds its body and passes it with its model's `fromJson` to
 * `refValue`, which posts it, logs the reply and reads it into the model.
 */
import type { JsonObject } from "../../../core/models/json_reader";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";
import { AllSectionModel } from "../../filter_student_data/all_section_model";
import { SubjectListModel } from "../../filter_student_data/subject_list_model";
import { TeacherListModel } from "../../filter_student_data/teacher_list_model";
import { SummaryModel } from "./summary_model";

const REF_VALUE = "api/admin/ref-value";

/**
 * Catches nothing, so a failed post or a reply that cannot be read rejects the caller's promise.
 */
async function refValue<T>(body: Record<string, string>, read: (map: JsonObject) => T): Promise<T> {
  const reply = await APIProvider.postAPI(JSON.stringify(body), REF_VALUE);
  debugPrint("API Response Value => ", reply);
  return readReply(reply, read);
}

/** The administrator's reference lists of one class and the home's counts. */
export class AdminDashboardAPI {
  static getAlSubjectList(
    classId: string,
    schoolId: string,
    sectionId: string,
    userId: string,
  ): Promise<SubjectListModel> {
    // `JSON.stringify` writes keys in the order of the literal, and the tests compare that order,
    // so keep it when editing a body.
    return refValue(
      { SchID: schoolId, UserID: userId, DFlag: "SB", Flag: "S", ClassID: classId, SectionID: sectionId },
      SubjectListModel.fromJson,
    );
  }

  static getAllTeacherList(
    classId: string,
    schoolId: string,
    sectionId: string,
    userId: string,
  ): Promise<TeacherListModel> {
    return refValue(
      { SchID: schoolId, UserID: userId, DFlag: "TL", ClassID: classId, SectionID: sectionId, Flag: "S" },
      TeacherListModel.fromJson,
    );
  }

  /**
   * Takes no section id, since the sections are what it asks for.
   */
  static getAllSectionList(classId: string, schoolId: string, userId: string): Promise<AllSectionModel> {
    return refValue(
      { SchID: schoolId, UserID: userId, ClassID: classId, DFlag: "S", Flag: "S" },
      AllSectionModel.fromJson,
    );
  }

  static getSummaryList(schoolId: string, userId: string): Promise<SummaryModel> {
    return refValue({ SchID: schoolId, UserID: userId, DFlag: "DA", Flag: "S" }, SummaryModel.fromJson);
  }
}
