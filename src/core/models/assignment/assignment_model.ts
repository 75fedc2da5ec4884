/*
 * Reads the assignment list and the detail of one assignment, and writes both back as maps. The
 * list reply holds flat rows; the detail reply holds rows that carry two nested lists, the
 * assignment's own files and the student's submissions, and a submission carries files again.
 * Reading runs from the reply class down through the fromJson methods, and toJson takes the same
 * path in reverse. Both replies find their rows under "AssignmentLst", so the caller picks the
 * model that fits the request.
 */
import { type JsonObject, type ModelFields, readRows, readText, readWholeText } from "../json_reader";
import { listReply } from "../list_reply";

/** One assignment of the student's list; also a stored row of the assignment cache. */
export class AssignmentListDataModel {
  /**
   * Held as normalised whole-number text, so ids that arrive as 12 and as "0012" compare equal as
   * "12".
   */
  declare readonly assignmentID: string;
  declare readonly title: string;
  declare readonly stNepaliDate: string;
  declare readonly stEnglishDate: string;
  declare readonly deadLine: string;
  declare readonly point: string;
  declare readonly link: string;
  /**
   * Kept as the text that arrived; turning it into a meaning is left to whoever reads it.
   */
  declare readonly assignStatus: string;
  declare readonly subjectID: string;
  declare readonly subject: string;

  constructor(init: ModelFields<AssignmentListDataModel>) {
    Object.assign(this, init);
  }

  /**
   * AssignmentID may arrive as a number or as text, but SubjectID must be text and is kept
   * character for character: "007" stays "007" and the number 7 raises JsonReadError. Absent or
   * null texts become the empty text.
   */
  static fromJson(map: JsonObject): AssignmentListDataModel {
    return new AssignmentListDataModel({
      assignmentID: readWholeText(map, "AssignmentID"),
      title: readText(map, "Title"),
      stNepaliDate: readText(map, "StNepaliDate"),
      stEnglishDate: readText(map, "StEnglishDate"),
      deadLine: readText(map, "DeadLine"),
      point: readText(map, "Point"),
      link: readText(map, "Link"),
      assignStatus: readText(map, "AssignStatus"),
      subjectID: readText(map, "SubjectID"),
      subject: readText(map, "Subject"),
    });
  }

  /**
   * Reading this map with fromJson gives equal fields again: the id is already in its normalised
   * form and the other values are texts.
   */
  toJson(): JsonObject {
    return {
      AssignmentID: this.assignmentID,
      Title: this.title,
      StNepaliDate: this.stNepaliDate,
      StEnglishDate: this.stEnglishDate,
      DeadLine: this.deadLine,
      Point: this.point,
      Link: this.link,
      AssignStatus: this.assignStatus,
      SubjectID: this.subjectID,
      Subject: this.subject,
    };
  }
}

/** The student's assignment list reply. */
export const AssignmentListModel = listReply("AssignmentLst", AssignmentListDataModel);
export type AssignmentListModel = InstanceType<typeof AssignmentListModel>;

/** One assignment with its files and the student's submissions. */
export class AssignmentDetailDataModel {
  declare readonly assignmentID: string;
  declare readonly class: string;
  declare readonly section: string;
  declare readonly subject: string;
  declare readonly title: string;
  declare readonly detail: string;
  declare readonly stNepaliDate: string;
  declare readonly stEnglishDate: string;
  declare readonly deadLine: string;
  declare readonly point: string;
  declare readonly link: string;
  /**
   * A text, not a boolean: a non-empty value is truthy in JavaScript whatever it says, so compare
   * its content.
   */
  declare readonly isSubReq: string;
  /**
   * The files of the assignment itself. Files handed in by the student sit in the attachment list
   * inside each entry of assignSubmit.
   */
  declare readonly attachment: Attachment[];
  declare readonly assignStatus: string;
  declare readonly assignSubmit: AssignSubmit[];

  constructor(init: ModelFields<AssignmentDetailDataModel>) {
    Object.assign(this, init);
  }

