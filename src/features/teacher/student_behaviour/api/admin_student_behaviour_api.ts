/*
 * Builds the JSON bodies that list, save and remove one section's behaviour records for one day,
 * and posts them to a single path. The three static methods share one body shape and differ in its
 * flag; saving also adds a row per student. Every reply is parsed into the same list model, so a
 * caller reads all three results alike.
 */
import type { JsonObject } from "../../../../core/models/json_reader";
import { APIProvider } from "../../../../core/services/network/api_provider";
import { readReply } from "../../../../core/services/network/read_reply";
import { AdminBehaviourListModel } from "../model/student_behaviour_list_model";

export const BEHAVIOUR_PATH = "api/admin/behaviour";

/** One student's rating and remark as the add and update requests carry them. */
export interface BehaviourParam {
  MemID: string;
  SectionID: string;
  Ratings: string;
  BehaviourData: string;
}

export async function postBehaviour(
  body: JsonObject,
  path = BEHAVIOUR_PATH,
): Promise<AdminBehaviourListModel> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), path), AdminBehaviourListModel.fromJson);
}

interface DayArgs {
  classId: string;
  entryDate: string;
  schId: string;
  sectionId: string;
  userId: string;
}

/**
 * SectionID goes out as an array holding one object, although the arguments carry a single id.
 */
function dayBody(flag: string, a: DayArgs): JsonObject {
  return {
    SchID: a.schId,
    UserID: a.userId,
    Flag: flag,
    ClassID: a.classId,
    SectionID: [{ SectionID: a.sectionId }],
    DFlag: "E",
    EntryDate: a.entryDate,
  };
}

/** The day list's requests: list, add or update, and removal of a day's records. */
export class AdminStudentBehaviourAPI {
  static getBehaviourList(a: DayArgs): Promise<AdminBehaviourListModel> {
    return postBehaviour(dayBody("S", a));
  }

  static createBehaviourData(
    a: DayArgs & { studentList: readonly BehaviourParam[] },
  ): Promise<AdminBehaviourListModel> {
    // The student rows are copied field by field, so extra properties on a caller's objects stay
    // out of the request.
    return postBehaviour({
      ...dayBody("i", a),
      BehaviourList: a.studentList.map((s) => ({
        MemID: s.MemID,
        SectionID: s.SectionID,
        Ratings: s.Ratings,
        BehaviourData: s.BehaviourData,
      })),
    });
  }

  static removeData(a: DayArgs): Promise<AdminBehaviourListModel> {
    return postBehaviour(dayBody("R", a));
  }
}
