/*
 * Turns the server's JSON for discussions and comments into typed objects and back. fromJson reads
 * each field by its server key and hands the result to the constructor, which copies it onto the
 * instance; toJson writes the same keys again. The two list replies wrap these models around the
 * "Values" array, and the state reads its rows from there.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One discussion of the board. */
export class DiscussionDataModel {
  /**
   * A number here, but the state turns it into text for requests and for its one-at-a-time keys.
   */
  declare readonly discussionId: number;
  declare readonly userId: number;
  declare readonly noOfComment: number;
  declare readonly fullName: string;
  declare readonly userImage: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly assignedTo: string;
  /**
   * Kept as the text received; nothing here parses it, and the board shows it unchanged.
   */
  declare readonly lastUpdatedDate: string;
  declare readonly isAssigned: string;

  /**
   * The declared fields have no initial values of their own, so whatever init lacks stays
   * undefined on the instance.
   */
  constructor(init: ModelFields<DiscussionDataModel>) {
    Object.assign(this, init);
  }

  /**
   * Also called with {} by the state, as the selected discussion before one has been opened.
   */
  static fromJson(map: JsonObject): DiscussionDataModel {
    return new DiscussionDataModel({
      discussionId: readInt(map, "DiscussionID"),
      userId: readInt(map, "UserID"),
      noOfComment: readInt(map, "NoOfComment"),
      fullName: readText(map, "FullName"),
      userImage: readText(map, "UserImage"),
      title: readText(map, "Title"),
      description: readText(map, "Description"),
      assignedTo: readText(map, "AssignedTo"),
      lastUpdatedDate: readText(map, "LastUpdatedDate"),
      isAssigned: readText(map, "IsAssigned"),
    });
  }

  toJson(): JsonObject {
    return {
      DiscussionID: this.discussionId,
      UserID: this.userId,
      NoOfComment: this.noOfComment,
      FullName: this.fullName,
      UserImage: this.userImage,
      Title: this.title,
      Description: this.description,
      AssignedTo: this.assignedTo,
      LastUpdatedDate: this.lastUpdatedDate,
      IsAssigned: this.isAssigned,
    };
  }
}

/**
 * A class made at run time; the type of the same name below lets it be used in annotations too.
 */
export const DiscussionModel = listReply("Values", DiscussionDataModel);
export type DiscussionModel = InstanceType<typeof DiscussionModel>;

/** One comment of a discussion; the reply names its text "comment". Not the help desk's comment. */
export class CommentDataModel {
  declare readonly commentId: number;
  declare readonly comment: string;
  declare readonly fullName: string;
  declare readonly userImage: string;
  declare readonly lastUpdatedDate: string;

  constructor(init: ModelFields<CommentDataModel>) {
    Object.assign(this, init);
  }

  /**
   * Keys are case-sensitive: the text is read from "comment" in lower case, while the add and edit
   * requests send it as "Comment".
   */
  static fromJson(map: JsonObject): CommentDataModel {
    return new CommentDataModel({
      commentId: readInt(map, "CommentID"),
      comment: readText(map, "comment"),
      fullName: readText(map, "FullName"),
      userImage: readText(map, "UserImage"),
      lastUpdatedDate: readText(map, "LastUpdatedDate"),
    });
  }

  /**
   * Keeps the lower-case "comment", so fromJson finds the text again.
   */
  toJson(): JsonObject {
    return {
      CommentID: this.commentId,
      comment: this.comment,
      FullName: this.fullName,
      UserImage: this.userImage,
      LastUpdatedDate: this.lastUpdatedDate,
    };
  }
}

export const CommentModel = listReply("Values", CommentDataModel);
export type CommentModel = InstanceType<typeof CommentModel>;
