/*
 * Sends the discussion board's and the comments' requests, all as JSON to one path, where the Flag
 * field tells the operations apart. Every call takes the school and user ids from the login
 * record, adds its own fields and goes through one helper that posts the body and parses the
 * reply. Writes are parsed into the same model as the matching list request.
 */
import type { LoginDataModel } from "../../../core/models/login_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { CommentModel, DiscussionModel } from "../model/discussion_model";

const PATH = "api/discussion";

/**
 * A failed post or a failed read rejects the returned promise, so callers have to handle errors
 * themselves. The parser is passed detached from its class, so a fromJson given here must not
 * depend on `this`.
 */
async function send<T>(body: object, fromJson: (m: Record<string, unknown>) => T): Promise<T> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), fromJson);
}

export class DiscussionAPI {
  static getAllDiscussion(r: LoginDataModel): Promise<DiscussionModel> {
    return send({ SchID: r.schID, Flag: "S", UserID: r.userID, IsAssigned: "-1" }, DiscussionModel.fromJson);
  }

  static createDiscussion(
    r: LoginDataModel,
    title: string,
    description: string,
    memId: string,
  ): Promise<DiscussionModel> {
    return send(
      { SchID: r.schID, Flag: "i", UserID: r.userID, Title: title, Description: description, MemID: memId },
      DiscussionModel.fromJson,
    );
  }

  static deleteDiscussion(r: LoginDataModel, discussionId: string): Promise<DiscussionModel> {
    return send(
      { SchID: r.schID, Flag: "R", UserID: r.userID, DiscussionID: discussionId },
      DiscussionModel.fromJson,
    );
  }
}

export class CommentAPI {
  static getAllComments(r: LoginDataModel, discussionId: string): Promise<CommentModel> {
    return send(
      { SchID: r.schID, Flag: "DC", UserID: r.userID, DiscussionID: discussionId },
      CommentModel.fromJson,
    );
  }

  /**
   * A new comment names its discussion, whereas editing and deleting name the comment by CommentID
   * and send no discussion id.
   */
  static createComment(r: LoginDataModel, discussionId: string, comment: string): Promise<CommentModel> {
    return send(
      { SchID: r.schID, Flag: "IC", UserID: r.userID, DiscussionID: discussionId, Comment: comment },
      CommentModel.fromJson,
    );
  }

  static editComment(r: LoginDataModel, commentId: string, comment: string): Promise<CommentModel> {
    return send(
      { SchID: r.schID, Flag: "UC", UserID: r.userID, CommentID: commentId, Comment: comment },
      CommentModel.fromJson,
    );
  }

  static deleteComment(r: LoginDataModel, commentId: string): Promise<CommentModel> {
    return send(
      { SchID: r.schID, Flag: "RC", UserID: r.userID, CommentID: commentId },
      CommentModel.fromJson,
    );
  }
}
