/*
 * Fills the shared routine list screen with what is particular to the class routine: the section
 * beside the class, the day below them, and a card for each entry. The drop-downs hand their
 * choice to the state, whose lists and entries in turn feed the screen. Only a login that passes
 * the admin check gets the add button.
 */
import { useAppState } from "../../../../app_config/use_app_state";
import { checkUserISAdmin } from "../../../../core/utils/user_check";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { AdminClassRoutineState } from "../admin_class_routine_state";
import { CreateClassRoutineSection } from "../components/create_class_routine_section";
import { RoutineDataWidget } from "../components/routine_data_widget";
import { RoutineListScreen } from "../components/routine_list_screen";

/** The class routine of a class, section and day: its entries, their removal and the add form. */
export function AdminClassRoutineScreen() {
  const state = useAppState(AdminClassRoutineState);
  return (
    <RoutineListScreen
      state={state}
      title="Class Routine"
      level={
        <LabelledDropDown
          formKey={state.sectionFormKey}
          label="Section"
          hint="Select Section"
          rows={state.sectionList}
          text={(r) => r.sectionName}
          errorText={state.picks.sections.failure}
          retry={state.picks.sections.askAgain}
          onChanged={(r) => state.onSectionChanged(r)}
        />
      }
      below={
        <LabelledDropDown
          formKey={state.weekFormKey}
          label="Day"
          hint="Select Week"
          rows={state.weekList}
          text={(r) => r.message}
          onChanged={(r) => void state.onWeekChanged(r)}
        />
      }
      canAdd={checkUserISAdmin(state.loginDataModel.userType)}
      beforeAdd={() => {
        // The fields' texts live in the state and outlast the sheet, so what was typed last time
        // would show again. With the period flag off, the form opens without room, teacher and
        // subject until an option is chosen.
        state.getIsPeriod = false;
        state.startTime.text = "";
        state.endTine.text = "";
        state.roomNo.text = "";
      }}
      form={<CreateClassRoutineSection />}
      deleteQuestion="Do you want to delete this routine entry?"
      entry={(row, askDelete) => <RoutineDataWidget row={row} onDelete={askDelete} />}
    />
  );
}
