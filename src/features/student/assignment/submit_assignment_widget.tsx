/*
 * Collects files and a remark for one assignment and sends them once a second sheet has been
 * confirmed. The files are held by ImagePickerState and the remark and error texts by
 * AssignmentState, so the form itself keeps nothing. CONFIRM checks the form, closes it and opens
 * the question; agreeing there runs submit, which encodes the files and hands them to the API
 * call.
 */
import CommentOutlinedIcon from "@mui/icons-material/CommentOutlined";
import UploadFileOutlinedIcon from "@mui/icons-material/UploadFileOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { AttachmentUpload } from "../../../core/models/assignment/attachment_upload";
import { useWatch } from "../../../core/state/use_watch";
import { grey, redColor } from "../../../core/theme/colors";
import { debugPrint } from "../../../core/utils/debug_log";
import { ShowToast } from "../../../core/utils/show_toast";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ConfirmationWidget, CustomButton } from "../../../core/widgets/feedback_widgets";
import {
  ErrorLine,
  TextFormDecoration,
  textFieldDecorationProps,
} from "../../../core/widgets/form_decoration";
import { TextFieldFormat } from "../../../core/widgets/form_fields";
import { showImagePicker } from "../../../core/widgets/image_picker/image_picker_screen";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { PickedFilesView } from "../../../core/widgets/image_picker/picked_files_view";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { TextField } from "../../../core/widgets/text_field";
import type { AssignmentState } from "./assignment_state";

/** The body of the "Submit Assignment" sheet: files, a remark and CONFIRM. */
export function SubmitAssignmentWidget({ state }: { state: AssignmentState }) {
  useWatch(state);
  const picker = useAppState(ImagePickerState);
  const context = useScreenContext();
  const close = useCloseCurrentRoute();
  const selection = picker.selectedFileList;

  // The form's errors go as soon as anything in it changes: a pick or removal here, a remark below.
  useEffect(() => {
    const changed = () => state.errorAssignmentClear();
    picker.addListener(changed);
    // The same function object must be passed as was added, hence the const. Without the removal a
    // closed form would go on clearing the state's errors at each later pick.
    return () => picker.removeListener(changed);
  }, [picker, state]);
  // Kept in a variable because its slotProps are needed twice: spread with the rest, then merged
  // with the aria-label, which would otherwise replace them.
  const remarkField = textFieldDecorationProps(
    TextFormDecoration.decoration("Enter Remarks", {
      errorText: state.remarkError,
      prefixIcon: <CommentOutlinedIcon sx={{ fontSize: 20 }} />,
    }),
  );

  const upload = () => {
    // Each tap on Upload starts from an empty selection, so new picks replace the earlier ones.
    // The notification also reaches the effect above, which clears the form's errors.
    picker.clear();
    picker.notifyListeners();
    void showImagePicker(context);
  };

  // One submission per CONFIRM: the sheet stays up while the files encode, and a second tap then
  // (or a second "Are You Sure" opened meanwhile) must not send them again.
  const submit = () =>
    state.submitting.run(async () => {
      // Declared outside the try so that only the encoding is guarded. A failure while parsing or
      // sending is then not reported as an unreadable file.
      let text: string;
      try {
        text = await picker.base65convert();
      } catch (e) {
        debugPrint(`Picked file unreadable: ${String(e)}`);
        ShowToast.onFailure("A picked file could not be read. Please pick it again.");
        // Ends the run before anything is sent.
        return;
      }
      // The encoder returns JSON text, so the list is rebuilt here. The cast is a compile-time
      // promise only; the entries are not checked at run time.
      const files = JSON.parse(text) as AttachmentUpload[];
      await state.submitAssignmentToAPI(state.singleAssignmentDetail.assignmentID, files);
    });

  const confirm = () => {
    // On a false result the form stays open, so remarkError and attachmentError can be shown next
    // to their fields.
    if (!state.confirmButtonPressed(selection)) return;
    // The form goes before the question comes up. submit still works afterwards because it uses
    // only state and picker, which are not owned by this widget.
    close();
    void new MyButtomSheet({
      title: "Are You Sure",
      body: <ConfirmationWidget question="You want to Submit Assignment?" onConfirm={submit} />,
    }).show(context);
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "6px" }}>
      <ButtonBase
        onClick={upload}
        sx={{
          flexDirection: "column",
          gap: "4px",
          py: "18px",
          borderRadius: "12px",
          border: state.attachmentError ? `2px dashed ${redColor}` : `1px dashed ${grey[500]}`,
          bgcolor: grey[50],
        }}
      >
        <UploadFileOutlinedIcon sx={{ fontSize: 34, color: "primary.main" }} />
        <Typography variant="bodySmall">Upload</Typography>
      </ButtonBase>
      {selection.length === 0 && state.attachmentError ? <ErrorLine text={state.attachmentError} /> : null}
      <PickedFilesView picker={picker} />
      <TextFieldFormat
        fieldTitle="Remarks"
        field={
          <TextField
            {...remarkField}
            multiline
            minRows={2}
            fullWidth
            value={state.comment}
            onChange={(e) => {
              // The field is controlled: what it shows is state.comment, so the typed text has to
              // be written there.
              state.comment = e.target.value;
              state.errorAssignmentClear();
            }}
            slotProps={{ ...remarkField.slotProps, htmlInput: { "aria-label": "Remarks" } }}
          />
        }
      />
      <CustomButton label="CONFIRM" onTap={confirm} />
    </Box>
  );
}
