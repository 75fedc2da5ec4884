/*
 * Holds one food category as an immutable id and name, converts it from and to the server's JSON
 * keys, and builds the reply type for a list of them found under "Values".
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

export class CategoryDataModel {
  /**
   * Declared only for the type checker; the constructor's Object.assign supplies the values.
   */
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
    // Uses the same keys that fromJson reads, so the result can be read back.
    return { CategoryID: this.categoryID, Category: this.category };
  }
}

/** The order screen's category reply. */
export const CategoryModel = listReply("Values", CategoryDataModel);
export type CategoryModel = InstanceType<typeof CategoryModel>;
