/*
 * Carries six texts from a push message's data to the screen that shows them, and can write them
 * back under the same keys.
 */
import { type JsonObject, type ModelFields, readAnyText } from "../../core/models/json_reader";

/** The data fields of a push message. */
export class DeeplinkModel {
  /**
   * `declare` gives these fields a type without creating them; the values arrive through
   * Object.assign in the constructor.
   */
  declare readonly image: string;
  declare readonly body: string;
  declare readonly title: string;
  declare readonly createdDate: string;
  declare readonly url: string;
  /** The name of an app route. */
  declare readonly navigateTo: string;

  constructor(init: ModelFields<DeeplinkModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): DeeplinkModel {
    // A value that is not text is converted: createdDate 20260302 becomes "20260302", while null
    // or a missing key becomes "".
    return new DeeplinkModel({
      image: readAnyText(map, "image"),
      body: readAnyText(map, "body"),
      title: readAnyText(map, "title"),
      createdDate: readAnyText(map, "createdDate"),
      url: readAnyText(map, "url"),
      navigateTo: readAnyText(map, "navigateTo"),
    });
  }

  toJson(): JsonObject {
    return {
      image: this.image,
      body: this.body,
      title: this.title,
      createdDate: this.createdDate,
      url: this.url,
      navigateTo: this.navigateTo,
    };
  }
}
