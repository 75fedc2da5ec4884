/*
 * Turns the JSON of menu categories into typed objects and back. `fromJson` reads each key with
 * the reader for its kind, and `listReply` builds the reply class around rows of that type under
 * "Values".
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One menu category. */
export class MenuCategoryDataModel {
  /**
   * `declare` only gives the type and creates no field; the values arrive through `Object.assign`
   * in the constructor.
   */
  declare readonly categoryID: number;
  declare readonly name: string;
  /**
   * The count is kept as text, so arithmetic on it needs a conversion first.
   */
  declare readonly noOfItem: string;
  declare readonly isActive: string;

  constructor(init: ModelFields<MenuCategoryDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): MenuCategoryDataModel {
    return new MenuCategoryDataModel({
      categoryID: readInt(map, "CategoryID"),
      name: readText(map, "Name"),
      noOfItem: readText(map, "NoOfItem"),
      isActive: readText(map, "IsActive"),
    });
  }

  /** The category no choice has been made of. */
  static empty(): MenuCategoryDataModel {
    return MenuCategoryDataModel.fromJson({});
  }

  toJson(): JsonObject {
    return { CategoryID: this.categoryID, Name: this.name, NoOfItem: this.noOfItem, IsActive: this.isActive };
  }
}

/** The reply of every menu-category request. */
export const MenuCategoryModel = listReply("Values", MenuCategoryDataModel);
/**
 * Shares its name with the constant above, so one import serves both as the reply class and as the
 * type of its instances.
 */
export type MenuCategoryModel = InstanceType<typeof MenuCategoryModel>;
