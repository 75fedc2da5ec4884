/*
 * Defines the rows of the help desk replies and the reply types that hold them. Each row class is
 * immutable and maps between the service's capitalised keys and its own fields, with fromJson
 * reading through readInt and readText and toJson writing the same keys back. listReply then wraps
 * a row class into a reply model whose rows sit under "Values". Dates, priority and status stay as
 * the text received; turning them into display text is left to the screens.
 */
import { type JsonObject, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/**
 * catID is a number here, while a new ticket carries its CatID as text, so it is converted on the
 * way out.
 */
export class TicketCategoryDataModel {
  constructor(
    readonly catID: number,
    readonly catName: string,
  ) {}

  static fromJson(m: JsonObject): TicketCategoryDataModel {
    return new TicketCategoryDataModel(readInt(m, "CatID"), readText(m, "CatName"));
  }

  /** No category chosen. */
  static empty(): TicketCategoryDataModel {
    // Reading an empty object gives both fields the readers' own results for missing keys, so the
    // defaults are not repeated here. Each call builds a new object, so two empty categories are
    // not equal under ===.
    return TicketCategoryDataModel.fromJson({});
  }

  toJson(): JsonObject {
    return { CatID: this.catID, CatName: this.catName };
  }
}

/**
 * A row of the ticket list. It has no category, description or last update date; those come with
 * TicketInfoDataModel.
 */
export class TicketListDataModel {
  constructor(
    readonly ticketID: number,
    readonly ticketNo: string,
    readonly subject: string,
    readonly priority: string,
    readonly createdDate: string,
    readonly status: string,
    readonly attachment: string,
    readonly assignedTo: string,
  ) {}

  static fromJson(m: JsonObject): TicketListDataModel {
    // The arguments are positional and all but the first are strings, so two swapped lines would
    // still compile and quietly mix up fields. Keep this order equal to the constructor's.
    return new TicketListDataModel(
      readInt(m, "TicketID"),
      readText(m, "TicketNo"),
      readText(m, "Subject"),
      readText(m, "Priority"),
      readText(m, "CreatedDate"),
      readText(m, "Status"),
      readText(m, "Attachment"),
      readText(m, "AssignedTo"),
    );
  }

  toJson(): JsonObject {
    return {
      TicketID: this.ticketID,
      TicketNo: this.ticketNo,
      Subject: this.subject,
      Priority: this.priority,
      CreatedDate: this.createdDate,
      Status: this.status,
      Attachment: this.attachment,
      AssignedTo: this.assignedTo,
    };
  }
}

/**
 * The detailed form of a ticket, with the fields of the list row plus category, description and
 * lastUpdateDate.
 */
export class TicketInfoDataModel {
  constructor(
    readonly ticketID: number,
    readonly ticketNo: string,
    readonly category: string,
    readonly subject: string,
    readonly description: string,
    readonly priority: string,
    readonly createdDate: string,
    readonly lastUpdateDate: string,
    readonly status: string,
    readonly attachment: string,
    readonly assignedTo: string,
  ) {}

  static fromJson(m: JsonObject): TicketInfoDataModel {
    // Ten strings in a row follow the id, so the order has to match the constructor; the compiler
    // would not notice a swap.
    return new TicketInfoDataModel(
      readInt(m, "TicketID"),
      readText(m, "TicketNo"),
      readText(m, "Category"),
      readText(m, "Subject"),
      readText(m, "Description"),
      readText(m, "Priority"),
      readText(m, "CreatedDate"),
      readText(m, "LastUpdateDate"),
      readText(m, "Status"),
      readText(m, "Attachment"),
      readText(m, "AssignedTo"),
    );
  }

  toJson(): JsonObject {
    return {
      TicketID: this.ticketID,
      TicketNo: this.ticketNo,
      Category: this.category,
      Subject: this.subject,
      Description: this.description,
      Priority: this.priority,
      CreatedDate: this.createdDate,
      LastUpdateDate: this.lastUpdateDate,
      Status: this.status,
      Attachment: this.attachment,
      AssignedTo: this.assignedTo,
    };
  }
}

/** A comment of the help desk's conversation on a ticket (not the discussion board's). */
export class CommentDataModel {
  /**
   * userName is what the comment tab compares with the current identity to recognise the user's
   * own comments; userID and email play no part in that.
   */
  constructor(
    readonly commentID: number,
    readonly userID: number,
    readonly userName: string,
    readonly email: string,
    readonly comment: string,
    readonly createdDate: string,
  ) {}

  static fromJson(m: JsonObject): CommentDataModel {
    return new CommentDataModel(
      readInt(m, "CommentID"),
      readInt(m, "UserID"),
      readText(m, "UserName"),
      readText(m, "Email"),
      readText(m, "Comment"),
      readText(m, "CreatedDate"),
    );
  }

  toJson(): JsonObject {
    // The keys match those fromJson reads, so the result can be read back into an equal comment.
    return {
      CommentID: this.commentID,
      UserID: this.userID,
      UserName: this.userName,
      Email: this.email,
      Comment: this.comment,
      CreatedDate: this.createdDate,
    };
  }
}

/** The four replies share one shape: "Values", "StatusCode", "Message". */
export const TicketCategoryModel = listReply("Values", TicketCategoryDataModel);
/**
 * The constant above is a class value, which cannot be used as a type by itself. This alias gives
 * its instances the same name, so one import serves both TicketCategoryModel.fromJson and
 * Promise<TicketCategoryModel>. The three pairs below work the same way.
 */
export type TicketCategoryModel = InstanceType<typeof TicketCategoryModel>;

export const TicketListModel = listReply("Values", TicketListDataModel);
export type TicketListModel = InstanceType<typeof TicketListModel>;

export const TicketInfoModel = listReply("Values", TicketInfoDataModel);
export type TicketInfoModel = InstanceType<typeof TicketInfoModel>;

/**
 * Fetching, adding and removing comments are all read into this one model.
 */
export const CommentModel = listReply("Values", CommentDataModel);
export type CommentModel = InstanceType<typeof CommentModel>;
