import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import { Box } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { grey } from "../../../../core/theme/colors";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { Form } from "../../../../core/widgets/form";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { useLanguages } from "../../../../i18n/language_context";
import { SELECT_OPTION } from "../../../filter_student_data/head_rows";
import { AdminExamRoutineState } from "../admin_exam_routine_state";
import { FormTextField, Line } from "./create_class_routine_section";

/** The "Add Routine" form of the exam routine: one exam of a class. */
export function CreateExamRoutineSection() {
  const state = useAppState(AdminExamRoutineState);
  const languages = useLanguages();
  const required = `* ${languages.required}`;
  const need = (ok: boolean) => (ok ? null : required);
  const validateMain = () => state.formKey.currentState?.validate();

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", px: "10px", pt: "10px", pb: "6px" }}>
      <Line>
        <Form formKey={state.classKey}>
          <LabelledDropDown
            label="Class"
            hint="Select Class"
            rows={state.classList}
            text={(r) => r.className}
            validator={(r) => need(r !== null && r.classId !== SELECT_OPTION)}
            onChanged={(r) => void state.onCRClassChanged(r)}
          />
        </Form>
        <Form formKey={state.crTermFormKey}>
          <LabelledDropDown
            label="Term"
            hint="Select Term"
            rows={state.crTermList}
            text={(r) => r.termName}
            validator={(r) => need(r !== null && r.termId !== SELECT_OPTION)}
            onChanged={(r) => void state.onCRTermChanged(r)}
          />
        </Form>
      </Line>
      <Form formKey={state.formKey}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
          <Line>
            <Form formKey={state.crWeekFormKey}>
              <LabelledDropDown
                label="Day"
                hint="Select Day"
                rows={state.weekList}
                text={(r) => r.message}
                validator={(r) => need(r !== null && r.message !== SELECT_OPTION)}
                onChanged={(r) => state.onCRWeekChanged(r)}
              />
            </Form>
            <LabelledDropDown
              label="Subject"
              hint="Select Subject"
              rows={state.subjectList}
              text={(r) => r.subjectName}
              validator={(r) => need(r !== null && r.subjectId !== SELECT_OPTION)}
              onChanged={(r) => state.onSubjectChanged(r)}
              dropdownWidth={window.innerWidth / 1.1}
            />
          </Line>
          <Line>
            <FormTextField
              label="Start Time"
              hint="Start Time"
              controller={state.startTime}
              required={required}
              readOnly
              onTap={() => void state.timePick("Start")}
            />
            <FormTextField
              label="End Time"
              hint="End Time"
              controller={state.endTime}
              required={required}
              readOnly
              onTap={() => void state.timePick("End")}
            />
          </Line>
          <Line>
            <LabelledDropDown
              label="Select Option"
              hint="Select Option"
              rows={state.optionList}
              text={(r) => r.message}
              validator={(r) => need(r !== null && r.message !== SELECT_OPTION)}
              onChanged={(r) => state.onShiftChanged(r)}
            />
            <FormTextField
              label="Room No."
              hint=""
              controller={state.roomNo}
              required={required}
              onEdited={validateMain}
            />
          </Line>
          <FormTextField
            label="Exam Date"
            hint="Exam Date"
            controller={state.examDate}
            required={required}
            readOnly
            onTap={() => void state.datePick()}
            icon={<CalendarMonthOutlinedIcon sx={{ color: grey[600], fontSize: 18 }} />}
          />
        </Box>
      </Form>
      <CustomButton label={languages.confirm} onTap={() => void state.onConfirm()} />
    </Box>
  );
}
