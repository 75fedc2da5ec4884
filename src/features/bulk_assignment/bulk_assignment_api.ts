/*
 * Sends two kinds of request to one assignment path, told apart by their Flag, and turns each
 * reply into a model through readReply. BulkCheckState calls both and decides by the model's
 * statusCode.
 */
import { BasicModel } from "../../core/models/basic_model";
import { APIProvider } from "../../core/services/network/api_provider";
import { readReply } from "../../core/services/network/read_reply";
import { AdminSubmittedAssignmentModel } from "../assignments/model/admin_submitted_assignment_model";
import { ASSIGNMENT_PATH, type SectionIdRow } from "../teacher/assignment/teacher_assignment_api";

/** One student's mark as bulk checking sends it. */
export interface BulkMark {
  MemID: string;
  /**
   * "A" accepts the submission, "P" leaves it pending.
   */
  MemStatus: "A" | "P";
}

/** The students of an assignment in every state, and the marks of many in one request. */
export class BulkAssignmentAPI {
  static async studentList(
    assignmentId: string,
    classId: string,
    schId: string,
    sectionId: readonly SectionIdRow[],
    userId: string,
  ): Promise<AdminSubmittedAssignmentModel> {
    // SectionID carries the rows themselves, so two chosen sections go out as
    // [{"SectionID":"3"},{"SectionID":"4"}].
    const body = {
      SchID: schId,
      UserID: userId,
      Flag: "SS",
      AssignmentID: assignmentId,
      ClassID: classId,
      SectionID: sectionId,
      MemStatus: "-1",
    };
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), ASSIGNMENT_PATH),
      AdminSubmittedAssignmentModel.fromJson,
    );
  }

  static async submitBulkCheck(
    assignmentId: string,
    attachValues: readonly BulkMark[],
    schId: string,
    userId: string,
  ): Promise<BasicModel> {
    // An empty list of marks is not stopped here; the screen avoids it by asking no question when
    // there are none.
    const body = {
      SchID: schId,
      UserID: userId,
      Flag: "BCK",
      AssignmentID: assignmentId,
      AttachValues: attachValues,
    };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), ASSIGNMENT_PATH), BasicModel.fromJson);
  }
}
