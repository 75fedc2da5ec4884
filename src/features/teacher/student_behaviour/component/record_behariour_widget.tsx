/*
 * Draws the form that records a day's behaviour for a section: the date and the pickers on top,
 * then a row per student with stars and a remark that folds open, then the submit button. Stars
 * and the open flag are written straight onto the student rows, and remarks go to the state by row
 * index, so submitting takes no values from this component. The student list and the button appear
 * only once the state holds students.
 */
import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, Button, Typography } from "@mui/material";
import { memo, useState } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { LoadingState } from "../../../../core/enum/state_enum";
import type { OnPick } from "../../../../core/pick_lists/pick_fields";
import { grey } from "../../../../core/theme/colors";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useOneTap } from "../../../../core/utils/one_tap";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { Form } from "../../../../core/widgets/form";
import { VirtualList } from "../../../../core/widgets/virtual_list";
import type { StudentListDataModel } from "../../../filter_student_data/student_list_model";
import { StudentBehaviourState } from "../student_behaviour_state";
import { DayClassSectionFields, pickDay, RatingStars, RemarkField } from "./behaviour_widgets";

// The stars and the open remark live on the row, the remark's text in the state: a row drawn again
// after scrolling shows them as they were left.
const StudentRow = memo(function StudentRow({
  state,
  row,
  index,
  remark,
}: {
  /**
   * Passed in so that the row can hand its remark on through setRemark.
   */
  state: StudentBehaviourState;
  /**
   * Changed in place by the taps below, so the object has to stay the same one the state holds in
   * its student list.
   */
  row: StudentListDataModel;
  /**
   * The row's position in the student list, which is also where its remark sits in `behaveData`;
   * the two must keep the same order, or a remark would land on another student.
   */
  index: number;
  /**
   * Only the starting text of the remark field, which keeps its own copy while it is open.
   */
  remark: string;
}) {
  // The taps change `row` in place, so the memoised component gets no new props from them; raising
  // this counter is what draws the row again.
  const [, redraw] = useState(0);
  // A row whose flag was never set counts as folded.
  const open = row.isTextFieldVisible ?? false;
  return (
    <Box sx={{ py: "8px", borderBottom: `1px solid ${grey[200]}` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{ fontSize: 14, fontWeight: 500, overflowWrap: "break-word" }}
          >{`${row.rollNo}. ${row.stdFullName}`}</Typography>
          <RatingStars
            ratings={row.ratings ?? "0"}
            onTap={(k) => {
              // Ratings are kept as text: a tap on the fourth star stores "4", which RatingStars
              // reads back as four filled stars.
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
            // Folding removes the RemarkField together with its own copy of the text. Opening it
            // again starts from `remark`, which is why each change is passed to the state as it is
            // typed.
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
            text={remark}
            label={`Remarks for ${row.stdFullName}`}
            onChanged={(t) => state.setRemark(index, t)}
          />
        </Box>
      ) : null}
    </Box>
  );
});

/** The add form of a day's behaviour, in the "Add Behaviour Data" sheet. */
export function RecordBehariourWidget() {
  const state = useAppState(StudentBehaviourState);
  const context = useScreenContext();
  const [submit] = useOneTap(() => state.onSubmitButtonPressed());
  // The form has its own set of picks, apart from the `filter` used by the report screen, and
  // changes it through `pickEntry`. The teacher picker is drawn only when the user is not a
  // teacher.
  const f = state.form;
  const pick: OnPick = (list, id) => void state.pickEntry(list, id);

  return (
    <Form onChanged={() => state.errorValuesClear()}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", maxHeight: "85vh" }}>
        <DayClassSectionFields
          picks={f}
          date={state.crDateController.text}
          dateError={state.crDateError}
          onDate={async () => {
            // A dismissed picker gives null and leaves the date and its error untouched. After a
            // pick, the date's error is cleared here by hand, and then errorValuesClear runs just
            // as it does for other changes in the form.
            const picked = await pickDay(context, state.isEnglishDate);
            if (picked === null) return;
            state.getCrSelectedDate = picked;
            state.crDateError = null;
            state.errorValuesClear();
          }}
          onPick={pick}
          teacher={!state.isTeacher}
          errors={{
            classes: state.crClassError,
            sections: state.crSectionError,
            teachers: state.crTeacherError,
          }}
        />
        {state.loadingState === LoadingState.loading ? (
          <Box sx={{ height: 120, display: "flex" }}>{LoadingScreen.dataLoading()}</Box>
        ) : null}
        {state.studentList.length > 0 ? (
          <>
            <VirtualList
              label="Student List"
              items={state.studentList}
              itemKey={(row, i) => `${row.studentId}-${i}`}
              estimateSize={70}
              scrollProps={{ "data-testid": "student-behaviour-scroll" }}
              sx={{ flex: "0 1 auto", maxHeight: "55vh" }}
              header={
                <Box sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: "#ffffff" }}>
                  <Typography component="h3" sx={{ fontSize: 15, fontWeight: 600 }}>
                    Student List
                  </Typography>
                  <Box sx={{ height: "1px", bgcolor: grey[300], my: "6px" }} />
                </Box>
              }
              renderItem={(row, i) => (
                <StudentRow state={state} row={row} index={i} remark={state.behaveData[i] ?? ""} />
              )}
            />
            <Box sx={{ mt: "2px", flex: "none" }}>
              <CustomButton label="SUBMIT" onTap={submit} />
            </Box>
          </>
        ) : null}
      </Box>
    </Form>
  );
}
