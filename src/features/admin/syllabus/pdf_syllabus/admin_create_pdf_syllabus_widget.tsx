/*
 * Draws the body of the upload sheet and, inside it, the box with the picked PDF. Neither
 * component holds data of its own: choices, error texts and the encoded file live in
 * AdminSyllabusState, while the file names shown come from PdfPickerState. A successful pick fills
 * both, which swaps the upload button for the file box, and the cross undoes both. SUBMIT hands
 * over to the state, which tests for the file before it tests the choices.
 */
import CloseIcon from "@mui/icons-material/Close";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import UploadFileIcon from "@mui/icons-material/UploadFile";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { LabelledCascadeFields } from "../../../../core/pick_lists/pick_fields";
import { grey } from "../../../../core/theme/colors";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { PdfPickerState } from "../../../../core/widgets/image_picker/pdf_picker_state";
import { AdminSyllabusState } from "../admin_syllabus_state";

/** The upload form of the "Add Syllabus" sheet. */
export function AdminCreatePdfSyllabusWidget() {
  const state = useAppState(AdminSyllabusState);
  // The string "-" in base64String marks that no file is held: it shows the upload button here and
  // makes submit refuse, so both tests must keep the same marker. The menu width is capped through
  // the 600 limit: a 390 pixel window gives 355, a 1200 pixel one 545.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", px: "10px", maxHeight: "85vh" }}>
      <LabelledCascadeFields
        picks={state.form}
        onPick={(list, id) => void state.pickEntry(list, id)}
        teacher={state.isAdmin}
        keepPlace
        errors={{
          classes: state.classErrorText,
          sections: state.sectionErrorText,
          teachers: state.teacherErrorText,
          subjects: state.subjectErrorText,
        }}
        subjectMenuWidth={Math.round(Math.min(window.innerWidth, 600) / 1.1)}
      />
      {state.base64String === "-" ? (
        <ButtonBase
          onClick={() => void state.pickPdfFile()}
          sx={{
            flexDirection: "column",
            gap: "6px",
            py: "22px",
            borderRadius: "10px",
            bgcolor: grey[200],
            // Grey 700: grey 600 on the light grey is 3.97:1, too faint to read.
            color: grey[700],
          }}
        >
          <UploadFileIcon />
          <Typography sx={{ fontSize: 14, color: grey[700] }}>Upload Syllabus</Typography>
        </ButtonBase>
      ) : (
        <PdfWidget />
      )}
      <CustomButton label="SUBMIT" onTap={() => void state.submit()} />
    </Box>
  );
}

/** The picked PDF with the cross that removes it. */
export function PdfWidget() {
  const picker = useAppState(PdfPickerState);
  const state = useAppState(AdminSyllabusState);
  // The index handed to removePickedFile is the position in pdfFileList, so the list must be drawn
  // in its stored order, without sorting or filtering. Removal also puts "-" back into
  // base64String, which replaces this whole box with the upload button.
  return (
    <Box sx={{ height: 50, display: "flex", gap: "8px", alignItems: "center", overflowX: "auto", pt: "6px" }}>
      {picker.pdfFileList.map((file, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: two picks may share a name
          key={`${file.path}-${i}`}
          sx={{
            position: "relative",
            display: "flex",
            alignItems: "center",
            gap: "6px",
            px: "10px",
            py: "6px",
            bgcolor: "#ffffff",
            border: "1px solid #e0e0e0",
            borderRadius: "8px",
            boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
            maxWidth: "100%",
          }}
        >
          <Typography sx={{ fontSize: 13, minWidth: 0, overflowWrap: "break-word" }}>{file.name}</Typography>
          <PictureAsPdfIcon sx={{ color: "#d32f2f", fontSize: 20 }} />
          <IconButton
            aria-label={`Remove ${file.name}`}
            onClick={() => state.removePickedFile(i)}
            sx={{
              position: "absolute",
              top: -8,
              right: -8,
              width: 18,
              height: 18,
              bgcolor: "#424242",
              color: "#ffffff",
              "&:hover": { bgcolor: "#212121" },
            }}
          >
            <CloseIcon sx={{ fontSize: 12 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}
