/*
 * Turns help desk operations into flat JSON bodies and posts them through TicketAPIProvider. The
 * operations share one path, so the Flag value in the body is what tells them apart. A reply is
 * read by readReply with the fromJson of the model the operation expects. A failed request takes
 * the same route, because the provider answers it with a reply-shaped map.
 */
import { deployment } from "../../../config/deployment";
import type { JsonObject } from "../../../core/models/json_reader";
import { readReply } from "../../../core/services/network/read_reply";
import { CommentModel, TicketCategoryModel, TicketInfoModel, TicketListModel } from "../model/ticket_models";
import { TicketAPIProvider } from "./ticket_api_provider";

/**
 * The list request and the new ticket both take this constant, so they carry the same value.
 */
const TAGS = "zureRaravu";

/** Every body starts with the user's code and the maker's company code. */
function head(authCode: string): Record<string, string> {
  return { AuthCode: authCode, ComID: deployment.helpDeskCompanyCode };
}

/**
 * T is inferred from fromJson, which ties the returned model to the reader passed in. That reader
 * arrives detached from its class, so it must work without `this`.
 */
async function post<T>(body: Record<string, string>, fromJson: (m: JsonObject) => T): Promise<T> {
  return readReply(await TicketAPIProvider.postAPI(JSON.stringify(body)), fromJson);
}

export interface NewTicket {
  attachment: string;
  authCode: string;
  catId: string;
  description: string;
  dueDate: string;
  email: string;
  fullName: string;
  priority: string;
  subject: string;
}

export class TicketAPI {
  static getCategory(authCode: string): Promise<TicketCategoryModel> {
    return post({ ...head(authCode), Flag: "TC" }, TicketCategoryModel.fromJson);
  }

  static getTicketList(authCode: string, email: string): Promise<TicketListModel> {
    return post({ ...head(authCode), Flag: "S", Tags: TAGS, Email: email }, TicketListModel.fromJson);
  }

  static issueTicket(t: NewTicket): Promise<TicketListModel> {
    // UserID and AssignedTo are fixed to the text "0"; the rest comes from the form. The reply is
    // read as a ticket list, not as a single ticket.
    return post(
      {
        ...head(t.authCode),
        UserID: "0",
        Flag: "i",
        CatID: t.catId,
        FullName: t.fullName,
        Email: t.email,
        Tags: TAGS,
        Subject: t.subject,
        Description: t.description,
        Priority: t.priority,
        DueDate: t.dueDate,
        Attachment: t.attachment,
        AssignedTo: "0",
      },
      TicketListModel.fromJson,
    );
  }

  static getTicketInfo(authCode: string, email: string, ticketNo: string): Promise<TicketInfoModel> {
    return post(
      { ...head(authCode), Flag: "SI", TicketNo: ticketNo, Email: email },
      TicketInfoModel.fromJson,
    );
  }

  static getCommentList(authCode: string, email: string, ticketNo: string): Promise<CommentModel> {
    return post({ ...head(authCode), Flag: "SC", TicketNo: ticketNo, Email: email }, CommentModel.fromJson);
  }

  static commentTicket(
    authCode: string,
    comment: string,
    email: string,
    ticketNo: string,
  ): Promise<CommentModel> {
    return post(
      { ...head(authCode), Flag: "IC", TicketNo: ticketNo, Email: email, Comment: comment },
      CommentModel.fromJson,
    );
  }

  /**
   * The id goes out as text while CommentDataModel holds it as a number, so the caller converts
   * it.
   */
  static removeComment(
    authCode: string,
    commentId: string,
    email: string,
    ticketNo: string,
  ): Promise<CommentModel> {
    return post(
      { ...head(authCode), Flag: "RC", CommentID: commentId, TicketNo: ticketNo, Email: email },
      CommentModel.fromJson,
    );
  }
}
