import KeyboardDoubleArrowRight from "@mui/icons-material/KeyboardDoubleArrowRight";
import PasswordOutlined from "@mui/icons-material/PasswordOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import SchoolOutlined from "@mui/icons-material/SchoolOutlined";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { Box, ButtonBase, IconButton, Switch, Typography } from "@mui/material";
import { type ReactNode, useId, useState } from "react";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { useWatch } from "../../../core/state/use_watch";
import { hintColor } from "../../../core/theme/colors";
import type { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { bareInputSx, InputDecorator, TextFormDecoration } from "../../../core/widgets/form_decoration";
import { SubmitForm, TextFieldFormat } from "../../../core/widgets/form_fields";
import { useLanguages } from "../../../i18n/language_context";
import type { LoginState } from "./login_state";

/** A titled text field of the session forms (sign-in, password change). */
export function LoginField({
  label,
  hint,
  icon,
  controller,
  errorText,
  onEdited,
  type = "text",
  suffix,
  autoComplete,
  requiredMark,
  autoFocus,
}: {
  label: string;
  hint: string;
  icon?: ReactNode;
  controller: TextEditingController;
  errorText: string | null;
  onEdited: () => void;
  type?: "text" | "password";
  suffix?: ReactNode;
  autoComplete: string;
  requiredMark?: string;
  autoFocus?: boolean;
}) {
  useWatch(controller);
  const id = useId();
  const [focused, setFocused] = useState(false);
  const decoration = TextFormDecoration.decoration(hint, { errorText, prefixIcon: icon, suffixIcon: suffix });
  return (
    <TextFieldFormat
      fieldTitle={label}
      requiredMark={requiredMark}
      field={
        <label htmlFor={id} style={{ display: "block" }}>
          <InputDecorator decoration={decoration} focused={focused} empty={controller.text === ""}>
            <Box
              component="input"
              id={id}
              type={type}
              aria-label={label}
              aria-invalid={errorText ? true : undefined}
              autoComplete={autoComplete}
              autoFocus={autoFocus}
              autoCapitalize="none"
              spellCheck={false}
              value={controller.text}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChange={(e) => {
                controller.text = e.target.value;
                onEdited();
              }}
              sx={{ ...bareInputSx, color: "#000000" }}
            />
          </InputDecorator>
        </label>
      }
    />
  );
}

/** The sign-in form: school id on the master build, user name, password, remember me, LOGIN. */
export function LoginFormSection({ state, onLogin }: { state: LoginState; onLogin: () => void }) {
  const l = useLanguages();
  const [isPassShow, setPassShow] = useState(false);
  const edited = () => state.fieldEdited();
  return (
    <SubmitForm onSubmit={() => onLogin()} sx={{ display: "flex", flexDirection: "column", gap: "14px" }}>
      {FlavourSchoolInfo.isMaster ? (
        <LoginField
          label={l.schoolId}
          hint={l.enterSchoolId}
          icon={<SchoolOutlined />}
          controller={state.schoolIdController}
          errorText={state.schoolIdError}
          onEdited={edited}
          autoComplete="organization"
        />
      ) : null}
      <LoginField
        label={l.username}
        hint={l.enterUsername}
        icon={<PersonOutlined />}
        controller={state.userNameController}
        errorText={state.userNameError}
        onEdited={edited}
        autoComplete="username"
      />
      <LoginField
        label={l.password}
        hint={l.enterPassword}
        icon={<PasswordOutlined />}
        controller={state.passwordController}
        errorText={state.passwordError}
        onEdited={edited}
        type={isPassShow ? "text" : "password"}
        autoComplete="current-password"
        suffix={
          <IconButton
            aria-label={isPassShow ? "Hide password" : "Show password"}
            onClick={(e) => {
              e.preventDefault();
              setPassShow(!isPassShow);
            }}
            size="small"
            sx={{ color: hintColor }}
          >
            {isPassShow ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
          </IconButton>
        }
      />
      <Box sx={{ display: "flex", alignItems: "center", mt: "-4px" }}>
        <Switch
          size="small"
          checked={state.isRemember}
          onChange={() => {
            state.getRemember = !state.isRemember;
          }}
          slotProps={{ input: { "aria-label": l.rememberMe } }}
        />
        <Typography
          component="span"
          onClick={() => {
            state.getRemember = !state.isRemember;
          }}
          sx={{
            fontSize: 13,
            fontWeight: 500,
            cursor: "pointer",
            color: state.isRemember ? "primary.main" : hintColor,
          }}
        >
          {l.rememberMe}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <ButtonBase
          type="submit"
          sx={{
            width: "75%",
            height: 48,
            borderRadius: "10px",
            bgcolor: "primary.main",
            color: "#ffffff",
            fontSize: 15,
            fontWeight: 700,
            letterSpacing: "1px",
            gap: "8px",
            boxShadow: "0 4px 12px rgba(0, 0, 0, 0.18)",
          }}
        >
          <span data-testid="language-sample">{l.login}</span>
          <KeyboardDoubleArrowRight />
        </ButtonBase>
        <IconButton
          aria-label="Sign in with a QR code"
          onClick={() => void state.navigator.pushNamed("/QRScannerScreen")}
          sx={{
            flex: 1,
            height: 48,
            borderRadius: "10px",
            border: "1.5px solid",
            borderColor: "primary.main",
            color: "primary.main",
          }}
        >
          <QrCodeScanner />
        </IconButton>
      </Box>
    </SubmitForm>
  );
}
