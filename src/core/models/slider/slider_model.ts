import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../json_reader";

/** The home-screen slides reply. */
export class SliderModel {
  declare readonly sliderLst: SliderDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<SliderModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SliderModel {
    const e = readEnvelope(map, "SliderLst", SliderDataModel.fromJson);
    return new SliderModel({ sliderLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("SliderLst", this.sliderLst, this.statusCode, this.message);
  }
}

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
