import { APIProvider } from "../../core/services/network/api_provider";
import { debugPrint } from "../../core/utils/debug_log";
import { SyllabusPdfModel } from "./syllabus_pdf_model";

const ATTACH_SYLLABUS = "api/admin/attach-syllabus";

async function post(body: Record<string, string>): Promise<SyllabusPdfModel> {
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text.length > 2000 ? `${text.slice(0, 2000)}…` : text}`);
  const reply = await APIProvider.postAPI(text, ATTACH_SYLLABUS);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return SyllabusPdfModel.fromJson(reply);
}

/** The syllabus PDFs of a class and subject, and their upload. */
export class SyllabusAPI {
  static getSyllabusPdf(p: {
    classId: string;
    memberId: string;
    schoolId: string;
    subjectId: string;
  }): Promise<SyllabusPdfModel> {
    return post({
      SchID: p.schoolId,
      UserID: "-1",
      Flag: "S",
      ClassID: p.classId,
      MemID: p.memberId,
      SubjectID: p.subjectId,
    });
  }

  /** `file` is the whole PDF as base64 text. */
  static createSyllabusPdf(p: {
    classId: string;
    file: string;
    memberId: string;
    schoolId: string;
    subjectId: string;
    title: string;
    userId: string;
  }): Promise<SyllabusPdfModel> {
    return post({
      SchID: p.schoolId,
      UserID: p.userId,
      Flag: "i",
      ClassID: p.classId,
      MemID: p.memberId,
      SubjectID: p.subjectId,
      Title: p.title,
      filePath: p.file,
    });
  }
}
