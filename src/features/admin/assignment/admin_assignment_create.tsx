import { Box } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { PickField } from "../../../core/pick_lists/pick_fields";
import { Form } from "../../../core/widgets/form";
import { AssignmentCreateForm, type AssignmentForm } from "../../assignments/assignment_create_form";
import { AdminAssignmentState } from "./admin_assignment_state";

/** The state's creation fields as the shared form reads them. */
function adminForm(state: AdminAssignmentState): AssignmentForm {
  return {
    notifier: state,
    isEnglishDate: state.isEnglishDate,
    // The pick-lists load under the open form; only the sending covers it.
    isLoading: false,
    deadline: state.crDeadline,
    title: state.crTitle,
    description: state.crDescription,
    points: state.crPoints,
    link: state.crLink,
    errors: {
      deadline: state.crDeadlineError,
      title: state.crTitleError,
      description: state.crDescriptionError,
      points: state.crPointsError,
    },
    get isPoints() {
      return state.isPoints;
    },
    set isPoints(on: boolean) {
      state.isPoints = on;
    },
    get isSubReq() {
      return state.isSubReq;
    },
    set isSubReq(on: boolean) {
      state.isSubReq = on;
    },
    get isNotify() {
      return state.isNotify;
    },
    set isNotify(on: boolean) {
      state.isNotify = on;
    },
    setDeadline: (text) => (state.getCrDeadline = text),
    errorValueClear: () => state.errorValueClear(),
    validate: () => state.validateCreateForm(),
    send: (files) => state.submitAssignmentToAPI(files),
    onError: (message) => state.onError(message),
  };
}

/** The administrator's "Add Assignment" form: class, section, teacher and subject, then the rest. */
export function AdminAssignmentCreate() {
  const state = useAppState(AdminAssignmentState);
  return (
    <AssignmentCreateForm
      form={() => adminForm(state)}
      picks={
        <>
          <Box sx={{ display: "flex", gap: "10px" }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <PickField
                title="Class"
                hint="Select Class"
                rows={state.classList}
                nameOf={(c) => c.className}
                value={state.classList[0] ?? null}
                errorText={state.crClassError}
                onChanged={(c) => {
                  state.errorValueClear();
                  void state.chooseCrClass(c);
                }}
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Form formKey={state.crSectionFormKey}>
                <PickField
                  title="Section"
                  hint="Select Section"
                  rows={state.sectionList}
                  nameOf={(s) => s.sectionName}
                  value={state.sectionList[0] ?? null}
                  errorText={state.crSectionError}
                  onChanged={(s) => void state.chooseCrSection(s)}
                />
              </Form>
            </Box>
          </Box>
          <Box sx={{ display: "flex", gap: "10px" }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Form formKey={state.crTeacherFormKey}>
                <PickField
                  title="Teacher"
                  hint="Select Teacher"
                  rows={state.teacherList}
                  nameOf={(t) => t.fullName}
                  value={state.teacherList[0] ?? null}
                  errorText={state.crTeacherError}
                  onChanged={(t) => void state.chooseCrTeacher(t)}
                />
              </Form>
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Form formKey={state.crSubjectFormKey}>
                <PickField
                  title="Subject"
                  hint="Select Subject"
                  rows={state.subjectList}
                  nameOf={(s) => s.subjectName}
                  errorText={state.crSubjectError}
                  onChanged={(s) => (state.getCrSubjectId = s.subjectId)}
                />
              </Form>
            </Box>
          </Box>
        </>
      }
    />
  );
}
