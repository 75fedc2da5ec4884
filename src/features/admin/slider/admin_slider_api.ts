/*
 * Sends the slider requests of the administrator to one endpoint, where the Flag in the body tells
 * listing ("S"), creating ("i") and removing ("R") apart. The three methods build the body and
 * share one helper that serialises, logs, posts and reads the reply into the slider model.
 */
import { SliderModel } from "../../../core/models/slider/slider_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";

export const ADMIN_SLIDER = "api/admin/slider";

async function post(body: Record<string, string>): Promise<SliderModel> {
  // Serialised once, so the text that is measured and logged is the very text that is sent.
  const text = JSON.stringify(body);
  // A slide's picture travels in the body: the log names its length only.
  debugPrint(`BODY  =>  ${text.length > 2000 ? `${text.length} characters` : text}`);
  const reply = await APIProvider.postAPI(text, ADMIN_SLIDER);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return readReply(reply, SliderModel.fromJson);
}

/** The home slider's slides as the administrator keeps them. */
export class AdminSliderAPI {
  static viewSlider(schId: string, userId: string): Promise<SliderModel> {
    return post({ SchID: schId, Flag: "S", UserID: userId });
  }

  static createSlider(p: {
    image: string;
    order: string;
    redUrl: string;
    schId: string;
    title: string;
    userId: string;
  }): Promise<SliderModel> {
    // The flag is a lower-case "i", unlike the capitals of the other two; the tests match it
    // exactly.
    return post({
      SchID: p.schId,
      Flag: "i",
      RedUrl: p.redUrl,
      Order: p.order,
      Image: p.image,
      Title: p.title,
      UserID: p.userId,
    });
  }

  static removeSlider(sliderId: string, schId: string, userId: string): Promise<SliderModel> {
    return post({ SchID: schId, Flag: "R", SliderID: sliderId, UserID: userId });
  }
}
