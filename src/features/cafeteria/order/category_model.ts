import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** The order screen's category reply. */
export class CategoryModel {
  declare readonly values: CategoryDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<CategoryModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): CategoryModel {
    const e = readEnvelope(map, "Values", CategoryDataModel.fromJson);
    return new CategoryModel({ values: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("Values", this.values, this.statusCode, this.message);
  }
}

export class CategoryDataModel {
  declare readonly categoryID: number;
  declare readonly category: string;

  constructor(init: ModelFields<CategoryDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): CategoryDataModel {
    return new CategoryDataModel({
      categoryID: readInt(map, "CategoryID"),
      category: readText(map, "Category"),
    });
  }

  toJson(): JsonObject {
    return { CategoryID: this.categoryID, Category: this.category };
  }
}
