import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, Button, Typography } from "@mui/material";
import { useState } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { LoadingState } from "../../../../core/enum/state_enum";
import { LabelledLevelField, type OnPick } from "../../../../core/pick_lists/pick_fields";
import { grey } from "../../../../core/theme/colors";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useOneTap } from "../../../../core/utils/one_tap";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { DateField } from "../../../../core/widgets/date_picker/date_field";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { Form } from "../../../../core/widgets/form";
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
  const [submit] = useOneTap(() => state.onSubmitButtonPressed());
  const f = state.form;
  const pick: OnPick = (list, id) => void state.pickEntry(list, id);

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
          <LabelledLevelField
            list={f.classes}
            label="Class"
            hint="Select Class"
            text={(c) => c.className}
            errorText={state.crClassError}
            onPick={pick}
            own={false}
          />
        </Box>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <LabelledLevelField
            list={f.sections}
            label="Section"
            hint="Select Section"
            text={(s) => s.sectionName}
            errorText={state.crSectionError}
            onPick={pick}
          />
          {state.isTeacher ? null : (
            <LabelledLevelField
              list={f.teachers}
              label="Teacher"
              hint="Select Teacher"
              text={(t) => t.fullName}
              errorText={state.crTeacherError}
              onPick={pick}
            />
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
