import { APIProvider } from "../../core/services/network/api_provider";
import { readReply } from "../../core/services/network/read_reply";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { AllClassModel } from "./all_class_model";
import { AllSectionModel } from "./all_section_model";
import { AllTermModel } from "./all_term_model";
import { StudentListModel } from "./student_list_model";
import { SubjectListModel } from "./subject_list_model";
import { TeacherListModel } from "./teacher_list_model";

const REF_VALUE = "api/admin/ref-value";
const STUDENT = "api/admin/student";

/** One chosen section, as the teacher forms send their choices. */
export interface SectionChoice {
  SectionID: string;
}

/** A section id text, or the list of sections a teacher chose. */
export type SectionValue = string | readonly SectionChoice[];

/** Bodies are objects of texts (and section lists), encoded by the JSON encoder. */
function post(body: Record<string, string | SectionValue>, path: string) {
  return APIProvider.postAPI(JSON.stringify(body), path);
}

/** The reference requests behind the class, section, subject, teacher, term and student pick-lists. */
export class FilterStudentAPI {
  static async getAllClassList(schId: string, userId: string): Promise<AllClassModel> {
    return readReply(
      await post({ SchID: schId, UserID: userId, DFlag: "C", Flag: "S" }, REF_VALUE),
      AllClassModel.fromJson,
    );
  }

  static async getAllSectionList(classId: string, schId: string, userId: string): Promise<AllSectionModel> {
    return readReply(
      await post({ SchID: schId, UserID: userId, ClassID: classId, DFlag: "S", Flag: "S" }, REF_VALUE),
      AllSectionModel.fromJson,
    );
  }

  /**
   * An administrator sends one section under "SectionID"; anyone else sends the chosen sections
   * under "SectionIDs", or under "SectionID" when `addSsection` is false.
   */
  static async getAlSubjectList(
    classId: string,
    schId: string,
    sectionId: SectionValue,
    userId: string,
    addSsection = true,
  ): Promise<SubjectListModel> {
    const record = await MyDBHelper.getLoginData();
    const key = record.userType === "A" || !addSsection ? "SectionID" : "SectionIDs";
    return readReply(
      await post(
        { SchID: schId, UserID: userId, DFlag: "SB", Flag: "S", ClassID: classId, [key]: sectionId },
        REF_VALUE,
      ),
      SubjectListModel.fromJson,
    );
  }

  static async getAllTeacherList(
    classId: string,
    schId: string,
    sectionId: string,
    userId: string,
  ): Promise<TeacherListModel> {
    return readReply(
      await post(
        { SchID: schId, UserID: userId, DFlag: "TL", ClassID: classId, SectionID: sectionId, Flag: "S" },
        REF_VALUE,
      ),
      TeacherListModel.fromJson,
    );
  }

  static async getAllTermList(schId: string, userId: string): Promise<AllTermModel> {
    return readReply(
      await post({ SchID: schId, UserID: userId, DFlag: "T", Flag: "S" }, REF_VALUE),
      AllTermModel.fromJson,
    );
  }

  /** A teacher's section value goes as given; anyone else's goes as a list of one section. */
  static async getAllStudentList(
    classId: string,
    schId: string,
    sectionId: SectionValue,
    userId: string,
  ): Promise<StudentListModel> {
    const record = await MyDBHelper.getLoginData();
    const section: SectionValue =
      record.userType.toUpperCase() === "T" || typeof sectionId !== "string"
        ? sectionId
        : [{ SectionID: sectionId }];
    return readReply(
      await post({ SchID: schId, UserID: userId, Flag: "S", ClassID: classId, SectionID: section }, STUDENT),
      StudentListModel.fromJson,
    );
  }
}
