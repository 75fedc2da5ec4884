/*
 * Draws the creation form around the pick-lists handed in and holds no entries of its own: its
 * fields read and write the state through AssignmentForm. A keystroke goes into a
 * TextEditingController and clears the errors, while a tick or a chosen deadline goes through the
 * state's setters, which notify and so redraw the form. Submitting has a fixed order: the state
 * validates, the picked files are packed, then the entries and files are sent. The files live in
 * ImagePickerState, apart from the form's state, and join it only at sending.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import LinkIcon from "@mui/icons-material/Link";
import UploadFileOutlinedIcon from "@mui/icons-material/UploadFileOutlined";
import { Box, ButtonBase, Checkbox, FormControlLabel, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useAppState } from "../../app_config/use_app_state";
import type { ChangeNotifier } from "../../core/state/change_notifier";
import { useWatch } from "../../core/state/use_watch";
import { grey } from "../../core/theme/colors";
import { bsToday } from "../../core/utils/bs_calendar";
import { debugPrint } from "../../core/utils/debug_log";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useOneTap } from "../../core/utils/one_tap";
import { useScreenContext } from "../../core/utils/use_screen_context";
import type { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import { MyDatePicker } from "../../core/widgets/date_picker/my_date_picker";
import { CustomButton } from "../../core/widgets/feedback_widgets";
import { TextFormDecoration, textFieldDecorationProps } from "../../core/widgets/form_decoration";
import { TextFieldFormat } from "../../core/widgets/form_fields";
import { showImagePicker } from "../../core/widgets/image_picker/image_picker_screen";
import { ImagePickerState } from "../../core/widgets/image_picker/image_picker_state";
import { PickedFilesView } from "../../core/widgets/image_picker/picked_files_view";
import { TextField } from "../../core/widgets/text_field";
import { useLanguages } from "../../i18n/language_context";
import type { AttachmentRow } from "./assignment_api";

/** A text field of the form under its title (`label`, with the required mark when `required`). */
function FormText({
  label,
  required = false,
  hint,
  controller,
  errorText,
  onChanged,
  multiline = false,
  digits = false,
  prefixIcon,
}: {
  label: string;
  /**
   * Only marks the field, on screen and for assistive technology; whether a blank entry stops the
   * submit is decided by validate().
   */
  required?: boolean;
  hint: string;
  controller: TextEditingController;
  errorText?: string | null;
  onChanged?: () => void;
  multiline?: boolean;
  digits?: boolean;
  prefixIcon?: ReactNode;
}) {
  useWatch(controller);
  // The decoration brings slotProps of its own, so they are spread again inside the field's
  // slotProps below; setting only htmlInput there would replace them and lose parts of the
  // decoration.
  const props = textFieldDecorationProps(TextFormDecoration.decoration(hint, { errorText, prefixIcon }));
  const field = (
    <TextField
      {...props}
      fullWidth
      multiline={multiline}
      minRows={multiline ? 2 : undefined}
      value={controller.text}
      onChange={(e) => {
        const v = e.target.value;
        // A digits field keeps at most three digits and no sign or decimal point: "1a2" is stored
        // as "12" and "-5" as "5", so 999 is the highest value.
        controller.text = digits ? v.replace(/[^0-9]/g, "").slice(0, 3) : v;
        // Runs after the text is stored, so a listener that reads the controller finds the new
        // value.
        onChanged?.();
      }}
      slotProps={{
        ...props.slotProps,
        htmlInput: {
          "aria-label": label,
          "aria-required": required || undefined,
          inputMode: digits ? "numeric" : undefined,
          maxLength: digits ? 3 : undefined,
        },
      }}
    />
  );
  return <TextFieldFormat fieldTitle={label} requiredMark={required ? "*" : undefined} field={field} />;
}

/** A tick of the form with its label. */
function Tick({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <FormControlLabel
      control={<Checkbox checked={checked} onChange={(e) => onChange(e.target.checked)} />}
      label={label}
    />
  );
}

