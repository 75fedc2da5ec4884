/*
 * Posts a school's id to the slider endpoint and turns the reply into a model.
 */
import { SliderModel } from "../../../core/models/slider/slider_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

export class SliderAPI {
  /** The school's home slides. */
  static async postSlider(schId: string): Promise<SliderModel> {
    const body = JSON.stringify({ SchID: schId, Flag: "S" });
    // The reply's status is left for getSliderFromAPI to check, which also catches what is thrown
    // here.
    return readReply(await APIProvider.postAPI(body, "api/slider"), SliderModel.fromJson);
  }
}
