import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** The reply of every menu request, also of the order screen's item list. */
export class MenuModel {
  declare readonly values: MenuDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<MenuModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): MenuModel {
    const e = readEnvelope(map, "Values", MenuDataModel.fromJson);
    return new MenuModel({ values: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("Values", this.values, this.statusCode, this.message);
  }
}

/** One menu item; `qty` is the quantity the ordering screens count up and down. */
export class MenuDataModel {
  declare readonly menuID: number;
  declare readonly image: string;
  declare readonly name: string;
  declare readonly categoryID: number;
  declare readonly category: string;
  declare readonly menuType: string;
  declare readonly currency: string;
  declare readonly price: string;
  declare readonly priceUnit: string;
  declare readonly isAvail: string;
  declare readonly isActive: string;
  declare qty: number;

  constructor(init: ModelFields<MenuDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): MenuDataModel {
    return new MenuDataModel({
      menuID: readInt(map, "MenuID"),
      image: readText(map, "Image"),
      name: readText(map, "Name"),
      categoryID: readInt(map, "CategoryID"),
      category: readText(map, "Category"),
      menuType: readText(map, "MenuType"),
      currency: readText(map, "Currency"),
      price: readText(map, "Price"),
      priceUnit: readText(map, "PriceUnit"),
      isAvail: readText(map, "IsAvail"),
      isActive: readText(map, "IsActive"),
      qty: readInt(map, "QTY", 1),
    });
  }

  toJson(): JsonObject {
    return {
      MenuID: this.menuID,
      Image: this.image,
      Name: this.name,
      CategoryID: this.categoryID,
      Category: this.category,
      MenuType: this.menuType,
      Currency: this.currency,
      Price: this.price,
      PriceUnit: this.priceUnit,
      IsAvail: this.isAvail,
      IsActive: this.isActive,
      QTY: this.qty,
    };
  }
}

/** A price text read as a whole number; anything else counts as 0, so a bad price never breaks a total. */
export function wholePrice(price: string): number {
  const t = price.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}
