import { Box } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { PickField, SectionsField } from "../../../core/pick_lists/pick_fields";
import { Form } from "../../../core/widgets/form";
import { AssignmentCreateForm, type AssignmentForm } from "../../assignments/assignment_create_form";
import { TeacherAssignmentState } from "./teacher_assignment_state";

/** The state's creation fields as the shared form reads them. */
function teacherForm(state: TeacherAssignmentState): AssignmentForm {
  return {
    notifier: state,
    isEnglishDate: state.isEnglishDate,
    isLoading: state.isLoading,
    deadline: state.crDeadline,
    title: state.crTitle,
    description: state.crDescription,
    points: state.crPoints,
    link: state.crLink,
    errors: {
      deadline: state.deadlineError,
      title: state.titleError,
      description: state.descriptionError,
      points: state.pointsError,
    },
    get isPoints() {
      return state.isPoints;
    },
    set isPoints(on: boolean) {
      state.getPointToggle = on;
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

/** The "Add Assignment" form: class, sections, subject, deadline, texts, points, link, ticks and files. */
export function TeacherAssignmentCreate() {
  const state = useAppState(TeacherAssignmentState);
  const changed = () => state.errorValueClear();
  return (
    <AssignmentCreateForm
      form={() => teacherForm(state)}
      picks={
        <>
          <Box sx={{ display: "flex", gap: "10px" }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <PickField
                title="Class"
                hint="Select Class"
                rows={state.crClassList}
                nameOf={(c) => c.className}
                value={state.crClassList[0] ?? null}
                errorText={state.classError}
                onChanged={(c) => {
                  changed();
                  void state.chooseCrClass(c);
                }}
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <SectionsField
                formKey={state.crSectionFormKey}
                rows={state.crSectionList}
                chosen={state.crSectionFilterList}
                errorText={state.sectionError}
                onToggle={(s) => void state.toggleCrSection(s)}
              />
            </Box>
          </Box>
          <Form formKey={state.crSubjectFormKey}>
            <PickField
              title="Subject"
              hint="Select Subject"
              rows={state.crSubjectList}
              nameOf={(s) => s.subjectName}
              errorText={state.subjectError}
              onChanged={(s) => {
                state.getCrSubjectId = s.subjectId;
              }}
            />
          </Form>
        </>
      }
    />
  );
}
