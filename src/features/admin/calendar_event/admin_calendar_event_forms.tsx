/*
 * Draws one form for both adding and changing a calendar event; the two exported widgets differ
 * just in the update flag they pass. The form keeps no values of its own: texts and error messages
 * live in the AdminCalendarEventState it is given, which must be cleared or prefilled before the
 * form is shown. Edits go into the state's controllers, and CONFIRM calls the state's create or
 * update press, which reads them back.
 */
import TitleIcon from "@mui/icons-material/Title";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { bsToday } from "../../../core/utils/bs_calendar";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomDropDown } from "../../../core/widgets/custom_drop_down";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { CustomDecoration } from "../../../core/widgets/form_decoration";
import {
  DropDownMenuText,
  fieldLineSx,
  fieldShareSx,
  TextFieldFormat,
} from "../../../core/widgets/form_fields";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import { useLanguages } from "../../../i18n/language_context";
import type { AdminCalendarEventState } from "./admin_calendar_event_state";

/** The row of the choice an update form starts on: the event's own kind until another is chosen. */
function shownType(held: string, names: readonly string[], update: boolean): string | null {
  // An untouched update form holds the event's raw "Y" or "N", which is no name in the list. "Y"
  // then shows the first name, "Holiday", and "N" the last, "Event", so the result depends on the
  // order of names. A new form with nothing chosen gets null, which leaves the hint showing.
  if (names.includes(held)) return held;
  if (!update) return null;
  return held === "Y" ? (names[0] ?? null) : (names.at(-1) ?? null);
}

function CalendarEventForm({
  state,
  names,
  update,
}: {
  state: AdminCalendarEventState;
  names: readonly string[];
  update: boolean;
}) {
  useWatch(state);
  // The date is drawn straight from this controller's text, so the form watches it besides the
  // state.
  useWatch(state.dateController);
  const l = useLanguages();
  const context = useScreenContext();
  const theme = useTheme();
  // The flag picks the request at the press: update sends the stored event id along, create sends
  // none.
  const [confirm] = useOneTap(() => (update ? state.updateButtonPressed() : state.createButtonPressed()));
  // Clears all four messages, not just that of the edited field, and notifies the state's
  // watchers.
  const changed = () => state.errorValueClear();

  // Only today or a later day; a dismissed picker leaves the date as it was.
  const pick = async () => {
    const picker = new MyDatePicker(context);
    // The picker follows the date style, so the text it gives back is in the same calendar that
    // the state later expects when it builds the request.
    const picked = state.isAdCalendar
      ? await picker.englishDate({ date: new Date() })
      : await picker.nepaliDate({ firstDate: bsToday() });
    // Leaving here keeps the old date and also any error messages on show.
    if (picked === null) return;
    state.dateController.text = picked;
    changed();
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "6px" }}>
      <Box sx={fieldLineSx}>
        <Box sx={fieldShareSx}>
          <DateField
            label={l.date}
            text={state.dateController.text}
            hint={`${l.select} ${l.date}`}
            error={state.errorDate}
            onTap={() => void pick()}
          />
        </Box>
        <Box role="group" aria-label="Event/Holiday" sx={fieldShareSx}>
          <TextFieldFormat
            fieldTitle="Event/Holiday"
            requiredMark="*"
            field={
              <CustomDropDown<string>
                enabledBorderColor={grey[300]}
                focusedBorderColor={theme.palette.primary.main}
                hint="Select Event Type"
                value={shownType(state.typeController.text, names, update)}
                items={names.map((n) => ({ value: n, child: <DropDownMenuText text={n} /> }))}
                onChanged={(v) => {
                  // The form does not watch the type controller; the notifications sent by the
                  // next two statements are what redraw the drop-down with the new choice. From
                  // here on the controller holds a name such as "Event" instead of the raw "Y" or
                  // "N".
                  state.typeController.text = v;
                  state.getErrorType = null;
                  changed();
                }}
                decoration={CustomDecoration.customInputDecoration(state.errorType, {
                  hintText: "Select Event Type",
                  contentPadding: { start: 0, top: 0, end: 0, bottom: 0 },
                })}
                isExpanded
              />
            }
          />
        </Box>
      </Box>
      <RequiredTextField
        label={l.title}
        hint="event title"
        controller={state.titleController}
        errorText={state.errorTitle}
        icon={<TitleIcon sx={{ fontSize: 20 }} />}
        onChanged={changed}
      />
      <RequiredTextField
        label={l.description}
        hint="event description"
        controller={state.descriptionController}
        errorText={state.errorDescription}
        multiline
        minRows={3}
        onChanged={changed}
      />
      <CustomButton label={l.confirm} onTap={confirm} />
    </Box>
  );
}

/** The "Add Calendar Event" form. */
export function CreateAdminCalendarEventFormWidget({
  state,
  names,
}: {
  state: AdminCalendarEventState;
  names: readonly string[];
}) {
  return <CalendarEventForm state={state} names={names} update={false} />;
}

/** The "Update Calendar Event" form, filled from the event by the list. */
export function UpdateAdminCalendarEventFormWidget({
  state,
  names,
}: {
  state: AdminCalendarEventState;
  names: readonly string[];
}) {
  return <CalendarEventForm state={state} names={names} update />;
}
