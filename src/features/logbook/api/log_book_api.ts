/*
 * Builds the JSON bodies of the log book requests, posts them and turns the replies into models.
 * The staff calls share one path and are told apart by Flag and by the fields spread after a
 * common head. The student's call has its own path and body, and its reply is read into a model of
 * its own. Nothing is kept between calls.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { LogBookModel, StudentLogBookModel } from "../model/log_book_model";

/** The class, section, subject and teacher a request names; every id is a text. */
export interface LogBookIds {
  schId: string;
  userId: string;
  classId: string;
  sectionId: string;
  subjectId: string;
  memId: string;
}

/** What the entry form holds. */
export interface LogBookEntry {
  lessonNo: string;
  pageNo: string;
  lesson: string;
  assignmentGiven: string;
}

const STAFF_PATH = "api/admin/log-book";

/**
 * MemID can differ from UserID: an administrator's requests carry the picked teacher there, while
 * UserID stays the signed-in account.
 */
function head(ids: LogBookIds, flag: string) {
  return {
    SchID: ids.schId,
    UserID: ids.userId,
    Flag: flag,
    ClassID: ids.classId,
    SectionID: ids.sectionId,
    SubjectID: ids.subjectId,
    MemID: ids.memId,
  };
}

function entry(e: LogBookEntry) {
  return { LessonNo: e.lessonNo, PageNo: e.pageNo, Lesson: e.lesson, AssignmentGiven: e.assignmentGiven };
}

/**
 * Reads and writes are answered with the same model, so the list in a write's reply can replace
 * the one on screen.
 */
async function post(body: object): Promise<LogBookModel> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), STAFF_PATH), LogBookModel.fromJson);
}

/** The manual log book; every "Date" is an AD date text. */
export class LogBookAPI {
  static getStaffLogBook(ids: LogBookIds, date: string): Promise<LogBookModel> {
    return post({ ...head(ids, "S"), Date: date });
  }

  static removeLogBook(ids: LogBookIds, lessonId: number): Promise<LogBookModel> {
    return post({ ...head(ids, "R"), LessonID: String(lessonId) });
  }

  static createLogBook(ids: LogBookIds, e: LogBookEntry, date: string): Promise<LogBookModel> {
    // This flag is a lower-case "i", unlike the capitals of the other calls, and the add's test
    // looks for exactly that letter.
    return post({ ...head(ids, "i"), ...entry(e), Date: date });
  }

  static updateLogBook(
    ids: LogBookIds,
    lessonId: number,
    e: LogBookEntry,
    date: string,
  ): Promise<LogBookModel> {
    return post({ ...head(ids, "U"), LessonID: String(lessonId), ...entry(e), Date: date });
  }

  static async getStudentLogBook(
    schId: string,
    classId: string,
    sectionId: string,
    date: string,
  ): Promise<StudentLogBookModel> {
    // SubjectID is the same "-1" that the staff filter's "All" row carries.
    const body = JSON.stringify({
      SchID: schId,
      UserID: "-1",
      Flag: "S",
      ClassID: classId,
      SectionID: sectionId,
      SubjectID: "-1",
      Date: date,
    });
    return readReply(await APIProvider.postAPI(body, "api/log-book"), StudentLogBookModel.fromJson);
  }
}
