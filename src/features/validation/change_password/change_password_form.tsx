/*
 * Draws the change-password form in two frames, a sheet body and a full screen, over the same
 * ChangePasswordState. Both hand their context to the state on mount, which empties the form and
 * loads the login record. Edits go from LoginField to fieldChanged and a submit goes to onSubmit;
 * the state's notifications then redraw the texts, the messages and the full screen's loading
 * cover.
 */
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { Button, ButtonBase, IconButton, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { greenColor, redColor } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { SubmitForm } from "../../../core/widgets/form_fields";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { LoginField } from "../login/login_form_section";
import { ChangePasswordState, type PasswordField } from "./change_password_state";

/**
 * The order here is the order on screen and matches the one in which onSubmit checks the fields,
 * so the message shown after a submit is the topmost failing one.
 */
const fields: ReadonlyArray<{ field: PasswordField; title: string; hint: string; autoComplete: string }> = [
  { field: "old", title: "Old Password", hint: "Enter old Password", autoComplete: "current-password" },
  { field: "new", title: "New Password", hint: "Enter New Password", autoComplete: "new-password" },
  {
    field: "confirm",
    title: "Confirm New  Password",
    hint: "Confirm New Password",
    autoComplete: "new-password",
  },
];

function PasswordFields({ state }: { state: ChangePasswordState }) {
  // Read from the state at each render because clear() replaces the controllers; a kept reference
  // would leave the inputs tied to the old texts.
  const controllers = { old: state.oldPassword, new: state.newPassword, confirm: state.confirmPassword };
  return (
    <>
      {fields.map((f) => (
        <LoginField
          key={f.field}
          label={f.title}
          hint={f.hint}
          controller={controllers[f.field]}
          errorText={state.errorOf(f.field)}
          onEdited={() => state.fieldChanged(f.field, controllers[f.field].text)}
          type={state.isPasswordShow ? "text" : "password"}
          autoComplete={f.autoComplete}
          requiredMark="*"
          autoFocus={f.field === "old"}
        />
      ))}
    </>
  );
}

/**
 * Starts the form afresh when it mounts, and again should the context or the state change: the
 * assignment runs init(), which drops typed text and messages.
 */
function useOpenForm(state: ChangePasswordState) {
  const context = useScreenContext();
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);
}

/** The form inside the settings sheet: no show/hide button and no loading cover. */
export function ChangePasswordForm() {
  // The fields here still follow isPasswordShow, though this form has no switch for it; init()
  // sets it to false, so the passwords stay masked.
  const state = useAppState(ChangePasswordState);
  useOpenForm(state);
  return (
    <SubmitForm
      onSubmit={() => void state.onSubmit()}
      sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "env(keyboard-inset-height, 0px)" }}
    >
      <PasswordFields state={state} />
      <ButtonBase
        type="submit"
        sx={{ bgcolor: "primary.main", color: "#ffffff", borderRadius: "8px", height: 46, mt: "6px" }}
      >
        {/* The text roles carry black: the label takes the button's white. */}
        <Typography component="span" sx={{ fontWeight: 700, letterSpacing: "0.5px", color: "inherit" }}>
          CHANGE PASSWORD
        </Typography>
      </ButtonBase>
    </SubmitForm>
  );
}

/** The full-screen form. */
export function ChangePasswordScreen() {
  // isLoading and isPasswordShow live in the state, not here, so a cleared form also masks its
  // passwords again.
  const state = useAppState(ChangePasswordState);
  useOpenForm(state);
  const shown = state.isPasswordShow;
  return (
    <ScreenFrame>
      <CustomAppBar
        title="Change Password"
        actions={[
          <IconButton
            key="show"
            aria-label={shown ? "Hide passwords" : "Show passwords"}
            onClick={() => {
              // A setter despite its name: it stores the new value and notifies, which switches
              // all three fields at once.
              state.getPasswordShow = !shown;
            }}
            sx={{
              color: shown ? redColor : greenColor,
              bgcolor: "#ffffff",
              "&:hover": { bgcolor: "#ffffff" },
            }}
            size="small"
          >
            {shown ? <VisibilityOff /> : <Visibility />}
          </IconButton>,
        ]}
      />
      <SubmitForm
        onSubmit={() => void state.onSubmit()}
        sx={{ flex: 1, overflowY: "auto", p: "18px", display: "flex", flexDirection: "column", gap: "14px" }}
      >
        <PasswordFields state={state} />
        <Button type="submit" variant="contained" sx={{ mt: "8px", height: 46, fontWeight: 700 }}>
          CHANGE PASSWORD
        </Button>
      </SubmitForm>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
