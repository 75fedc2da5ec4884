import type { ScreenContext } from "../screen_context";
import { MyButtomSheet } from "../widgets/custom_dialog";
import { SheetPlaceholder } from "./sheet_placeholder";

/** Opens the stored-accounts sheet. */
export class SwitchAccount {
  constructor(readonly context: ScreenContext) {}

  show(): void {
    void new MyButtomSheet({
      title: this.context.languages.switchAccount,
      body: <SheetPlaceholder />,
    }).show(this.context, true);
  }
}
