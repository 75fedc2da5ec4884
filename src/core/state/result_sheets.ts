import type { ScreenContext } from "../screen_context";
import { ConstantAPIText } from "../services/network/constant_api_text";
import { MyToastSheet } from "../widgets/custom_dialog";

// Apart from `ScreenState`, which every start-up state extends: the sheets' kit is not needed there.

/** "Success" with `message`, while a screen is shown to hold the sheet. */
export function showSuccess(c: ScreenContext, message: string): void {
  if (c.mounted) void new MyToastSheet({ title: "Success", message }).show(c);
}

/** The refusal's text of a failed action, while a screen is shown to hold the sheet. */
export function showFailure(c: ScreenContext, message: string): void {
  if (c.mounted) void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(c);
}
