/*
 * Draws the form that assigns subjects of a class and section to a teacher. It keeps no state of
 * its own: every pick, switch and tap goes to `AdminTeachingSubjectState`, and the values, errors
 * and loading flag are read back from there. Choosing a class loads the subjects, and only then do
 * the list, the check-all link and the SUBMIT button appear. The teacher picker shares the list
 * page's teachers, so it shows the form's own error first and otherwise why those teachers failed
 * to load.
 */
import { Box, Link, Typography } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { LoadingState } from "../../../../core/enum/state_enum";
import { ClassAndSectionFields } from "../../../../core/pick_lists/pick_fields";
import { greenColor, redColor } from "../../../../core/theme/colors";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { StateSwitch } from "../../../../core/widgets/state_switch";
import { AdminTeachingSubjectState } from "../admin_teaching_subject_state";

/** The assignment form of the "Add Teaching Subject" sheet. */
export function AdminCreateTeachingSubjectWidget() {
  const state = useAppState(AdminTeachingSubjectState);
  // Empty until a class has been chosen and its subjects have arrived. The state empties it again
  // at the start of a class change, so SUBMIT is gone while the new subjects load.
  const subjects = state.crSubjectList;
  // Switches and subjects are paired by index, so `isSubmitted` has to keep the order of
  // `crSubjectList`; a missing mark shows as off. The link passes the opposite of `allMarked`:
  // with four of five on it switches all on, with five of five it switches all off.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", px: "10px", maxHeight: "85vh" }}>
      <ClassAndSectionFields
        picks={state.form}
        onPick={(list, id) => void state.pickEntry(list, id)}
        errors={{ classes: state.crClassErrorText, sections: state.crSectionErrorText }}
      />
      <LabelledDropDown
        formKey={state.crTeacherFormKey}
        label="Teacher"
        hint="Select Teacher"
        rows={state.teacherList}
        text={(r) => r.teacherName}
        errorText={state.crTeacherErrorText ?? state.teacherFailure}
        retry={state.teacherRetry}
        onChanged={(r) => state.onCRTeacherChanged(r)}
      />
      {state.loadingState === LoadingState.loading ? LoadingScreen.dataLoading() : null}
      {subjects.length > 0 ? (
        <>
          <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <Typography sx={{ fontSize: 15, fontWeight: 700 }}>Subject List</Typography>
            <Link
              component="button"
              type="button"
              underline="always"
              onClick={() => state.toggleAllSubjectList(!state.allMarked)}
              sx={{ color: "#1565c0", fontSize: 14 }}
            >
              {state.toggleText}
            </Link>
          </Box>
          <Box sx={{ height: 4, bgcolor: "#e0e0e0" }} />
          <Box
            component="ul"
            aria-label="Subject List"
            sx={{ listStyle: "none", m: 0, p: 0, maxHeight: 300, overflowY: "auto" }}
          >
            {subjects.map((s, i) => (
              <Box
                component="li"
                // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
                key={`${s.subjectId}-${i}`}
                sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: "6px" }}
              >
                <Typography sx={{ fontSize: 14 }}>{`${i + 1}. ${s.subjectName}`}</Typography>
                <StateSwitch
                  value={state.isSubmitted[i] === true}
                  onToggle={(v) => state.setMark(i, v)}
                  label={s.subjectName}
                  activeColor={greenColor}
                  inactiveColor={redColor}
                  activeText="A"
                  inactiveText="N"
                />
              </Box>
            ))}
          </Box>
          <CustomButton label="SUBMIT" onTap={() => void state.onSubmitButtonPressed()} />
        </>
      ) : null}
    </Box>
  );
}
