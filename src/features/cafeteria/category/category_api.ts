/*
 * Sends the menu-category requests of the cafeteria to one path, where `Flag` in the body tells
 * the operations apart. The methods build their body and hand it to `post`, which serialises it
 * and reads the answer into the shared list model.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { MenuCategoryModel } from "./menu_category_model";

const PATH = "api/admin/menu-category";

async function post(body: Record<string, string>): Promise<MenuCategoryModel> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), MenuCategoryModel.fromJson);
}

/** Requests of the menu categories; every reply carries the whole list. */
export class CategoryAPI {
  /** `isActive` is "-1" for every category, "A" for the active ones. */
  static getCategory(isActive: string, schId: string, userId: string): Promise<MenuCategoryModel> {
    return post({ SchID: schId, UserID: userId, Flag: "S", IsActive: isActive });
  }

  static createCategory(name: string, schId: string, userId: string): Promise<MenuCategoryModel> {
    return post({ SchID: schId, UserID: userId, Flag: "i", Name: name });
  }

  /**
   * The id goes as text, so a caller holding the numeric id converts it first; `isActive` is the
   * state wanted, not the present one.
   */
  static updateCategory(
    categoryId: string,
    isActive: string,
    schId: string,
    userId: string,
  ): Promise<MenuCategoryModel> {
    return post({ SchID: schId, UserID: userId, Flag: "AI", CategoryID: categoryId, IsActive: isActive });
  }
}
