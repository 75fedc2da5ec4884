/*
 * Builds the request bodies for the syllabus endpoints and turns their replies into typed models.
 * Subjects, chapters and course plans each post to an endpoint of their own and are parsed through
 * readReply, while the PDF listing and the PDF upload share one endpoint and the local post
 * helper. Nothing is kept between calls; ids come in as strings and go out as strings.
 */
import { APIProvider } from "../../core/services/network/api_provider";
import { readReply } from "../../core/services/network/read_reply";
import { debugPrint } from "../../core/utils/debug_log";
import { ChapterModel, CourseModel, SyllabusSubjectModel } from "./syllabus_models";
import { SyllabusPdfModel } from "./syllabus_pdf_model";

/**
 * Listing and upload both post here; the Flag in the body tells them apart, "S" for the listing
 * and "i" for the upload.
 */
const ATTACH_SYLLABUS = "api/admin/attach-syllabus";

async function post(body: Record<string, string>): Promise<SyllabusPdfModel> {
  const text = JSON.stringify(body);
  // Only the log line is cut. An upload carries a whole PDF as base64, so a body of 5000
  // characters logs its first 2000 and an ellipsis, while the full text is still sent.
  debugPrint(`BODY  =>  ${text.length > 2000 ? `${text.slice(0, 2000)}…` : text}`);
  const reply = await APIProvider.postAPI(text, ATTACH_SYLLABUS);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return SyllabusPdfModel.fromJson(reply);
}

/** A class's subjects, their chapters and course plans, the syllabus PDFs and their upload. */
export class SyllabusAPI {
  static async getSubjectList(p: {
    classId: string;
    schoolId: string;
    sectionId: string;
  }): Promise<SyllabusSubjectModel> {
    const body = {
      SchID: p.schoolId,
      UserID: "-1",
      DFlag: "SB",
      Flag: "S",
      ClassID: p.classId,
      SectionID: p.sectionId,
    };
    // The model's fromJson is handed over as a bare function, so it has to work without its class
    // as the receiver.
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), "api/admin/ref-value"),
      SyllabusSubjectModel.fromJson,
    );
  }

  static async getChapterList(p: {
    classId: string;
    schoolId: string;
    subjectId: string;
  }): Promise<ChapterModel> {
    const body = { SchID: p.schoolId, UserID: "-1", Flag: "S", ClassID: p.classId, SubjectID: p.subjectId };
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), "api/admin/course-chapter"),
      ChapterModel.fromJson,
    );
  }

  static async getCourseList(p: { chapterId: string; schoolId: string }): Promise<CourseModel> {
    const body = { SchID: p.schoolId, UserID: "-1", Flag: "S", ChapterID: p.chapterId };
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), "api/admin/course-plan"),
      CourseModel.fromJson,
    );
  }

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
