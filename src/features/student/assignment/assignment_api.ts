/*
 * Sends the student's assignment requests, all as JSON posted to one path, where the body's Flag
 * and fields set the three calls apart. Each reply goes through readReply with a model's fromJson,
 * and the class keeps no state between calls. Nothing is caught here, so a rejected post reaches
 * the caller.
 */
import { AssignmentDetailModel, AssignmentListModel } from "../../../core/models/assignment/assignment_model";
import type { AttachmentUpload } from "../../../core/models/assignment/attachment_upload";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

const PATH = "api/assignment";

/** Requests of the student's assignments. */
export class AssignmentAPI {
  static async getAssignmentList(schId: string, userId: string): Promise<AssignmentListModel> {
    const body = { SchID: schId, Flag: "S", MemID: userId, SubjectID: "-1", AssignStatus: "-1" };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), AssignmentListModel.fromJson);
  }

  static async getAssignmentDetail(
    assignmentId: string,
    schId: string,
    userId: string,
  ): Promise<AssignmentDetailModel> {
    const body = { SchID: schId, Flag: "SI", MemID: userId, AssignmentID: assignmentId };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), AssignmentDetailModel.fromJson);
  }

  /** Only "StatusCode" and "Message" of the reply are read. */
  static async submitAssignment(
    assignmentId: string,
    attachments: readonly AttachmentUpload[],
    comment: string,
    schId: string,
    userId: string,
  ): Promise<AssignmentListModel> {
    // Attachment has two shapes: the list itself when there is at least one upload, or the text
    // "No Attachment" when the list is empty, so an empty array is never sent.
    const body = {
      SchID: schId,
      Flag: "SA",
      MemID: userId,
      AssignmentID: assignmentId,
      Attachment: attachments.length === 0 ? "No Attachment" : attachments,
      Comment: comment,
    };
    const reply = await APIProvider.postAPI(JSON.stringify(body), PATH);
    // The rows are not read, so garbage there never turns the server's yes into a no.
    return readReply({ StatusCode: reply.StatusCode, Message: reply.Message }, AssignmentListModel.fromJson);
  }
}
