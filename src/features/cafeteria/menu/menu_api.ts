/*
 * Builds the menu requests and posts them all to one path, where `Flag` tells them apart: "S"
 * lists, "i" adds and "AI" switches an item.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { MenuModel } from "./menu_model";

const PATH = "api/admin/menu";

/**
 * Shared by all requests, so each is answered with a `MenuModel`.
 */
async function post(body: Record<string, string>): Promise<MenuModel> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), MenuModel.fromJson);
}

/**
 * These texts go out as given; trimming is up to the caller.
 */
export interface NewMenu {
  menuType: string;
  categoryId: string;
  image: string;
  name: string;
  description: string;
  price: string;
  priceUnit: string;
}

/** Requests of the cafeteria's menu items; every reply carries the whole list. */
export class MenuAPI {
  /**
   * While nothing is chosen, the caller passes an empty type and category "0".
   */
  static getmenu(
    menuType: string,
    categoryId: string,
    isAvail: string,
    schId: string,
    userId: string,
  ): Promise<MenuModel> {
    return post({
      SchID: schId,
      UserID: userId,
      Flag: "S",
      MenuType: menuType,
      CategoryID: categoryId,
      IsAvail: isAvail,
      IsActive: "A",
    });
  }

  static createMenu(item: NewMenu, schId: string, userId: string): Promise<MenuModel> {
    return post({
      SchID: schId,
      UserID: userId,
      Flag: "i",
      MenuType: item.menuType,
      CategoryID: item.categoryId,
      Image: item.image,
      Name: item.name,
      Description: item.description,
      Currency: "Rs",
      Price: item.price,
      PriceUnit: item.priceUnit,
      IsAvail: "Y",
    });
  }

  /**
   * Sends the item's type, category and availability along with the new `isActive`, so the caller
   * must take them from the item and not from the filter.
   */
  static updatemenu(
    menuId: string,
    menuType: string,
    categoryId: string,
    isAvail: string,
    isActive: string,
    schId: string,
    userId: string,
  ): Promise<MenuModel> {
    return post({
      SchID: schId,
      UserID: userId,
      Flag: "AI",
      MenuID: menuId,
      MenuType: menuType,
      CategoryID: categoryId,
      IsAvail: isAvail,
      IsActive: isActive,
    });
  }
}
