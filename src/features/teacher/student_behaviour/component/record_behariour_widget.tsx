import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, Button, Typography } from "@mui/material";
import { useState } from "react";
import { registry } from "../../../../app_config/state_registry";
import { useAppState } from "../../../../app_config/use_app_state";
import { LoadingState } from "../../../../core/enum/state_enum";
import { grey } from "../../../../core/theme/colors";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useOneTap } from "../../../../core/utils/one_tap";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { DateField } from "../../../../core/widgets/date_picker/date_field";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { Form } from "../../../../core/widgets/form";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { FilterStudentState } from "../../../filter_student_data/filter_student_state";
import type { StudentListDataModel } from "../../../filter_student_data/student_list_model";
import { StudentBehaviourState } from "../student_behaviour_state";
import { pickDay, RatingStars, RemarkField } from "./behaviour_widgets";

function StudentRow({
  state,
  row,
  index,
}: {
  state: StudentBehaviourState;
  row: StudentListDataModel;
  index: number;
}) {
  const [, redraw] = useState(0);
  const open = row.isTextFieldVisible ?? false;
  return (
    <Box sx={{ py: "8px", borderBottom: `1px solid ${grey[200]}` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            noWrap
            sx={{ fontSize: 14, fontWeight: 500 }}
          >{`${row.rollNo}. ${row.stdFullName}`}</Typography>
          <RatingStars
            ratings={row.ratings ?? "0"}
            onTap={(k) => {
              row.ratings = String(k);
              redraw((n) => n + 1);
            }}
          />
        </Box>
        <Button
          variant="contained"
          size="small"
          aria-label={`${open ? "Hide" : "Add"} remark for ${row.stdFullName}`}
          startIcon={open ? <RemoveIcon /> : <AddIcon />}
          onClick={() => {
            row.isTextFieldVisible = !open;
            redraw((n) => n + 1);
          }}
        >
          {open ? "Hide" : "Add"}
        </Button>
      </Box>
      {open ? (
        <Box sx={{ mt: "4px" }}>
          <Typography sx={{ fontSize: 12, color: grey[700] }}>Remarks</Typography>
          <RemarkField
            text={state.behaveData[index] ?? ""}
            label={`Remarks for ${row.stdFullName}`}
            onChanged={(t) => state.setRemark(index, t)}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** The add form of a day's behaviour, in the "Add Behaviour Data" sheet. */
export function RecordBehariourWidget() {
  const state = useAppState(StudentBehaviourState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);
  const [submit] = useOneTap(() => state.onSubmitButtonPressed());

  return (
    <Form onChanged={() => state.errorValuesClear()}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", maxHeight: "85vh" }}>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DateField
              label="Date"
              text={state.crDateController.text}
              hint="Select Date"
              error={state.crDateError}
              onTap={async () => {
                const picked = await pickDay(context, state.isEnglishDate);
                if (picked === null) return;
                state.getCrSelectedDate = picked;
                state.crDateError = null;
                state.errorValuesClear();
              }}
            />
          </Box>
          <LabelledDropDown
            label="Class"
            hint="Select Class"
            rows={state.crClassList}
            text={(c) => c.className}
            errorText={state.crClassError}
            onChanged={async (c) => {
              state.errorValuesClear();
              state.getCrClassId = c.classId;
              state.getCreateSectionList = await filter.populateSectionDataFromAPI(c.classId, [
                ...state.crSectionList,
              ]);
              if (state.crSectionId !== "") {
                state.getStudentList = [];
                state.resetCreateSectionFrom();
              }
              if (state.crTeacherId !== "") state.resetCreateTeacherForm();
              state.crClassError = null;
            }}
          />
        </Box>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Form formKey={state.crSectionFormKey}>
            <LabelledDropDown
              label="Section"
              hint="Select Section"
              rows={state.crSectionList}
              text={(s) => s.sectionName}
              errorText={state.crSectionError}
              onChanged={async (s) => {
                state.errorValuesClear();
                state.getCrSectionId = s.sectionId;
                state.getStudentList = [];
                if (state.isTeacher) {
                  state.getCrTeacherId = state.loginDataModel.userID;
                  state.getStudentList = await filter.populateStudentDataFromAPI(
                    state.crClassId,
                    [...state.studentList],
                    [{ SectionID: state.crSectionId }],
                  );
                  state.checkBehaveData();
                } else {
                  state.getCreateTeacherList = await filter.populateTeacherDataFromAPI(
                    state.crClassId,
                    [...state.crTeacherList],
                    state.crSectionId,
                  );
                  if (state.crTeacherId !== "") state.resetCreateTeacherForm();
                }
                state.crSectionError = null;
              }}
            />
          </Form>
          {state.isTeacher ? null : (
            <Form formKey={state.crTeacherFormKey}>
              <LabelledDropDown
                label="Teacher"
                hint="Select Teacher"
                rows={state.crTeacherList}
                text={(t) => t.fullName}
                errorText={state.crTeacherError}
                onChanged={async (t) => {
                  state.errorValuesClear();
                  state.getCrTeacherId = t.userId;
                  state.getStudentList = await filter.populateStudentDataFromAPI(
                    state.crClassId,
                    [...state.studentList],
                    state.crSectionId,
                  );
                  state.checkBehaveData();
                  state.crTeacherError = null;
                }}
              />
            </Form>
          )}
        </Box>
        {state.loadingState === LoadingState.loading ? (
          <Box sx={{ height: 120, display: "flex" }}>{LoadingScreen.dataLoading()}</Box>
        ) : null}
        {state.studentList.length > 0 ? (
          <Box sx={{ overflowY: "auto", minHeight: 0 }}>
            <Typography component="h3" sx={{ fontSize: 15, fontWeight: 600 }}>
              Student List
            </Typography>
            <Box sx={{ height: "1px", bgcolor: grey[300], my: "6px" }} />
            {state.studentList.map((row, i) => (
              <StudentRow key={row.studentId} state={state} row={row} index={i} />
            ))}
            <Box sx={{ mt: "12px" }}>
              <CustomButton label="SUBMIT" onTap={submit} />
            </Box>
          </Box>
        ) : null}
      </Box>
    </Form>
  );
}
