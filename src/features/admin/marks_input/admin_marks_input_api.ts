import type { JsonObject } from "../../../core/models/json_reader";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";
import {
  ExtraActivityMarksModel,
  ExtraActivityModel,
  MarksInputModel,
} from "../../marks_input/model/marks_input_models";

export const MARKS_INPUT_PATH = "api/admin/marks-input";
export const ACT_INPUT_PATH = "api/admin/act-input";

/** One student's exam marks as the upload carries them. */
export interface ExamMarksParam {
  MemID: string;
  ThObtain: string;
  PrObtain: string;
}

/** One student's extra-activity marks as the upload carries them. */
export interface ExtraMarksParam {
  MemID: string;
  ExtraMarks: string;
}

// Bodies are built as objects and encoded once, so the "Param" and "SectionID" lists travel as
// JSON arrays; a reply the model cannot read is a failed exchange.
export async function postMarks<T>(
  body: JsonObject,
  path: string,
  fromJson: (map: JsonObject) => T,
): Promise<T> {
  const text = JSON.stringify(body);
  const reply = await APIProvider.postAPI(text, path);
  debugPrint(`body => ${text}, success list => ${JSON.stringify(reply)}`);
  return readReply(reply, fromJson);
}

/** The head of every marks request: the school, the user and what is asked. */
export function marksHead(a: { schId: string; userId: string }, flag: string): JsonObject {
  return { SchID: a.schId, UserID: a.userId, Flag: flag };
}

/** Each student's extra-activity marks as an upload carries them. */
export function extraMarksParam(param: readonly ExtraMarksParam[]): JsonObject[] {
  return param.map((p) => ({ MemID: p.MemID, ExtraMarks: p.ExtraMarks }));
}

/** The exam marks sheet a request is about: one class, section, subject and term. */
interface MarksSheet {
  classId: string;
  schId: string;
  sectionId: string;
  subjectId: string;
  termId: string;
  userId: string;
}

/** A sheet's request head, in the order the server reads it. */
function sheetBody(a: MarksSheet, flag: string): JsonObject {
  return {
    ...marksHead(a, flag),
    ClassID: a.classId,
    SectionID: a.sectionId,
    SubjectID: a.subjectId,
    TermID: a.termId,
  };
}

/** The exam and extra-activity marks requests the teacher's and the administrator's entry share. */
export class AdminMarksInputAPI {
  static getMarksInputList(a: MarksSheet): Promise<MarksInputModel> {
    return postMarks(sheetBody(a, "S"), MARKS_INPUT_PATH, MarksInputModel.fromJson);
  }

  static uploadMarksInput(a: MarksSheet & { param: readonly ExamMarksParam[] }): Promise<MarksInputModel> {
    return postMarks(
      {
        ...sheetBody(a, "i"),
        MarksType: "M",
        IsOnline: "Y",
        Param: a.param.map((p) => ({ MemID: p.MemID, ThObtain: p.ThObtain, PrObtain: p.PrObtain })),
      },
      MARKS_INPUT_PATH,
      MarksInputModel.fromJson,
    );
  }

  static getExtraActivityList(a: { schId: string; userId: string }): Promise<ExtraActivityModel> {
    return postMarks(marksHead(a, "SC"), ACT_INPUT_PATH, ExtraActivityModel.fromJson);
  }

  static getExtraActivityMarksList(a: {
    activityId: string;
    classId: string;
    schId: string;
    sectionId: string;
    termId: string;
    userId: string;
  }): Promise<ExtraActivityMarksModel> {
    return postMarks(
      {
        ...marksHead(a, "S"),
        ClassID: a.classId,
        SectionID: [{ SectionID: a.sectionId }],
        TermID: a.termId,
        ExtraActID: a.activityId,
      },
      ACT_INPUT_PATH,
      ExtraActivityMarksModel.fromJson,
    );
  }

  static uploadExtraActivityMarks(a: {
    activityId: string;
    param: readonly ExtraMarksParam[];
    schId: string;
    termId: string;
    userId: string;
  }): Promise<ExtraActivityMarksModel> {
    return postMarks(
      { ...marksHead(a, "U"), TermID: a.termId, ExtraActID: a.activityId, Param: extraMarksParam(a.param) },
      ACT_INPUT_PATH,
      ExtraActivityMarksModel.fromJson,
    );
  }
}
