import CloseIcon from "@mui/icons-material/Close";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import UploadFileIcon from "@mui/icons-material/UploadFile";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { Form } from "../../../../core/widgets/form";
import { PdfPickerState } from "../../../../core/widgets/image_picker/pdf_picker_state";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { AdminSyllabusState } from "../admin_syllabus_state";

/** The upload form of the "Add Syllabus" sheet. */
export function AdminCreatePdfSyllabusWidget() {
  const state = useAppState(AdminSyllabusState);
  const clear = () => state.errorValuesClear();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", px: "10px", maxHeight: "85vh" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledDropDown
          label="Class"
          hint="Select Class"
          rows={state.form.classes.rows}
          text={(r) => r.className}
          errorText={state.classErrorText}
          onChanged={(r) => {
            clear();
            void state.onCRClassChanged(r);
          }}
        />
        <Form formKey={state.form.sections.formKey}>
          <LabelledDropDown
            label="Section"
            hint="Select Section"
            rows={state.form.sections.rows}
            text={(r) => r.sectionName}
            errorText={state.sectionErrorText}
            onChanged={(r) => {
              clear();
              void state.onCRSectionChanged(r);
            }}
          />
        </Form>
      </Box>
      <Box sx={{ display: "flex", gap: "10px" }}>
        {state.isAdmin ? (
          <Form formKey={state.form.teachers.formKey}>
            <LabelledDropDown
              label="Teacher"
              hint="Select Teacher"
              rows={state.form.teachers.rows}
              text={(r) => r.fullName}
              errorText={state.teacherErrorText}
              onChanged={(r) => {
                clear();
                void state.onCRTeacherChanged(r);
              }}
            />
          </Form>
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        <Form formKey={state.form.subjects.formKey}>
          <LabelledDropDown
            label="Subject"
            hint="Select Subject"
            rows={state.form.subjects.rows}
            text={(r) => r.subjectName}
            errorText={state.subjectErrorText}
            dropdownWidth={Math.round(Math.min(window.innerWidth, 600) / 1.1)}
            onChanged={(r) => {
              clear();
              state.getCrSubjectId = r.subjectId;
            }}
          />
        </Form>
      </Box>
      {state.base64String === "-" ? (
        <ButtonBase
          aria-label="Upload Syllabus"
          onClick={() => void state.pickPdfFile()}
          sx={{
            flexDirection: "column",
            gap: "6px",
            py: "22px",
            borderRadius: "10px",
            bgcolor: "#eeeeee",
            color: "#757575",
          }}
        >
          <UploadFileIcon />
          <Typography sx={{ fontSize: 14, color: "#757575" }}>Upload Syllabus</Typography>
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
          <Typography noWrap sx={{ fontSize: 13, minWidth: 0 }}>
            {file.name}
          </Typography>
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
