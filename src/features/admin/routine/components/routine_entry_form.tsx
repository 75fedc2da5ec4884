/*
 * Builds the add form that the class and exam routines share, along with the text field and
 * subject list they use in it. The state owns the lists, the text controllers and the form keys;
 * the fields read from it and report each choice back. The callers put their own fields in through
 * functions that receive `need`, so all required drop-downs show the same message. Confirming
 * hands over to the state, which reaches the forms through their keys.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import { Box } from "@mui/material";
import { type ReactNode, useId, useState } from "react";
import type { BasicAdvanceModel } from "../../../../core/models/basic_model";
import { useWatch } from "../../../../core/state/use_watch";
import { grey } from "../../../../core/theme/colors";
import type { TextEditingController } from "../../../../core/widgets/dashboard_widgets/text_editing_controller";
import { PickerFieldButton } from "../../../../core/widgets/date_picker/date_field";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { Form, useFormField } from "../../../../core/widgets/form";
import { CustomDecoration, errorAria, InputDecorator } from "../../../../core/widgets/form_decoration";
import { TextFieldFormat } from "../../../../core/widgets/form_fields";
import { FieldLine, LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { useLanguages } from "../../../../i18n/language_context";
import { SELECT_OPTION } from "../../../filter_student_data/head_rows";
import type { RoutineEntryState } from "../routine_entry_state";

/** The message of a required field that fails, or null when `ok`. */
export type Need = (ok: boolean) => string | null;

/** A text field of the form: validated with its form, the error under it. */
export function FormTextField({
  label,
  hint,
  controller,
  required,
  readOnly,
  onTap,
  onEdited,
  icon,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  required: string;
  readOnly?: boolean;
  onTap?: () => void;
  /**
   * Runs after the new text is stored and the form has been told.
   */
  onEdited?: () => void;
  /** The picker's icon of a read-only field; a clock when not given. */
  icon?: ReactNode;
}) {
  // The text can change from outside, as when the class screen empties it before the sheet opens,
  // so the field has to follow its controller and not just its own typing.
  useWatch(controller);
  const id = useId();
  const errorId = useId();
  const [error, setError] = useState<string | null>(null);
  const form = useFormField({
    validate: () => {
      // Only the empty string fails; a single space counts as filled.
      const e = controller.text === "" ? required : null;
      // Set on success too, so that a message from an earlier check disappears once the field is
      // filled.
      setError(e);
      return e === null;
    },
    reset: () => setError(null),
  });
  // An editable field gets no icon, even when `icon` is given.
  const decoration = CustomDecoration.customInputDecoration(error, {
    hintText: hint,
    contentPadding: { start: 10, top: 0, end: 0, bottom: 0 },
    suffixIcon: readOnly ? (icon ?? <AccessTimeIcon sx={{ color: grey[600], fontSize: 18 }} />) : undefined,
  });
  // A read-only field is a button and not a locked input, so a tap or key press opens the picker.
  // Both branches are 40 high, which keeps neighbours on a line level.
  const input = readOnly ? (
    <PickerFieldButton label={label} text={controller.text} decoration={decoration} onTap={onTap}>
      <Box sx={{ height: 40, display: "flex", alignItems: "center", fontSize: 14 }}>{controller.text}</Box>
    </PickerFieldButton>
  ) : (
    <label htmlFor={id} style={{ display: "block" }}>
      <InputDecorator decoration={decoration} empty={controller.text === ""} errorId={errorId}>
        <Box
          component="input"
          id={id}
          aria-label={label}
          aria-required
          {...errorAria(error, errorId)}
          value={controller.text}
          onChange={(e) => {
            // The order matters: `validate` reads the controller, not the event. If "5" were typed
            // into an empty room field and `onEdited` ran first, the check would still see "" and
            // report the field as missing.
            controller.text = e.target.value;
            // There may be no form around the field, in which case nobody needs telling.
            form?.fieldChanged();
            onEdited?.();
          }}
          sx={{
            width: "100%",
            height: 40,
            border: 0,
            outline: 0,
            bgcolor: "transparent",
            font: "inherit",
            fontSize: 14,
            p: 0,
          }}
        />
      </InputDecorator>
    </label>
  );
  // `minWidth: 0` lets the field shrink below the width of its content, so a long text cannot push
  // its neighbour off the line.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <TextFieldFormat fieldTitle={label} requiredMark="*" field={input} />
    </Box>
  );
}

