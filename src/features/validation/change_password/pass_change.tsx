import type { ScreenContext } from "../../../core/screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ChangePasswordForm } from "./change_password_form";

/** Opens the change-password form in a sheet from the settings menu. */
export class PassChange {
  constructor(readonly context: ScreenContext) {}

  passwordChange(): Promise<unknown> {
    return new MyButtomSheet({
      title: this.context.languages.changePassword,
      body: <ChangePasswordForm />,
    }).show(this.context);
  }
}