/** What the assignment creation form reads and writes of its state, beyond its pick-lists. */
export interface AssignmentForm {
  /**
   * The state itself, the same object on each call of createForm(), although the AssignmentForm
   * around it is built anew each time.
   */
  readonly notifier: ChangeNotifier;
  /**
   * Says which calendar the deadline text is written in. Sending converts the text from BS to AD
   * only when this is false, so the picker has to follow the same flag.
   */
  readonly isEnglishDate: boolean;
  /**
   * For the administrator createForm() gives false here, so that pick-lists loading under the open
   * form don't cover it.
   */
  readonly isLoading: boolean;
  /**
   * Opening the form replaces the controllers with new ones, so take them from a fresh form()
   * instead of keeping them from an earlier one.
   */
  readonly deadline: TextEditingController;
  readonly title: TextEditingController;
  readonly description: TextEditingController;
  readonly points: TextEditingController;
  readonly link: TextEditingController;
  /**
   * Copied when the object is built: errors set by a later validate() show only after the next
   * form() call, which the state's notification brings about.
   */
  readonly errors: {
    deadline: string | null;
    title: string | null;
    description: string | null;
    points: string | null;
  };
  /**
   * The three ticks are accessors onto the state, so assigning one redraws the form. Assigning
   * isPoints also empties the points text, which keeps a number typed before unticking from being
   * sent.
   */
  isPoints: boolean;
  isSubReq: boolean;
  isNotify: boolean;
  setDeadline(text: string): void;
  errorValueClear(): void;
  /** True when the form is complete and may be packed and sent. */
  validate(): boolean;
  /**
   * Resolves to whether the assignment was created, which this form ignores: the state itself
   * closes the sheet on success and shows the message on a refusal.
   */
  send(files: AttachmentRow[]): Promise<unknown>;
  onError(message: string): void;
}

/**
 * The "Add Assignment" form under its pick-lists: deadline, texts, points, link, ticks and files.
 * `form()` is read on every draw, so the values follow the state.
 */
