import {
  type JsonObject,
  type ModelFields,
  readAnyText,
  readRows,
  readText,
} from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** A decimal number written plainly ("45", "12.5", "-3"); anything else is not a number. */
function decimal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** One ordered item of an order's details. */
export class OrderInfoProductModel {
  declare readonly menuID: string;
  declare readonly menu: string;
  declare readonly qty: string;
  declare readonly price: string;

  constructor(init: ModelFields<OrderInfoProductModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): OrderInfoProductModel {
    return new OrderInfoProductModel({
      menuID: readAnyText(map, "MenuID"),
      menu: readText(map, "Menu"),
      qty: readAnyText(map, "Qty"),
      price: readAnyText(map, "Price"),
    });
  }

  toJson(): JsonObject {
    return { MenuID: this.menuID, Menu: this.menu, Qty: this.qty, Price: this.price };
  }

  /**
   * The receipt's cell of this item in `column` (0 the number, 1 the name, 2 the quantity, 3 the
   * rate, 4 the amount); `row` is the item's place in the list. The amount is empty when the price
   * or the quantity is not a number.
   */
  getIndex(column: number, row: number): string {
    switch (column) {
      case 0:
        return String(row + 1);
      case 1:
        return this.menu;
      case 2:
        return this.qty;
      case 3:
        return this.price;
      case 4: {
        const price = decimal(this.price);
        const qty = decimal(this.qty);
        return price === null || qty === null ? "" : (price * qty).toFixed(2);
      }
      default:
        return "";
    }
  }
}

/** One entry of an order's details, with its items. */
export class OrderInfoDataModel {
  declare readonly orderID: string;
  declare readonly fullName: string;
  declare readonly orderDate: string;
  declare readonly orderTime: string;
  declare readonly noOfItem: string;
  declare readonly amount: string;
  declare readonly orderStatus: string;
  declare readonly paymentStatus: string;
  declare readonly values: OrderInfoProductModel[];

  constructor(init: ModelFields<OrderInfoDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): OrderInfoDataModel {
    return new OrderInfoDataModel({
      orderID: readAnyText(map, "OrderID"),
      fullName: readText(map, "FullName"),
      orderDate: readText(map, "OrderDate"),
      orderTime: readText(map, "OrderTime"),
      noOfItem: readAnyText(map, "NoOfItem"),
      amount: readAnyText(map, "Amount"),
      orderStatus: readText(map, "OrderStatus"),
      paymentStatus: readText(map, "PaymentStatus"),
      values: readRows(map, "Values", OrderInfoProductModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      OrderID: this.orderID,
      FullName: this.fullName,
      OrderDate: this.orderDate,
      OrderTime: this.orderTime,
      NoOfItem: this.noOfItem,
      Amount: this.amount,
      OrderStatus: this.orderStatus,
      PaymentStatus: this.paymentStatus,
      Values: this.values.map((v) => v.toJson()),
    };
  }
}

/** The reply of an order's details. */
export const OrderInfoModel = listReply("Values", OrderInfoDataModel);
export type OrderInfoModel = InstanceType<typeof OrderInfoModel>;
