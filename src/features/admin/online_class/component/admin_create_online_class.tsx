/*
 * Draws the form for adding an online class over a single AdminOnlineClassState. The four picks go
 * through OnlineClassPicks, the tool through a drop-down and the meeting details through text
 * fields. Picks and edits alike run `changed` to clear the state's errors. The chosen values live
 * in the state and its controllers, so the confirm button passes only the text of the "required"
 * message to createButtonPressed.
 */
import LinkIcon from "@mui/icons-material/Link";
import MeetingRoomIcon from "@mui/icons-material/MeetingRoom";
import PasswordIcon from "@mui/icons-material/Password";
import { Box } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { FieldLine, LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { RequiredTextField } from "../../../../core/widgets/required_text_field";
import { useLanguages } from "../../../../i18n/language_context";
import { AdminOnlineClassState } from "../admin_online_class_state";
import { OnlineClassPicks } from "./online_class_picks";

/** The "Add Online Class" form: its own class, section, teacher and subject, the tool and the meeting. */
export function NewAdminOnlineClassWidget() {
  const state = useAppState(AdminOnlineClassState);
  const languages = useLanguages();
  // Shared by the picks and the text fields; it names no field, so a change anywhere in the form
  // asks the state to clear its errors as a whole.
  const changed = () => state.errorValueClear();
  // Wraps a state method as a row handler. The comma in `<T,>` keeps the .tsx parser from taking
  // it for a JSX tag, and T lets each list keep its own row type.
  const pick =
    <T,>(choose: (row: T) => unknown) =>
    (row: T) => {
      // Clearing comes before the choice, so an error set by the choice itself is not wiped by
      // this call.
      changed();
      // The method may return a promise; it is not awaited, so the handler returns at once.
      void choose(row);
    };
  // The meeting ID and password fields are mounted only while needsMeetingLogin holds. Their
  // controllers belong to the state, so hiding the pair does not by itself discard the typed text.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", px: "4px", pt: "4px", pb: "6px" }}>
      <OnlineClassPicks
        cascade={state.form}
        showTeacher={state.isAdmin}
        errorOf={(level) => state.error(level)}
        onPick={{
          class: pick((r) => state.onCrClassChosen(r)),
          section: pick((r) => state.onCrSectionChosen(r)),
          teacher: pick((r) => state.onCrTeacherChosen(r)),
          subject: pick((r) => state.onCrSubjectChosen(r)),
        }}
      />
      <LabelledDropDown
        label="Tool"
        hint="Select Tool"
        rows={state.filterToolTypeList}
        text={(r) => r.name}
        // The field shows the tool the form holds: "Select Tool" until one is chosen.
        selected={(r) => r.tool === state.tool && r.name === state.toolTypeSelect.name}
        noneUnselected
        errorText={state.error("tool")}
        onChanged={pick((r) => state.onToolChosen(r))}
      />
      {state.needsMeetingLogin ? (
        <FieldLine>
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
        </FieldLine>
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
