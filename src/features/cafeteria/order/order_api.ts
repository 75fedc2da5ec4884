import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { MenuModel } from "../menu/menu_model";
import { CategoryModel } from "./category_model";

const PATH = "api/menu";

/** The ordering screen's requests: the categories, then one category's items. */
export class OrderAPI {
  static async getCategory(schId: string, userId: string): Promise<CategoryModel> {
    const body = { SchID: schId, UserID: userId, Flag: "SM" };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), CategoryModel.fromJson);
  }

  /** The server answers the item list for the fixed user "3", whoever asks. */
  static async getMenu(categoryId: string, schId: string): Promise<MenuModel> {
    const body = { SchID: schId, UserID: "3", Flag: "S", MenuType: "-1", CategoryID: categoryId };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), MenuModel.fromJson);
  }
}
