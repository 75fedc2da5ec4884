import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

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

/** The reply of every menu request, also of the order screen's item list. */
export const MenuModel = listReply("Values", MenuDataModel);
export type MenuModel = InstanceType<typeof MenuModel>;

/** A price text read as a whole number; anything else counts as 0, so a bad price never breaks a total. */
export function wholePrice(price: string): number {
  const t = price.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}