  /**
   * Attachment and AssignSubmit are declared further down, which works because they are looked up
   * when this method runs, after the module has loaded. Their fromJson methods are handed over
   * without their class, so they must name it and not use this. An absent or null list reads as an
   * empty one; a bad field in a row fails the whole read with its place, such as
   * "AssignSubmit"[1]."Point".
   */
  static fromJson(map: JsonObject): AssignmentDetailDataModel {
    return new AssignmentDetailDataModel({
      assignmentID: readWholeText(map, "AssignmentID"),
      class: readText(map, "Class"),
      section: readText(map, "Section"),
      subject: readText(map, "Subject"),
      title: readText(map, "Title"),
      detail: readText(map, "Detail"),
      stNepaliDate: readText(map, "StNepaliDate"),
      stEnglishDate: readText(map, "StEnglishDate"),
      deadLine: readText(map, "DeadLine"),
      point: readText(map, "Point"),
      link: readText(map, "Link"),
      isSubReq: readText(map, "IsSubReq"),
      attachment: readRows(map, "Attachment", Attachment.fromJson),
      assignStatus: readText(map, "AssignStatus"),
      assignSubmit: readRows(map, "AssignSubmit", AssignSubmit.fromJson),
    });
  }

  /**
   * The nested rows need their own toJson call. JSON.stringify looks for a method spelled toJSON,
   * so without the mapping a file would be written under type and file, and fromJson, which looks
   * for Type and File, would read empty texts.
   */
  toJson(): JsonObject {
    return {
      AssignmentID: this.assignmentID,
      Class: this.class,
      Section: this.section,
      Subject: this.subject,
      Title: this.title,
      Detail: this.detail,
      StNepaliDate: this.stNepaliDate,
      StEnglishDate: this.stEnglishDate,
      DeadLine: this.deadLine,
      Point: this.point,
      Link: this.link,
      IsSubReq: this.isSubReq,
      Attachment: this.attachment.map((r) => r.toJson()),
      AssignStatus: this.assignStatus,
      AssignSubmit: this.assignSubmit.map((r) => r.toJson()),
    };
  }
}

/** The reply with one assignment's detail. */
export const AssignmentDetailModel = listReply("AssignmentLst", AssignmentDetailDataModel);
/**
 * The listReply call above runs while the module loads and receives the row class as a value, so
 * that class must be declared before it.
 */
export type AssignmentDetailModel = InstanceType<typeof AssignmentDetailModel>;

/** One submission of the student's. */
export class AssignSubmit {
  declare readonly attachment: Attachment[];
  declare readonly comment: string;
  /**
   * Separate from the point of the assignment: both are read from a key named "Point", but from
   * different objects.
   */
  declare readonly point: string;
  declare readonly subDate: string;

  constructor(init: ModelFields<AssignSubmit>) {
    Object.assign(this, init);
  }

  /**
   * A submission without files gets an empty list, not null, so toJson can map over it without a
   * check.
   */
  static fromJson(map: JsonObject): AssignSubmit {
    return new AssignSubmit({
      attachment: readRows(map, "Attachment", Attachment.fromJson),
      comment: readText(map, "Comment"),
      point: readText(map, "Point"),
      subDate: readText(map, "SubDate"),
    });
  }

  toJson(): JsonObject {
    return {
      Attachment: this.attachment.map((r) => r.toJson()),
      Comment: this.comment,
      Point: this.point,
      SubDate: this.subDate,
    };
  }
}

/** One file of an assignment or a submission. */
export class Attachment {
  /**
   * Read as plain text with no check against known file types; an absent value is the empty text.
   */
  declare readonly type: string;
  declare readonly file: string;

  constructor(init: ModelFields<Attachment>) {
    Object.assign(this, init);
  }

  /**
   * Serves both levels, the files of an assignment and those of a submission, so a changed key
   * here affects both.
   */
  static fromJson(map: JsonObject): Attachment {
    return new Attachment({
      type: readText(map, "Type"),
      file: readText(map, "File"),
    });
  }

  toJson(): JsonObject {
    return {
      Type: this.type,
      File: this.file,
    };
  }
}
