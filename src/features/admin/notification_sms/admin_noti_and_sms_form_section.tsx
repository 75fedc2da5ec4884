import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import TitleIcon from "@mui/icons-material/Title";
import { Box } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { NotificationEnumType } from "../../../core/enum/notification_sms_enum";
import { useWatch } from "../../../core/state/use_watch";
import { useOneTap } from "../../../core/utils/one_tap";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { showImagePicker } from "../../../core/widgets/image_picker/image_picker_screen";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { PickedFilesView, UploadTile } from "../../../core/widgets/image_picker/picked_files_view";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { RequiredTextField } from "../../../core/widgets/required_text_field";
import { useLanguages } from "../../../i18n/language_context";
import type { AdminNotificationSMSState } from "./admin_notification_sms_state";

/** The notice and SMS composer: the audience, the title, the description and, for notices, files. */
export function AdminNotiAndSMSFormSection({ state }: { state: AdminNotificationSMSState }) {
  useWatch(state);
  const picker = useAppState(ImagePickerState);
  const context = useScreenContext();
  const l = useLanguages();
  const [send] = useOneTap(() => state.submitButtonPressed());
  const t = state.crTypeId;
  const notice = state.from === NotificationEnumType.notification;
  const changed = () => state.errorValueClear();

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", p: "10px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledDropDown
          label="Type "
          hint="Select Type"
          rows={state.crTypeList}
          text={(r) => r.name}
          selected={(r) => String(r.id) === t}
          onChanged={(r) => void state.onCrTypeChanged(r)}
        />
        {t === "4" ? (
          <LabelledDropDown
            formKey={state.crClassFormKey}
            label="Teacher"
            hint="Select Teacher"
            rows={state.teacherList}
            text={(r) => r.teacherName}
            selected={(r) => r.teacherID === state.crSelectedTeacher.teacherID}
            onChanged={(r) => state.onCrTeacherChanged(r)}
          />
        ) : null}
        {t === "5" ? (
          <LabelledDropDown
            formKey={state.crClassFormKey}
            label="Staff"
            hint="Select Staff"
            rows={state.staffList}
            text={(r) => r.staffName}
            selected={(r) => r.staffID === state.crSelectedStaff.staffID}
            onChanged={(r) => state.onCrStaffChanged(r)}
          />
        ) : null}
        {t === "1" || t === "2" || t === "3" ? (
          <LabelledDropDown
            formKey={state.crClassFormKey}
            label="Class"
            hint="Select Class"
            rows={state.crClassList}
            text={(r) => r.className}
            selected={(r) => r.classId === state.crClassController.text}
            errorText={state.classError}
            onChanged={(r) => void state.onCrClassChanged(r)}
          />
        ) : null}
      </Box>
      {t === "2" || t === "3" ? (
        <Box sx={{ display: "flex", gap: "10px" }}>
          <LabelledDropDown
            formKey={state.crSectionFormKey}
            label="Section"
            hint="Select Section"
            rows={state.crSectionList}
            text={(r) => r.sectionName}
            selected={(r) => r.sectionId === state.crSectionController.text}
            errorText={state.sectionError}
            onChanged={(r) => void state.onCrSectionChanged(r)}
          />
          {t === "3" ? (
            <LabelledDropDown
              formKey={state.crStudentFormKey}
              label="Student"
              hint="Select Student"
              rows={state.crStudentList}
              text={(r) => r.stdFullName}
              selected={(r) => r.studentId === state.crStudentController.text}
              errorText={state.studentError}
              onChanged={(r) => state.onCrStudentChanged(r)}
            />
          ) : null}
        </Box>
      ) : null}
      <RequiredTextField
        label={l.title}
        controller={state.titleController}
        errorText={state.titleError}
        icon={<TitleIcon sx={{ fontSize: 20 }} />}
        onChanged={changed}
      />
      <RequiredTextField
        label={l.description}
        controller={state.descriptionController}
        errorText={state.descriptionError}
        icon={<DescriptionOutlinedIcon sx={{ fontSize: 20 }} />}
        multiline
        onChanged={changed}
      />
      {notice ? (
        <>
          <UploadTile onTap={() => void showImagePicker(context)} />
          <Box sx={{ py: "10px" }}>
            <PickedFilesView picker={picker} />
          </Box>
        </>
      ) : null}
      <CustomButton label={l.confirm} onTap={send} />
    </Box>
  );
}
