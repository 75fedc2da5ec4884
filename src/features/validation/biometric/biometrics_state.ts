import { BiometricPlatformError, biometricAuth } from "../../../core/platform/biometrics";
import type { ScreenContext } from "../../../core/screen_context";
import { readPref, writePref } from "../../../core/services/sharepreference/shared_pref";
import { ScreenState } from "../../../core/state/screen_state";
import { OneTap } from "../../../core/utils/one_tap";
import { ShowToast } from "../../../core/utils/show_toast";

const REASON = "Scan your fingerprint (or face or whatever) to authenticate";

/** The biometric app lock: the "Biometric" setting and the device's user check. */
export class BiometricsState extends ScreenState {
  private _isEnable = false;
  private readonly switching = new OneTap();

  get auth() {
    return biometricAuth();
  }

  /** Stores the sheet's context and reloads the setting. */
  override set context(context: ScreenContext) {
    super.context = context;
    void this.init();
  }

  override get context(): ScreenContext {
    return super.context;
  }

  get isEnable(): boolean {
    return this._isEnable;
  }

  set isEnable(value: boolean) {
    this._isEnable = value;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    await this.clean();
  }

  async clean(): Promise<void> {
    this._isEnable = await readPref("biometric");
    this.notifyListeners();
  }

  /** Whether the device can check the user; false when the platform cannot tell. */
  async checkBiometrics(): Promise<boolean> {
    try {
      return await this.auth.canCheckBiometrics();
    } catch (e) {
      if (e instanceof BiometricPlatformError) return false;
      throw e;
    }
  }

  /** Shows the device's prompt; the screen-lock PIN or password is accepted too. */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      return await this.auth.authenticate(REASON, {
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: false,
      });
    } catch (e) {
      if (e instanceof BiometricPlatformError) return false;
      throw e;
    }
  }

  /** The switch: every change needs a passed check; the sheet closes afterwards. */
  async onBiometricEnableDisable(): Promise<void> {
    // A second tap while the prompt is up would close the page under the sheet as well.
    await this.switching.run(async () => {
      if (await this.authenticateWithBiometrics()) {
        if (this._isEnable) {
          this.isEnable = false;
          ShowToast.onSuccess("Biometric Disabled Successfully.");
        } else {
          this.isEnable = true;
          ShowToast.onSuccess("Biometric Enabled Successfully.");
        }
      } else {
        ShowToast.onFailure("Cancled");
      }
      await writePref("biometric", this._isEnable);
      this.navigator.pop();
      this.notifyListeners();
    });
  }
}
