import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import LinkIcon from "@mui/icons-material/Link";
import UploadFileOutlinedIcon from "@mui/icons-material/UploadFileOutlined";
import { Box, ButtonBase, Checkbox, FormControlLabel, TextField, Typography } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { bsToday } from "../../../core/utils/bs_calendar";
import { debugPrint } from "../../../core/utils/debug_log";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import type { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { TextFormDecoration, textFieldDecorationProps } from "../../../core/widgets/form_decoration";
import { TextFieldFormat } from "../../../core/widgets/form_fields";
import { showImagePicker } from "../../../core/widgets/image_picker/image_picker_screen";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { PickedFilesView } from "../../../core/widgets/image_picker/picked_files_view";
import { useLanguages } from "../../../i18n/language_context";
import { PickField, SectionsField } from "./assignment_pick_fields";
import type { AttachmentRow } from "./teacher_assignment_api";
import { TeacherAssignmentState } from "./teacher_assignment_state";

function FormText({
  label,
  hint,
  controller,
  errorText,
  onChanged,
  multiline = false,
  digits = false,
  prefixIcon,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  errorText?: string | null;
  onChanged?: () => void;
  multiline?: boolean;
  digits?: boolean;
  prefixIcon?: React.ReactNode;
}) {
  useWatch(controller);
  const props = textFieldDecorationProps(TextFormDecoration.decoration(hint, { errorText, prefixIcon }));
  return (
    <TextField
      {...props}
      fullWidth
      multiline={multiline}
      minRows={multiline ? 2 : undefined}
      value={controller.text}
      onChange={(e) => {
        const v = e.target.value;
        controller.text = digits ? v.replace(/[^0-9]/g, "").slice(0, 3) : v;
        onChanged?.();
      }}
      slotProps={{
        ...props.slotProps,
        htmlInput: {
          "aria-label": label,
          inputMode: digits ? "numeric" : undefined,
          maxLength: digits ? 3 : undefined,
        },
      }}
    />
  );
}

/** The "Add Assignment" form: class, sections, subject, deadline, texts, points, link, ticks and files. */
export function TeacherAssignmentCreate() {
  const state = useAppState(TeacherAssignmentState);
  const picker = useAppState(ImagePickerState);
  const context = useScreenContext();
  const l = useLanguages();
  const changed = () => state.errorValueClear();

  const pickDeadline = async () => {
    const picker = new MyDatePicker(context);
    const chosen = state.isEnglishDate
      ? await picker.englishDate({ date: new Date(), selectedDate: new Date() })
      : await picker.nepaliDate({ firstDate: bsToday() });
    // A dismissed picker leaves the deadline as it was.
    if (chosen !== null) {
      state.getCrDeadline = chosen;
      changed();
    }
  };

  // One tap while the files are packed and the form is sent.
  const [submit, sending] = useOneTap(async () => {
    if (!state.validateCreateForm()) return;
    let files: AttachmentRow[];
    try {
      files = JSON.parse(await picker.base65convert()) as AttachmentRow[];
    } catch (e) {
      debugPrint(`Picked file unreadable: ${String(e)}`);
      state.onError("A picked file could not be read. Please pick it again.");
      return;
    }
    await state.submitAssignmentToAPI(files);
  });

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
                    errorText: state.deadlineError,
                    prefixIcon: <CalendarMonthOutlinedIcon sx={{ fontSize: 20 }} />,
                  }),
                )}
                fullWidth
                value={state.crDeadline.text}
                slotProps={{ htmlInput: { readOnly: true, tabIndex: -1, "aria-hidden": true } }}
                sx={{ pointerEvents: "none" }}
              />
            </ButtonBase>
          }
        />
        <TextFieldFormat
          fieldTitle={l.title}
          requiredMark="*"
          field={
            <FormText
              label={l.title}
              hint={l.title}
              controller={state.crTitle}
              errorText={state.titleError}
              onChanged={changed}
            />
          }
        />
        <TextFieldFormat
          fieldTitle={l.description}
          requiredMark="*"
          field={
            <FormText
              label={l.description}
              hint={l.description}
              controller={state.crDescription}
              errorText={state.descriptionError}
              onChanged={changed}
              multiline
            />
          }
        />
        <FormControlLabel
          control={
            <Checkbox checked={state.isPoints} onChange={(e) => (state.getPointToggle = e.target.checked)} />
          }
          label=" Add Points"
        />
        {state.isPoints ? (
          <TextFieldFormat
            fieldTitle="Points"
            requiredMark="*"
            field={
              <FormText
                label="Points"
                hint="Enter Points"
                controller={state.crPoints}
                errorText={state.pointsError}
                onChanged={changed}
                digits
              />
            }
          />
        ) : null}
        <TextFieldFormat
          fieldTitle="Link"
          field={
            <FormText
              label="Link"
              hint="Link eg. https://www.example.com/lesson"
              controller={state.crLink}
              onChanged={changed}
              prefixIcon={<LinkIcon sx={{ fontSize: 20 }} />}
            />
          }
        />
        <Box sx={{ display: "flex", flexWrap: "wrap" }}>
          <FormControlLabel
            control={
              <Checkbox checked={state.isSubReq} onChange={(e) => (state.isSubReq = e.target.checked)} />
            }
            label=" Submission Required"
          />
          <FormControlLabel
            control={
              <Checkbox checked={state.isNotify} onChange={(e) => (state.isNotify = e.target.checked)} />
            }
            label=" Notify User"
          />
        </Box>
        <ButtonBase
          aria-label="Upload"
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
          <Typography variant="bodySmall" sx={{ color: grey[600] }}>
            Upload
          </Typography>
        </ButtonBase>
        <PickedFilesView picker={picker} />
      </Box>
      <Box sx={{ flex: "none", pt: "8px" }}>
        <CustomButton label="SUBMIT" onTap={submit} />
      </Box>
      {state.isLoading || sending ? LoadingScreen.loadingScreen() : null}
    </Box>
  );
}
