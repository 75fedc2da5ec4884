/*
 * Draws the two quick-assignment screens, the sheet that creates a day's marks and the list of
 * marks already made, for the teacher and the administrator alike. Both read one
 * `QuickAssignmentFlow` and hand each tap back to it, so they hold no choices, rows or errors
 * themselves. The sheet works on the flow's `form` and the list on its `filter`, while
 * `loadingState` is shared by the two. What differs between the actors hangs on
 * `actor.picksTeacher`.
 */
import AddIcon from "@mui/icons-material/Add";
import RefreshIcon from "@mui/icons-material/Refresh";
import RotateLeftIcon from "@mui/icons-material/RotateLeft";
import { Box, Fab, IconButton } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { registry } from "../../app_config/state_registry";
import { LoadingState } from "../../core/enum/state_enum";
import { DateAndClassFields, SectionTeacherSubjectFields } from "../../core/pick_lists/pick_fields";
import { bsToday } from "../../core/utils/bs_calendar";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { MyDatePicker } from "../../core/widgets/date_picker/my_date_picker";
import { CustomButton } from "../../core/widgets/feedback_widgets";
import { Form } from "../../core/widgets/form";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import type { QuickAssignmentFlow } from "./quick_assignment_flow";
import { QuickMarksList, StudentSwitchList } from "./quick_assignment_widgets";

/**
 * The create form of a day: one done switch per student. The administrator's SUBMIT comes with the
 * students; the teacher's is always there.
 */
export function QuickAssignmentEntrySheet({ state }: { state: QuickAssignmentFlow }) {
  const context = useScreenContext();
  const admin = state.actor.picksTeacher;

  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    // A dismissed picker changes nothing.
    state.pickEntryDate(
      state.isEnglishDate
        ? await picker.englishDate({ lastDate: new Date() })
        : await picker.nepaliDate({ lastDate: bsToday() }),
    );
  };

  // `afterSubmit` has to wait for the submission: its `emptyList` turns a running `loading` state
  // back to `initial`, which would end the progress display early. It also runs after an
  // incomplete form or a refused creation, but it resets the list's filter and not the form, so
  // the entries stay for another try.
  const submit = async () => {
    // Leaves before `afterSubmit` as well, so a second tap during a send does not reset the filter
    // under the first.
    if (state.isSending) return;
    await state.onSubmitButtonPressed();
    await state.afterSubmit();
  };

  const students = state.studentList;
  // The progress box takes the place of the switches whenever `loadingState` is `loading`, which
  // includes the send itself. The marks are kept in the flow, so after a refusal the switches come
  // back as they were set.
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", pb: "8px" }}>
      <DateAndClassFields
        picks={state.form}
        date={state.crDateController.text}
        dateError={state.crDateError}
        onDate={() => void pickDate()}
        onPick={(list, id) => void state.pickEntry(list, id)}
        classError={state.crClassError}
      />
      <SectionTeacherSubjectFields
        picks={state.form}
        onPick={(list, id) => void state.pickEntry(list, id)}
        errors={{
          sections: state.crSectionError,
          teachers: state.crTeacherError,
          subjects: state.crSubjectError,
        }}
      />
      {state.loadingState === LoadingState.loading ? (
        <Box sx={{ height: 120, display: "flex" }}>{LoadingScreen.dataLoading()}</Box>
      ) : students.length === 0 ? null : (
        <StudentSwitchList
          students={students}
          isSubmitted={state.isSubmitted}
          toggleText={state.toggleText}
          onToggleAll={() => state.toggleAllQuickAssignment(!state.allMarked)}
          onToggle={(i, v) => state.toggleStudent(i, v)}
        />
      )}
      {admin && students.length === 0 ? null : <CustomButton label="SUBMIT" onTap={() => void submit()} />}
    </Box>
  );
  // Only the teacher's fields sit in a `Form` that clears all the errors on a change. The
  // administrator's errors go through `pickEntry`, which drops the one of the list just chosen, or
  // all of them for a new class, and through `pickEntryDate`.
  return admin ? body : <Form onChanged={() => state.errorValuesClear()}>{body}</Form>;
}

/**
 * The quick-assignment marks of a date, class, section (the administrator's: and teacher) and
 * subject, and the way to add a day. The teacher's app bar starts the filter over; the
 * administrator's asks for the list again.
 */
export function QuickAssignmentListScreen({
  state,
  entry,
}: {
  state: QuickAssignmentFlow;
  /**
   * The body of the sheet that the round add button opens.
   */
  entry: ReactNode;
}) {
  const context = useScreenContext();
  const admin = state.actor.picksTeacher;

  // Hands this screen's context to the registry's `FilterStudentState` once the screen is drawn,
  // and again whenever the context changes.
  useEffect(() => {
    registry.get(FilterStudentState).getContext = context;
  }, [context]);

  // The administrator's picker is given today as its last date and the teacher's is given none,
  // unlike the create sheet, where both get today.
  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    // A dismissed picker changes no field and starts no load.
    const picked = admin
      ? state.isEnglishDate
        ? await picker.englishDate({ lastDate: new Date() })
        : await picker.nepaliDate({ lastDate: bsToday() })
      : state.isEnglishDate
        ? await picker.englishDate()
        : await picker.nepaliDate();
    // A dismissed picker gives null, on which the flow returns at once. A picked date asks for the
    // list if the filter is complete, otherwise the list stays empty and waits for the missing
    // choices.
    await state.pickDate(picked);
  };

  const add = () => {
    void new MyButtomSheet({
      title: state.actor.sheetTitle,
      body: entry,
    }).show(context);
    // Started without waiting for the sheet's own promise, so the entry is prepared while the
    // sheet is already up.
    void state.openEntry();
  };

  // No rows counts as `failed` for `QuickMarksList`, and `outcome` then decides what is told. A
  // 200 reply without marks has the outcome `answered` and shows the no-data text, while a 500
  // reply has `failed` and shows the failure, unless the empty text still asks for a choice.
  const rows = state.quickAssignmentList;
  return (
    <ScreenFrame>
      <CustomAppBar
        title="Quick Assignment List"
        height={75}
        actions={[
          admin ? (
            <IconButton
              key="reload"
              aria-label="Reload"
              onClick={() => void state.populateQuickAssignmentListFromAPI()}
              sx={{ color: "#ffffff" }}
            >
              <RefreshIcon />
            </IconButton>
          ) : (
            <IconButton
              key="reset"
              aria-label="Reset"
              onClick={() => void state.resetList()}
              sx={{ color: "#ffffff" }}
            >
              <RotateLeftIcon />
            </IconButton>
          ),
        ]}
      />
      <Box sx={{ flex: "none", display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
        <DateAndClassFields
          picks={state.filter}
          date={state.dateController.text}
          onDate={() => void pickDate()}
          onPick={(list, id) => void state.pick(list, id)}
        />
        <SectionTeacherSubjectFields picks={state.filter} onPick={(list, id) => void state.pick(list, id)} />
      </Box>
      <QuickMarksList
        rows={rows}
        failed={rows.length === 0 || state.loadingState === LoadingState.error}
        loading={state.loadingState === LoadingState.loading}
        emptyText={state.emptyText}
        heading={state.actor.heading}
        outcome={state.outcome}
      />
      <Fab
        color={admin ? "default" : "primary"}
        aria-label="Add Quick Assignment"
        onClick={add}
        sx={{ position: "absolute", right: 18, bottom: 22, ...(admin ? { bgcolor: "#ffffff" } : {}) }}
      >
        <AddIcon />
      </Fab>
    </ScreenFrame>
  );
}
