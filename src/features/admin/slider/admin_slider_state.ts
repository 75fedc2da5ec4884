import { registry } from "../../../app_config/state_registry";
import type { LoginDataModel } from "../../../core/models/login_model";
import type { SliderDataModel, SliderModel } from "../../../core/models/slider/slider_model";
import { EditableListState } from "../../../core/state/list_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { ShowToast } from "../../../core/utils/show_toast";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { AdminSliderAPI } from "./admin_slider_api";

/** The home slider's slides on the administrator's screen, and the add form's error texts. */
export class AdminSliderState extends EditableListState<SliderDataModel, SliderModel> {
  protected readonly what = "Slider";
  errorOrder: string | null = null;
  errorTitle: string | null = null;
  errorLink: string | null = null;
  // The form's texts: kept between openings, as typed or picked last.
  readonly titleController = new TextEditingController();
  readonly orderController = new TextEditingController();
  readonly urlController = new TextEditingController();
  readonly imageController = new TextEditingController();

  get sliderList(): readonly SliderDataModel[] {
    return this.rows;
  }

  protected fetchRows(r: LoginDataModel): Promise<SliderModel> {
    return AdminSliderAPI.viewSlider(r.schID, r.userID);
  }
  protected rowsOf(reply: SliderModel): SliderDataModel[] {
    return reply.sliderLst;
  }

  getSliderListFromApi(): Promise<void> {
    return this.reload();
  }

  removeSliderData(sliderId: string): Promise<void> {
    return this.removeRow(
      (r) => AdminSliderAPI.removeSlider(sliderId, r.schID, r.userID),
      "Slider Data removed successfully",
      true,
    );
  }

  set getErrorOrder(text: string | null) {
    this.errorOrder = text;
    this.notifyListeners();
  }
  set getErrorTitle(text: string | null) {
    this.errorTitle = text;
    this.notifyListeners();
  }
  /** Clears the link error, whatever it is given. */
  set getErrorRedUrl(_text: string | null) {
    this.errorLink = null;
    this.notifyListeners();
  }

  private get picker(): ImagePickerState {
    return registry.get(ImagePickerState);
  }

  /** CONFIRM: the picture of the first picked file, the checks, then the send; one at a time. */
  createButtonPressed(): Promise<void> {
    return this.submit(
      () => this.createSliderDataFromAPI(),
      async () => {
        const first = this.picker.selectedFileList[0];
        try {
          this.imageController.text = first ? await this.picker.imageFromPath(first.path) : "";
          return true;
        } catch (e) {
          debugPrint("Slide picture unreadable", e);
          ShowToast.onFailure("The picked picture can no longer be read.");
          this.isLoading = false;
          return false;
        }
      },
    );
  }

  /** The first missing field, in the form's order, gets "* Required"; a missing picture says nothing. */
  async checkEmpty(): Promise<void> {
    if (this.orderController.text.trim() === "") this.getErrorOrder = this.requiredText;
    else if (this.imageController.text === "") return;
    else if (this.titleController.text.trim() === "") this.getErrorTitle = this.requiredText;
  }

  /** Order, picture and title all given; a title of blanks counts as none. */
  checkIfValueContains(): boolean {
    return (
      this.orderController.text.trim() !== "" &&
      this.imageController.text !== "" &&
      this.titleController.text.trim() !== ""
    );
  }

  createSliderDataFromAPI(): Promise<void> {
    return this.save((r) =>
      AdminSliderAPI.createSlider({
        image: this.imageController.text,
        order: this.orderController.text.trim(),
        redUrl: this.urlController.text.trim(),
        schId: r.schID,
        title: this.titleController.text.trim(),
        userId: r.userID,
      }),
    );
  }

  onSliderDataCreateSuccess(message: string): Promise<void> {
    return this.onSaved(message);
  }

  errorValueClear(): void {
    this.errorOrder = null;
    this.errorTitle = null;
    this.errorLink = null;
    this.notifyListeners();
  }
}