export function AssignmentCreateForm({
  form: read,
  picks,
}: {
  form: () => AssignmentForm;
  picks: ReactNode;
}) {
  const picker = useAppState(ImagePickerState);
  const form = read();
  // Without this watch the ticks, the errors and the loading cover would stay as first drawn,
  // since none of them is held in this component.
  useWatch(form.notifier);
  const context = useScreenContext();
  const l = useLanguages();
  // Clears the errors of all entries, those of the pick-lists included, whichever field was
  // edited. Validation marks just the first missing entry, so little is lost.
  const changed = () => form.errorValueClear();

  const pickDeadline = async () => {
    // Hides the outer `picker` inside this function: here it is the date picker, elsewhere the
    // picked files.
    const picker = new MyDatePicker(context);
    const chosen = form.isEnglishDate
      ? await picker.englishDate({ date: new Date(), selectedDate: new Date() })
      : await picker.nepaliDate({ firstDate: bsToday() });
    // A dismissed picker leaves the deadline as it was.
    if (chosen !== null) {
      // The date is stored before the errors go, so a "Required" on the deadline disappears
      // together with the blank it stood for.
      form.setDeadline(chosen);
      changed();
    }
  };

  // One tap while the files are packed and the form is sent.
  const [submit, sending] = useOneTap(async () => {
    // Comes before the packing so that an incomplete form costs no file reading. It is also the
    // only check on this path, because submitAssignmentToAPI does not look for missing entries.
    // With "Add Points" ticked and the points blank, for example, crPointsError is set and nothing
    // is sent.
    if (!read().validate()) return;
    let files: AttachmentRow[];
    try {
      // Packing yields JSON text. The cast checks nothing at run time, so the rows must already
      // have the shape of AttachmentRow; text that doesn't parse ends in the catch below, like a
      // file that fails to pack.
      files = JSON.parse(await picker.base65convert()) as AttachmentRow[];
    } catch (e) {
      debugPrint(`Picked file unreadable: ${String(e)}`);
      // Reported through the state, and the form stays open with its entries, so the user can pick
      // the file again and resubmit.
      read().onError("A picked file could not be read. Please pick it again.");
      return;
    }
    // Stands outside the try so that a failed request isn't reported as an unreadable file; the
    // state turns a thrown request error into a message of its own. The await keeps `sending`
    // true, and the loading cover up, until the reply is handled.
    await read().send(files);
  });

  // `position: relative` is there for the loading cover drawn last. The inner box scrolls alone,
  // and its `minHeight: 0` lets it shrink below its content's height; without that a long form
  // would push SUBMIT past the 66vh limit.
  return (
    <Box sx={{ position: "relative", display: "flex", flexDirection: "column", maxHeight: "66vh" }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: "12px",
          pb: "10px",
        }}
      >
        {picks}
        <TextFieldFormat
          fieldTitle="Deadline"
          requiredMark="*"
          field={
            <ButtonBase
              aria-label="Deadline"
              onClick={() => void pickDeadline()}
              sx={{ display: "block", width: "100%", textAlign: "start", borderRadius: "5px" }}
            >
              <TextField
                {...textFieldDecorationProps(
                  TextFormDecoration.decoration(`${l.select} ${l.date}`, {
                    errorText: form.errors.deadline,
                    prefixIcon: <CalendarMonthOutlinedIcon sx={{ fontSize: 20 }} />,
                  }),
                )}
                fullWidth
                value={form.deadline.text}
                // Only shows the date: the button around it is the control, so the input takes no focus.
                slotProps={{
                  htmlInput: { readOnly: true, disabled: true, tabIndex: -1, "aria-hidden": true },
                }}
                sx={{ pointerEvents: "none" }}
              />
            </ButtonBase>
          }
        />
        <FormText
          label={l.title}
          required
          hint={l.title}
          controller={form.title}
          errorText={form.errors.title}
          onChanged={changed}
        />
        <FormText
          label={l.description}
          required
          hint={l.description}
          controller={form.description}
          errorText={form.errors.description}
          onChanged={changed}
          multiline
        />
        <Tick label=" Add Points" checked={form.isPoints} onChange={(on) => (form.isPoints = on)} />
        {form.isPoints ? (
          <FormText
            label="Points"
            required
            hint="Enter Points"
            controller={form.points}
            errorText={form.errors.points}
            onChanged={changed}
            digits
          />
        ) : null}
        <FormText
          label="Link"
          hint="Link eg. https://www.example.com/lesson"
          controller={form.link}
          onChanged={changed}
          prefixIcon={<LinkIcon sx={{ fontSize: 20 }} />}
        />
        <Box sx={{ display: "flex", flexWrap: "wrap" }}>
          <Tick
            label=" Submission Required"
            checked={form.isSubReq}
            onChange={(on) => (form.isSubReq = on)}
          />
          <Tick label=" Notify User" checked={form.isNotify} onChange={(on) => (form.isNotify = on)} />
        </Box>
        <ButtonBase
          onClick={() => void showImagePicker(context)}
          sx={{
            flexDirection: "column",
            gap: "4px",
            py: "16px",
            borderRadius: "12px",
            border: `1px dashed ${grey[500]}`,
            bgcolor: grey[50],
          }}
        >
          <UploadFileOutlinedIcon sx={{ fontSize: 32, color: "primary.main" }} />
          <Typography variant="bodySmall" sx={{ color: grey[700] }}>
            Upload
          </Typography>
        </ButtonBase>
        <PickedFilesView picker={picker} />
      </Box>
      <Box sx={{ flex: "none", pt: "8px" }}>
        <CustomButton label="SUBMIT" onTap={submit} />
      </Box>
      {form.isLoading || sending ? LoadingScreen.loadingScreen() : null}
    </Box>
  );
}
