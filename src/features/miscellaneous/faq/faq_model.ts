import { type JsonObject, readEnvelope, readText, writeEnvelope } from "../../../core/models/json_reader";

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

export class FAQModel {
  constructor(
    readonly referencelst: FAQDataModel[],
    readonly statusCode: number,
    readonly message: string,
  ) {}

  static fromJson(m: JsonObject): FAQModel {
    const e = readEnvelope(m, "referencelst", FAQDataModel.fromJson);
    return new FAQModel(e.rows, e.statusCode, e.message);
  }

  toJson(): JsonObject {
    return writeEnvelope("referencelst", this.referencelst, this.statusCode, this.message);
  }
}
