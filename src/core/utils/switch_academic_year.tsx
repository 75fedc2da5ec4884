import type { ScreenContext } from "../screen_context";
import { MyButtomSheet } from "../widgets/custom_dialog";
import { SheetPlaceholder } from "./sheet_placeholder";

/** Opens the academic-year sheet. */
export class SwitchAcademicYear {
  constructor(readonly context: ScreenContext) {}

  show(): void {
    void new MyButtomSheet({ title: "Switch Academic Year", body: <SheetPlaceholder /> }).show(
      this.context,
      true,
    );
  }
}