/** The subject of an entry: every row but the head row; its open list nearly as wide as the screen. */
export function SubjectDropDown<Entry>({ state, need }: { state: RoutineEntryState<Entry>; need: Need }) {
  // The list's width is taken from the window at each draw: a window 440 wide gives 440 / 1.1 =
  // 400. Failure and retry come through the state's common names, which lets both routines use
  // this field.
  return (
    <LabelledDropDown
      label="Subject"
      hint="Select Subject"
      rows={state.subjectList}
      text={(r) => r.subjectName}
      errorText={state.subjectFailure}
      retry={state.subjectRetry}
      validator={(r) => need(r !== null && r.subjectId !== SELECT_OPTION)}
      onChanged={(r) => state.onSubjectChanged(r)}
      dropdownWidth={window.innerWidth / 1.1}
    />
  );
}

/**
 * The "Add Routine" form of a routine, two fields to a line: the class and the form's `level`
 * (section, term) in their own forms; then, in the main form, the day in its own form with
 * `dayPartner`, the start and end times, the option (`onOption`) with the room when `room`, and
 * `rest`; then CONFIRM, which checks the four forms in turn.
 */
export function RoutineEntryForm<Entry>({
  state,
  level,
  dayHint,
  dayPartner,
  onOption,
  room,
  rest,
}: {
  state: RoutineEntryState<Entry>;
  /**
   * Drawn outside the main form, so the field passed here needs a form key of its own to be
   * checked on confirming.
   */
  level: (need: Need) => ReactNode;
  dayHint: string;
  dayPartner: (need: Need) => ReactNode;
  onOption: (row: BasicAdvanceModel) => void;
  /**
   * When false, an empty box takes the room's place, so the option field does not stretch over the
   * whole line.
   */
  room: boolean;
  rest?: (need: Need) => ReactNode;
}) {
  const languages = useLanguages();
  const required = `* ${languages.required}`;
  // With `ok` true the result is null, meaning no error; with false it is the translated word
  // after "* ".
  const need: Need = (ok) => (ok ? null : required);
  // The day has its own form inside the main one, while class and `level` stand before it. Each
  // keystroke in the room field asks the whole main form to validate, not just that field, so
  // messages can appear on or leave its neighbours as well.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", px: "10px", pt: "10px", pb: "6px" }}>
      <FieldLine>
        <LabelledDropDown
          formKey={state.classKey}
          label="Class"
          hint="Select Class"
          rows={state.classList}
          text={(r) => r.className}
          errorText={state.picks.classes.failure}
          retry={state.picks.classes.askAgain}
          validator={(r) => need(r !== null && r.classId !== SELECT_OPTION)}
          onChanged={(r) => void state.onCRClassChanged(r)}
        />
        {level(need)}
      </FieldLine>
      <Form formKey={state.formKey}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
          <FieldLine>
            <LabelledDropDown
              formKey={state.crWeekFormKey}
              label="Day"
              hint={dayHint}
              rows={state.weekList}
              text={(r) => r.message}
              validator={(r) => need(r !== null && r.message !== SELECT_OPTION)}
              onChanged={(r) => state.onCRWeekChanged(r)}
            />
            {dayPartner(need)}
          </FieldLine>
          <FieldLine>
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
              controller={state.endTimeField}
              required={required}
              readOnly
              onTap={() => void state.timePick("End")}
            />
          </FieldLine>
          <FieldLine>
            <LabelledDropDown
              label="Select Option"
              hint="Select Option"
              rows={state.optionList}
              text={(r) => r.message}
              validator={(r) => need(r !== null && r.message !== SELECT_OPTION)}
              onChanged={onOption}
            />
            {room ? (
              <FormTextField
                label="Room No."
                hint=""
                controller={state.roomNo}
                required={required}
                onEdited={() => state.formKey.currentState?.validate()}
              />
            ) : (
              <Box sx={{ flex: 1 }} />
            )}
          </FieldLine>
          {rest?.(need)}
        </Box>
      </Form>
      <CustomButton label={languages.confirm} onTap={() => void state.onConfirm()} />
    </Box>
  );
}
