/*
 * Puts ChangeDateScreen in a sheet over the given screen context; the returned promise is the one
 * the sheet's show gives.
 */
import type { ScreenContext } from "../../../core/screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ChangeDateScreen } from "./change_date_screen";

/** Opens the date-style setting from the settings menu. */
export class DateChange {
  constructor(readonly context: ScreenContext) {}

  change(): Promise<unknown> {
    return new MyButtomSheet({ title: "Change Date", body: <ChangeDateScreen /> }).show(this.context);
  }
}
