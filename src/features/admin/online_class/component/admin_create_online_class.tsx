import LinkIcon from "@mui/icons-material/Link";
import MeetingRoomIcon from "@mui/icons-material/MeetingRoom";
import PasswordIcon from "@mui/icons-material/Password";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { RequiredTextField } from "../../../../core/widgets/required_text_field";
import { useLanguages } from "../../../../i18n/language_context";
import { AdminOnlineClassState } from "../admin_online_class_state";

function Line({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", gap: "10px", alignItems: "flex-start" }}>{children}</Box>;
}

/** The "Add Online Class" form: its own class, section, teacher and subject, the tool and the meeting. */
export function NewAdminOnlineClassWidget() {
  const state = useAppState(AdminOnlineClassState);
  const languages = useLanguages();
  const changed = () => state.errorValueClear();
  const pick =
    <T,>(choose: (row: T) => unknown) =>
    (row: T) => {
      changed();
      void choose(row);
    };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", px: "4px", pt: "4px", pb: "6px" }}>
      <Line>
        <LabelledDropDown
          label="Class"
          hint="Select Class"
          mark={null}
          rows={state.classFilterList}
          text={(r) => r.className}
          errorText={state.error("class")}
          onChanged={pick((r) => state.onCrClassChosen(r))}
        />
        <LabelledDropDown
          label="Section"
          hint="Select Section"
          mark={null}
          rows={state.sectionFilterList}
          text={(r) => r.sectionName}
          errorText={state.error("section")}
          onChanged={pick((r) => state.onCrSectionChosen(r))}
        />
      </Line>
      <Line>
        {state.isAdmin ? (
          <LabelledDropDown
            label="Teacher"
            hint="Select Teacher"
            mark={null}
            rows={state.filterTeacherList}
            text={(r) => r.fullName}
            errorText={state.error("teacher")}
            onChanged={pick((r) => state.onCrTeacherChosen(r))}
          />
        ) : null}
        <LabelledDropDown
          label="Subject"
          hint="Select Subject"
          mark={null}
          rows={state.filterSubjectList}
          text={(r) => r.subjectName}
          errorText={state.error("subject")}
          onChanged={pick((r) => state.onCrSubjectChosen(r))}
          dropdownWidth={window.innerWidth / 1.1}
        />
      </Line>
      <LabelledDropDown
        label="Tool"
        hint="Select Tool"
        rows={state.filterToolTypeList}
        text={(r) => r.name}
        errorText={state.error("tool")}
        onChanged={pick((r) => state.onToolChosen(r))}
      />
      {state.needsMeetingLogin ? (
        <Line>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <RequiredTextField
              label="Meeting ID"
              controller={state.meetingIdController}
              errorText={state.error("meetingId")}
              icon={<MeetingRoomIcon />}
              onChanged={changed}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <RequiredTextField
              label="Meeting Password"
              controller={state.meetingPassController}
              errorText={state.error("meetingPass")}
              icon={<PasswordIcon />}
              onChanged={changed}
            />
          </Box>
        </Line>
      ) : null}
      <RequiredTextField
        label="Meeting Url"
        controller={state.meetingUrlController}
        errorText={state.error("meetingUrl")}
        icon={<LinkIcon />}
        onChanged={changed}
      />
      <CustomButton
        label={languages.confirm}
        onTap={() => void state.createButtonPressed(`* ${languages.required}`)}
      />
    </Box>
  );
}
