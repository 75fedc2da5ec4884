/*
 * Builds the upload form for one album's material. Text, picks and errors live in the shared
 * AdminStudyMaterialState, and the file type code held there decides whether a link field, the
 * upload box or nothing follows the drop-down. UploadArea opens a sheet whose two choices call the
 * state's pickers, then shows state.fileUrl with a remove button for each pick. Only a thumbnail
 * keeps state of its own, and AudienceBox reads the album list's state instead of the material's.
 */
import CategoryOutlinedIcon from "@mui/icons-material/CategoryOutlined";
import CloseIcon from "@mui/icons-material/Close";
import CloudUploadOutlinedIcon from "@mui/icons-material/CloudUploadOutlined";
import InsertDriveFileOutlinedIcon from "@mui/icons-material/InsertDriveFileOutlined";
import PhotoLibraryOutlinedIcon from "@mui/icons-material/PhotoLibraryOutlined";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import type { PickedFile } from "../../../../core/platform/file_picker";
import { filePicker } from "../../../../core/platform/file_picker";
import { grey } from "../../../../core/theme/colors";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { MyButtomSheet } from "../../../../core/widgets/custom_dialog";
import { CustomRowWidget } from "../../../../core/widgets/dashboard_widgets/custom_row_widget";
import { CustomButtomSheetItemWidget, CustomButton } from "../../../../core/widgets/feedback_widgets";
import { ErrorLine } from "../../../../core/widgets/form_decoration";
import { FieldLine, LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { RequiredTextField } from "../../../../core/widgets/required_text_field";
import { base64ImageSrc } from "../../../../core/widgets/viewers/image_viewers";
import { useLanguages } from "../../../../i18n/language_context";
import { AdminAlbumState } from "../admin_album_state";
import { AdminStudyMaterialState } from "../admin_study_material_state";
import { TitleDescriptionFields } from "../component/title_description_fields";

/** The audience the album list is showing. */
function AudienceBox() {
  const album = useAppState(AdminAlbumState);
  const { typeName, className, sectionName, studentName } = album;
  // With all four names empty there is nothing to frame, so the form's column gets no empty grey
  // box.
  if ([typeName, className, sectionName, studentName].every((n) => n === "")) return null;
  // Type and class drop out one by one, while section and student come as a pair. With section "A"
  // and no student, the Student row is still drawn with an empty value; with neither, the whole
  // line goes.
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: "6px",
        p: "10px",
        borderRadius: "8px",
        bgcolor: grey[100],
      }}
    >
      {typeName !== "" || className !== "" ? (
        <FieldLine>
          {typeName !== "" ? (
            <CustomRowWidget icon={CategoryOutlinedIcon} label="Type" valueText={typeName} />
          ) : null}
          {className !== "" ? (
            <CustomRowWidget icon={SchoolOutlinedIcon} label="Class" valueText={className} />
          ) : null}
        </FieldLine>
      ) : null}
      {sectionName !== "" || studentName !== "" ? (
        <FieldLine>
          <CustomRowWidget icon={SchoolOutlinedIcon} label="Section" valueText={sectionName} />
          <CustomRowWidget icon={SchoolOutlinedIcon} label="Student" valueText={studentName} />
        </FieldLine>
      ) : null}
    </Box>
  );
}

/** A picked picture, read back from the picker. */
function Thumbnail({ file }: { file: PickedFile }) {
  // Null until the read ends and again after a failed read. Both cases draw nothing, which leaves
  // the tile's grey background showing.
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag, which both outcomes of the read test before they
    // touch the state.
    let live = true;
    filePicker()
      .readBase64(file.path)
      .then((b64) => live && setSrc(base64ImageSrc(b64)))
      .catch(() => live && setSrc(null));
    // Runs when the picture is removed or its path changes. A read still under way then finishes
    // without setting anything, so a late result cannot land in a tile that has moved on.
    return () => {
      live = false;
    };
  }, [file.path]);
  // The parent box has a fixed size, so the strip keeps its layout while the picture is still
  // being read.
  return src ? (
    <Box
      component="img"
      src={src}
      alt={file.name}
      sx={{ width: "100%", height: "100%", objectFit: "cover" }}
    />
  ) : null;
}

/**
 * Only reports the tap; the caller binds the handler to the file's path. The file name in the
 * label tells several such buttons apart for a screen reader, and the hover colour repeats the
 * normal one because an IconButton would otherwise change its background.
 */
function Remove({ file, onRemove }: { file: PickedFile; onRemove: () => void }) {
  return (
    <IconButton
      aria-label={`Remove ${file.name}`}
      onClick={onRemove}
      size="small"
      sx={{ bgcolor: grey[800], color: "#ffffff", width: 20, height: 20, "&:hover": { bgcolor: grey[800] } }}
    >
      <CloseIcon sx={{ fontSize: 13 }} />
    </IconButton>
  );
}

