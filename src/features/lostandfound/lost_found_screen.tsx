/*
 * Puts the lost and found screen together: the app bar, the item list, the button that opens the
 * report form in a sheet, and the progress indicator. The list and the form share one
 * `LostFoundState`, so a report confirmed in the sheet reaches the list without being passed
 * through here.
 */
import { useScreenState } from "../../app_config/use_app_state";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { AddFab } from "../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { LostFoundFormSection } from "./components/lost_found_form_section";
import { LostFoundListSection } from "./components/lost_found_list_section";
import { LostFoundState } from "./lost_found_state";

/** "/LostFoundScreen": the school's lost and found items, one's own, and the report form. */
export function LostFoundScreen() {
  const { state, context } = useScreenState(LostFoundState);

  // The indicator is added beside the list, not in its place, so the list stays mounted while a
  // request runs.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Lost and Found" />
      <LostFoundListSection state={state} />
      <AddFab
        label="Add Lost Found Item"
        onClick={() =>
          void new MyButtomSheet({
            title: "Add Lost Found Item",
            body: <LostFoundFormSection state={state} />,
          }).show(context)
        }
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
