import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";

/** The "SORRY" sheet of a refused or failed request; a reply without a message never leaves it empty. */
export function showSorry(context: ScreenContext, message: string): void {
  const text = message.trim() !== "" ? message : String(ConstantAPIText.errorMap.Message);
  void new MyToastSheet({ message: text }).show(context);
}
