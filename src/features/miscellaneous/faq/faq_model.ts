/*
 * Maps a question and its answer to and from two JSON keys, and defines the reply listing them
 * under "referencelst", the property FAQState reads when the status is 200.
 */
import { type JsonObject, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

export class FAQDataModel {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(m: JsonObject): FAQDataModel {
    return new FAQDataModel(readText(m, "Question"), readText(m, "Answer"));
  }

  toJson(): JsonObject {
    return { Question: this.question, Answer: this.answer };
  }
}

export const FAQModel = listReply("referencelst", FAQDataModel);
export type FAQModel = InstanceType<typeof FAQModel>;
