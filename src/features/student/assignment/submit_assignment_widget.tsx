import CancelIcon from "@mui/icons-material/Cancel";
import CloseIcon from "@mui/icons-material/Close";
import CommentOutlinedIcon from "@mui/icons-material/CommentOutlined";
import InsertDriveFileOutlinedIcon from "@mui/icons-material/InsertDriveFileOutlined";
import UploadFileOutlinedIcon from "@mui/icons-material/UploadFileOutlined";
import { Box, ButtonBase, IconButton, TextField, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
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
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { base64ImageSrc } from "../../../core/widgets/viewers/image_viewers";
import type { AttachmentUpload } from "./assignment_api";
import type { AssignmentState } from "./assignment_state";

const PICTURES = new Set(["jpg", "jpeg", "png", "heic", "raw", "gif"]);
const DOCUMENTS = new Set(["pdf", "doc", "ppt", "svg"]);

const nameOf = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/** A picked picture, read from its path. */
function PickedPicture({ path, picker }: { path: string; picker: ImagePickerState }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    picker
      .imageFromPath(path)
      .then((b64) => {
        if (live) setSrc(base64ImageSrc(b64));
      })
      .catch(() => {
        if (live) setSrc("data:,");
      });
    return () => {
      live = false;
    };
  }, [path, picker]);
  return src === null ? null : (
    <Box
      component="img"
      src={src}
      alt={nameOf(path)}
      sx={{ width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}

/** The body of the "Submit Assignment" sheet: files, a remark and CONFIRM. */
export function SubmitAssignmentWidget({ state }: { state: AssignmentState }) {
  useWatch(state);
  const picker = useAppState(ImagePickerState);
  const context = useScreenContext();
  const close = useCloseCurrentRoute();
  const selection = picker.selectedFileList;
  const lastType = picker.fileName.toLowerCase();

  // The form's errors go as soon as anything in it changes: a pick or removal here, a remark below.
  useEffect(() => {
    const changed = () => state.errorAssignmentClear();
    picker.addListener(changed);
    return () => picker.removeListener(changed);
  }, [picker, state]);
  const remarkField = textFieldDecorationProps(
    TextFormDecoration.decoration("Enter Remarks", {
      errorText: state.remarkError,
      prefixIcon: <CommentOutlinedIcon sx={{ fontSize: 20 }} />,
    }),
  );

  const remove = (index: number) => {
    const [gone] = selection.splice(index, 1);
    const i = gone ? picker.selectedImageList.indexOf(gone.path) : -1;
    if (i >= 0) picker.selectedImageList.splice(i, 1);
    picker.notifyListeners();
  };

  const upload = () => {
    picker.clear();
    picker.notifyListeners();
    void showImagePicker(context);
  };

  // One submission per CONFIRM: the sheet stays up while the files encode, and a second tap then
  // (or a second "Are You Sure" opened meanwhile) must not send them again.
  const submit = () =>
    state.submitting.run(async () => {
      let text: string;
      try {
        text = await picker.base65convert();
      } catch (e) {
        debugPrint(`Picked file unreadable: ${String(e)}`);
        ShowToast.onFailure("A picked file could not be read. Please pick it again.");
        return;
      }
      const files = JSON.parse(text) as AttachmentUpload[];
      await state.submitAssignmentToAPI(state.singleAssignmentDetail.assignmentID, files);
    });

  const confirm = () => {
    if (!state.confirmButtonPressed(selection)) return;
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
        aria-label="Upload"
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
      {selection.length === 0 ? null : PICTURES.has(lastType) ? (
        <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: "8px" }}>
          {selection.map((f, i) => (
            <Box
              key={f.path}
              sx={{
                position: "relative",
                aspectRatio: "1",
                borderRadius: "8px",
                overflow: "hidden",
                bgcolor: grey[200],
              }}
            >
              <PickedPicture path={f.path} picker={picker} />
              <IconButton
                aria-label={`Remove ${nameOf(f.path)}`}
                onClick={() => remove(i)}
                size="small"
                sx={{
                  position: "absolute",
                  top: 2,
                  right: 2,
                  bgcolor: "rgba(0,0,0,0.5)",
                  color: "#fff",
                  p: "2px",
                }}
              >
                <CloseIcon sx={{ fontSize: 16 }} />
              </IconButton>
            </Box>
          ))}
        </Box>
      ) : DOCUMENTS.has(lastType) ? (
        <Box
          component="ul"
          sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "6px" }}
        >
          {selection.map((f, i) => (
            <Box
              component="li"
              key={f.path}
              sx={{
                display: "flex",
                alignItems: "center",
                gap: "8px",
                p: "8px",
                bgcolor: grey[100],
                borderRadius: "8px",
              }}
            >
              <InsertDriveFileOutlinedIcon sx={{ color: "primary.main" }} />
              <Typography variant="bodySmall" sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
                {nameOf(f.path)}
              </Typography>
              <IconButton aria-label={`Remove ${nameOf(f.path)}`} onClick={() => remove(i)} size="small">
                <CancelIcon sx={{ color: grey[600] }} />
              </IconButton>
            </Box>
          ))}
        </Box>
      ) : null}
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
