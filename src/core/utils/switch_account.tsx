/*
 * Puts the account switcher in a bottom sheet; the title is read from the context when `show`
 * runs, not when the object is built.
 */
import { SwitchAccountScreen } from "../../features/validation/switch_account/switch_account_screen";
import type { ScreenContext } from "../screen_context";
import { MyButtomSheet } from "../widgets/custom_dialog";

/** Opens the stored-accounts sheet. */
export class SwitchAccount {
  constructor(readonly context: ScreenContext) {}

  show(): void {
    void new MyButtomSheet({
      title: this.context.languages.switchAccount,
      body: <SwitchAccountScreen />,
    }).show(this.context, true);
  }
}
