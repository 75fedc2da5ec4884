import { type StoreVersionStatus, storeUpdate } from "../platform/store_update";
import type { ScreenContext } from "../screen_context";
import { ChangeNotifier } from "../state/change_notifier";
import { debugPrint } from "../utils/debug_log";
import { canUpdate, leadingVersion } from "./version_compare";

const STARS = "************************************";

/** Asks the app store whether a newer version of the app exists, and starts its update. */
export class UpdateProvider extends ChangeNotifier {
  /** True when the store has a newer version; false when the listing cannot be read. */
  async checkCanUpdate(appId: string): Promise<boolean> {
    const status = await this.versionStatus(appId);
    if (!status) return false;
    const can = canUpdate(status.localVersion, status.storeVersion);
    debugPrint(`Release Notes: ${status.releaseNotes}`);
    debugPrint(`App Store Link: ${status.appStoreLink}`);
    debugPrint(`Local Version: ${leadingVersion(status.localVersion)}`);
    debugPrint(`Store Version: ${leadingVersion(status.storeVersion)}`);
    debugPrint(`Can Update: ${can}`);
    return can;
  }

  /** Starts the update when there is one; always answers false. */
  async checkForUpdate(appId: string, context: ScreenContext, _iosId: string): Promise<boolean> {
    try {
      const status = await this.versionStatus(appId);
      if (!status) {
        debugPrint("Version status is null.");
        return false;
      }
      if (canUpdate(status.localVersion, status.storeVersion)) {
        this.notifyListeners();
        try {
          await this._checkForAndroidUpdate(context, status);
        } catch (e) {
          debugPrint(e);
        }
      }
      return false;
    } catch (e) {
      debugPrint("Error checking for updates: ", e);
      return false;
    }
  }

  async _checkForAndroidUpdate(context: ScreenContext, status: StoreVersionStatus): Promise<void> {
    try {
      const info = await storeUpdate().checkForUpdate();
      if (!info.updateAvailable) return;
      if (info.immediateUpdateAllowed) {
        await storeUpdate().performImmediateUpdate();
      } else if (info.flexibleUpdateAllowed) {
        await storeUpdate().startFlexibleUpdate();
        await storeUpdate().completeFlexibleUpdate();
      }
    } catch (e) {
      debugPrint("Error during in-app update: ", e);
      // The dialog is rarely needed, so it is loaded only then.
      const { showStoreUpdateDialog } = await import("./store_update_dialog");
      showStoreUpdateDialog(context, status.appStoreLink);
    }
  }

  private versionStatus(appId: string): Promise<StoreVersionStatus | null> {
    debugPrint(STARS);
    debugPrint("Checking for updates...");
    debugPrint(STARS);
    return storeUpdate().getVersionStatus(appId);
  }
}
