/*
 * Puts the academic-year options in a bottom sheet and opens it on the given screen context,
 * discarding whatever the sheet's `show` returns.
 */
import { AcademicOptionScreen } from "../../features/academicyear/academic_option_screen";
import type { ScreenContext } from "../screen_context";
import { MyButtomSheet } from "../widgets/custom_dialog";

/** Opens the academic-year sheet. */
export class SwitchAcademicYear {
  constructor(readonly context: ScreenContext) {}

  show(): void {
    void new MyButtomSheet({ title: "Switch Academic Year", body: <AcademicOptionScreen /> }).show(
      this.context,
      true,
    );
  }
}
