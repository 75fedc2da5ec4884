/*
 * Draws the sheet in which a log book entry is typed, for adding as well as editing. The fields
 * write into controllers owned by the state, so nothing typed has to be passed on at submit. The
 * submit button only opens a confirming sheet; its CONFIRM calls the state's onConfirm, which
 * picks the add or the edit by checkFlag.
 */
import { Box, Button } from "@mui/material";
import { FormFilterEnum } from "../../../core/enum/filter_enum";
import { useWatch } from "../../../core/state/use_watch";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { ConfirmationWidget } from "../../../core/widgets/feedback_widgets";
import { LabelledTextField } from "../../../core/widgets/labelled_text_field";
import type { LogBookState } from "../log_book_state";
import { LogDateField } from "./log_date_field";
import { LogPickers } from "./log_pickers";

/** The add form's pickers: class and section, the teacher (administrators) and the subject. */
export function CreateDropdownSection({ state }: { state: LogBookState }) {
  // The choice goes to the form's own cascade and not through state.pick, so picking a class here
  // neither empties nor reloads the list behind the sheet.
  return (
    <LogPickers
      picks={state.form}
      teachers={state.isAdmin}
      onPick={(list, id) => void state.form.choose(list, id)}
    />
  );
}

function ConfirmSubmit({ state }: { state: LogBookState }) {
  // No sheet is closed here: createLog and updateLog each pop twice, once for this sheet and once
  // for the form under it. A pop added here would close one screen too many.
  return <ConfirmationWidget question="You want to create Log ?" onConfirm={() => state.onConfirm()} />;
}

/** The add and edit form of a log book entry, in its sheet. */
export function CreateLogFormSection({ state }: { state: LogBookState }) {
  // The date and the flag are plain getters, so the form must watch the state to show a newly
  // picked day.
  useWatch(state);
  const context = useScreenContext();
  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    // The picker follows the user's calendar, because the picked text also becomes the state's
    // selected day, which requestDate converts by that same setting.
    state.pickCrDate(state.isEnglishDate ? await picker.englishDate() : await picker.nepaliDate());
  };
  // The pickers are drawn only for an add. An edit sends the ids stored in the entry itself, so a
  // choice made here would have no effect on it.
  return (
    <Box
      sx={{
        maxHeight: "50vh",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: "10px",
        pt: "4px",
        pb: "env(keyboard-inset-height, 0px)",
      }}
    >
      {state.checkFlag === FormFilterEnum.create ? (
        <CreateDropdownSection state={state} />
      ) : (
        <Box sx={{ height: 4 }} />
      )}
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledTextField label="Lesson No." controller={state.crLessonNo} numeric />
        <LabelledTextField label="Lesson Name" controller={state.crLesson} />
      </Box>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledTextField label="Page No." controller={state.crPageNo} numeric />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <LogDateField label="Date" date={state.crDate} onTap={() => void pickDate()} />
        </Box>
      </Box>
      <LabelledTextField label="Assignment Given" controller={state.crAssignGiven} rows={2} />
      <Button
        variant="contained"
        onClick={() =>
          void new MyButtomSheet({ title: "Are You Sure", body: <ConfirmSubmit state={state} /> }).show(
            context,
          )
        }
        sx={{ fontWeight: 700, py: "10px" }}
      >
        {context.languages.submit}
      </Button>
    </Box>
  );
}
