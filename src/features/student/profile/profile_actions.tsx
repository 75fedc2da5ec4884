import { useAppState } from "../../../app_config/use_app_state";
import type { LoginDataModel } from "../../../core/models/login_model";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ConfirmationWidget } from "../../../core/widgets/feedback_widgets";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { useLanguages } from "../../../i18n/language_context";
import { SummaryDashboardState } from "../../admin/summary/summary_dashboard_state";

/**
 * "Reset password" and "Change Profile" of a profile: `me` sends them, `userName` is whose
 * password or picture changes. After a picture the server took, `afterChange` shows it; a
 * dismissed picker sends nothing, and a refused picture leaves the profile as it was.
 */
export function useProfileActions(
  me: LoginDataModel,
  userName: string,
  afterChange: () => Promise<void>,
): { reset: () => void; changePicture: () => void } {
  const state = useAppState(SummaryDashboardState);
  const picker = useAppState(ImagePickerState);
  const context = useScreenContext();
  const l = useLanguages();

  const reset = () =>
    void new MyButtomSheet({
      title: l.areYouSure,
      body: (
        <ConfirmationWidget
          question={l.resetPasswordQuestion}
          onConfirm={() => {
            context.navigator.pop();
            void state.resetUserPassword(me.schID, me.userID, userName);
          }}
        />
      ),
    }).show(context);

  const [changePicture] = useOneTap(async () => {
    picker.getPickedImage = "";
    try {
      await picker.pickSingleImageFromGallery();
    } catch {
      state.onError("The picture could not be read.");
      return;
    }
    const image = picker.myPickedImage;
    if (image === "") return;
    const took = await state.changeUserProfile(image, me.schID, me.userID, userName);
    if (took) await afterChange();
  });

  return { reset, changePicture };
}
