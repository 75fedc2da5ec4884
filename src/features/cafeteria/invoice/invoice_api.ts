import { BasicModel } from "../../../core/models/basic_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

const PATH = "api/menu-order";

/** One order line as the order carries it: every value a decimal text. */
export interface OrderLine {
  MenuID: string;
  Qty: string;
  Price: string;
}

export class InvoiceAPI {
  /** `values` is the JSON text of the lines; it goes out as a JSON array, not as a text. */
  static async createOrder(schId: string, userId: string, values: string): Promise<BasicModel> {
    const body = { SchID: schId, UserID: userId, Flag: "i", Values: JSON.parse(values) as OrderLine[] };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), BasicModel.fromJson);
  }
}
