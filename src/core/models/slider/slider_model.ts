/*
 * Reads home-screen slides from a reply and writes them back under the same keys, with the id and
 * the order held as whole-number text that defaults to "0".
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../json_reader";
import { listReply } from "../list_reply";

/** One home-screen slide. */
export class SliderDataModel {
  declare readonly sliderID: string;
  declare readonly title: string;
  declare readonly redUrl: string;
  declare readonly order: string;
  declare readonly image: string;

  constructor(init: ModelFields<SliderDataModel>) {
    Object.assign(this, init);
  }

  /**
   * The order stays text, so sorting by it needs a conversion to numbers: compared as strings,
   * "10" comes before "9".
   */
  static fromJson(map: JsonObject): SliderDataModel {
    return new SliderDataModel({
      sliderID: readWholeText(map, "SliderID"),
      title: readText(map, "Title"),
      redUrl: readText(map, "RedUrl"),
      order: readWholeText(map, "Order"),
      image: readText(map, "Image"),
    });
  }

  toJson(): JsonObject {
    return {
      SliderID: this.sliderID,
      Title: this.title,
      RedUrl: this.redUrl,
      Order: this.order,
      Image: this.image,
    };
  }
}

/** The home-screen slides reply. */
export const SliderModel = listReply("SliderLst", SliderDataModel);
export type SliderModel = InstanceType<typeof SliderModel>;
