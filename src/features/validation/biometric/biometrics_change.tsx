/*
 * Opens the biometric switch in a titled bottom sheet on the given screen context, and hands the
 * sheet's promise to the caller.
 */
import type { ScreenContext } from "../../../core/screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { BiometricScreen } from "./biometric_screen";

/** Opens the biometric setting from the settings menu. */
export class BiometricsChange {
  constructor(readonly context: ScreenContext) {}

  update(): Promise<unknown> {
    return new MyButtomSheet({ title: "Biometric", body: <BiometricScreen /> }).show(this.context);
  }
}