/** The framed upload box and what has been picked under it. */
function UploadArea() {
  const state = useAppState(AdminStudyMaterialState);
  const context = useScreenContext();
  // Used twice below: it turns the frame red and thicker, and its text appears under the frame as
  // long as no file is picked.
  const error = state.error("file");
  const files = state.fileUrl;
  // The sheet stays open while a picker runs. Its pop sits in finally, so the sheet closes whether
  // the pick succeeds or fails. The allowed extensions are read from the state at the tap, not
  // when the sheet is built.
  const openUpload = () => {
    void new MyButtomSheet({
      title: "Upload",
      body: (
        <Box sx={{ pb: "6px" }}>
          <CustomButtomSheetItemWidget
            icon={PhotoLibraryOutlinedIcon}
            label="Upload From Gallery"
            onTap={() => void state.pickImageFromGallery().finally(() => context.navigator.pop())}
          />
          <CustomButtomSheetItemWidget
            icon={InsertDriveFileOutlinedIcon}
            label="Upload From File"
            onTap={() =>
              void state.pickFileFromFolder(state.extensions).finally(() => context.navigator.pop())
            }
          />
        </Box>
      ),
    }).show(context);
  };
  // What stands under the frame depends first on the number of picks, then on the type code. No
  // picks give the error line or nothing, code "I" gives a sideways strip of thumbnails, and other
  // codes give a column of file names. The path serves both as the React key and as the argument
  // of removePicked, so it must be unique within the list.
  return (
    <Box>
      <ButtonBase
        onClick={openUpload}
        sx={{
          width: "100%",
          py: "14px",
          display: "flex",
          flexDirection: "column",
          gap: "4px",
          borderRadius: "10px",
          border: error ? "2px solid #b71c1c" : `1px solid ${grey[400]}`,
          color: grey[700],
        }}
      >
        <CloudUploadOutlinedIcon />
        <Typography sx={{ fontSize: 14 }}>Upload</Typography>
      </ButtonBase>
      {files.length === 0 ? (
        error ? (
          <ErrorLine text={error} />
        ) : null
      ) : state.fileTypeCode === "I" ? (
        <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", pt: "8px" }}>
          {files.map((f) => (
            <Box
              key={f.path}
              sx={{
                position: "relative",
                flex: "none",
                width: "28vw",
                height: "14vh",
                borderRadius: "8px",
                overflow: "hidden",
                bgcolor: grey[200],
              }}
            >
              <Thumbnail file={f} />
              <Box sx={{ position: "absolute", top: 4, right: 4 }}>
                <Remove file={f} onRemove={() => state.removePicked(f.path)} />
              </Box>
            </Box>
          ))}
        </Box>
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: "6px", pt: "8px" }}>
          {files.map((f) => (
            <Box key={f.path} sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
              <InsertDriveFileOutlinedIcon sx={{ color: grey[600], fontSize: 18 }} />
              <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, overflowWrap: "break-word" }}>
                {f.name}
              </Typography>
              <Remove file={f} onRemove={() => state.removePicked(f.path)} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The "Add Study Material" form: title, description, file type, then the link or the files. */
export function AdminStudyMaterialCreate({ albumId }: { albumId: string }) {
  const state = useAppState(AdminStudyMaterialState);
  const languages = useLanguages();
  // Clears the messages while the link is typed, as the title and description fields do for
  // themselves. The file type drop-down does not use it, because its choice goes through
  // onFileTypeChosen with the chosen row.
  const changed = () => state.errorValueClear();
  const code = state.fileTypeCode;
  // An empty code or "-" counts as no type chosen and shows no input at all. "U" asks for a link,
  // and whatever remains goes to the upload box: "P" lists picked names there, "I" shows pictures.
  // The album id comes from the prop and travels with the submit call, since the fields do not
  // hold it.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", px: "4px", pt: "4px", pb: "6px" }}>
      <AudienceBox />
      <TitleDescriptionFields form={state} />
      <LabelledDropDown
        label="File Type"
        hint="Select File Type"
        rows={state.crFileList}
        text={(r) => r.name}
        errorText={state.error("fileType")}
        onChanged={(r) => state.onFileTypeChosen(r)}
      />
      {code === "" || code === "-" ? null : code === "U" ? (
        <RequiredTextField
          label="Url"
          hint="Enter Url eg. https://www.example.com/notes"
          controller={state.urlController}
          errorText={state.error("url")}
          onChanged={changed}
        />
      ) : (
        <UploadArea />
      )}
      <CustomButton
        label="SUBMIT"
        onTap={() => void state.submitButtonPressed(albumId, `* ${languages.required}`)}
      />
    </Box>
  );
}
