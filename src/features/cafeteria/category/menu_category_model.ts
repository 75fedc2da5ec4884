import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** The reply of every menu-category request. */
export class MenuCategoryModel {
  declare readonly values: MenuCategoryDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<MenuCategoryModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): MenuCategoryModel {
    const e = readEnvelope(map, "Values", MenuCategoryDataModel.fromJson);
    return new MenuCategoryModel({ values: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("Values", this.values, this.statusCode, this.message);
  }
}

/** One menu category. */
export class MenuCategoryDataModel {
  declare readonly categoryID: number;
  declare readonly name: string;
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
