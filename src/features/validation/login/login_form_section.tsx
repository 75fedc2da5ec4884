/*
 * Draws the sign-in form and the text field it shares with the password-change forms. The text
 * lives in a controller owned by the caller: LoginField writes each edit into it, then calls
 * onEdited, and redraws when the controller notifies. LoginFormSection binds its fields, messages
 * and the remember switch to LoginState and leaves the sign-in itself to onLogin; the form keeps
 * only the show-password choice for itself.
 */
import { type ReactNode, useId, useState } from "react";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { useWatch } from "../../../core/state/use_watch";
import { hintColor, redColor } from "../../../core/theme/colors";
import type { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { errorAria, InputDecorator, TextFormDecoration } from "../../../core/widgets/form_decoration";
import { focusRefusedField } from "../../../core/widgets/refused_submit";
import { useLanguages } from "../../../i18n/language_context";
import {
  ArrowsIcon,
  HiddenIcon,
  PasswordIcon,
  PersonIcon,
  QrIcon,
  SchoolIcon,
  ShownIcon,
} from "./login_icons";
import type { LoginState } from "./login_state";
import "./login_page.css";

// The session forms are drawn without the kit: the sign-in page shows before it has loaded.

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
  required = requiredMark === "*",
  autoFocus,
}: {
  label: string;
  hint: string;
  icon?: ReactNode;
  /**
   * Owned by the caller, which may hand over a new one in its place; the field then shows the new
   * one's text.
   */
  controller: TextEditingController;
  /**
   * Null means no error; the text is both drawn and announced as the input's description.
   */
  errorText: string | null;
  /**
   * Carries no text: by then it is in the controller.
   */
  onEdited: () => void;
  type?: "text" | "password";
  suffix?: ReactNode;
  autoComplete: string;
  /**
   * Any text given is drawn in red after the label, but only "*" also makes the field required by
   * default.
   */
  requiredMark?: string;
  /** The form refuses it empty (so does any field marked "*"). */
  required?: boolean;
  autoFocus?: boolean;
}) {
  // Redraws the field when its controller changes, also when the text is set from outside; the
  // input is controlled and would otherwise go on showing the old text.
  useWatch(controller);
  const id = useId();
  // Given to both the decorator and errorAria, so the input's description finds the drawn message.
  const errorId = useId();
  const [focused, setFocused] = useState(false);
  const decoration = TextFormDecoration.decoration(hint, { errorText, prefixIcon: icon, suffixIcon: suffix });
  return (
    <div className="lp-root" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div style={{ display: "flex", alignItems: "baseline" }}>
        <span style={{ color: "#000000", fontSize: 12, fontWeight: 500 }}>{label}</span>
        {requiredMark !== undefined ? (
          <span style={{ color: redColor, fontSize: 12, fontWeight: 500, whiteSpace: "pre" }}>
            {` ${requiredMark}`}
          </span>
        ) : null}
      </div>
      <div style={{ height: 5 }} />
      <label htmlFor={id} style={{ display: "block" }}>
        <InputDecorator
          decoration={decoration}
          focused={focused}
          empty={controller.text === ""}
          errorId={errorId}
        >
          <input
            className="lp-input"
            id={id}
            type={type}
            aria-label={label}
            aria-required={required || undefined}
            {...errorAria(errorText, errorId)}
            autoComplete={autoComplete}
            // biome-ignore lint/a11y/noAutofocus: only the password change asks for it, on its first field
            autoFocus={autoFocus}
            autoCapitalize="none"
            spellCheck={false}
            value={controller.text}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(e) => {
              // The text must be stored before onEdited runs: the password-change form reads it
              // back from the controller there.
              controller.text = e.target.value;
              onEdited();
            }}
          />
        </InputDecorator>
      </label>
    </div>
  );
}

/** The remember-me switch: a checkbox in the role of a switch. */
function RememberSwitch({ on, label, onToggle }: { on: boolean; label: string; onToggle: () => void }) {
  // A native checkbox brings keyboard use and focus with it. data-on is an empty attribute when on
  // and absent when off, so its presence, not its value, marks the state.
  return (
    <span className="lp-switch" data-on={on ? "" : undefined}>
      <input
        className="lp-switch-input"
        type="checkbox"
        role="switch"
        aria-checked={on}
        checked={on}
        onChange={onToggle}
        aria-label={label}
      />
      <span className="lp-switch-base">
        <span className="lp-switch-thumb" />
      </span>
      <span className="lp-switch-track" />
    </span>
  );
}

/** The sign-in form: school id on the master build, user name, password, remember me, LOGIN. */
export function LoginFormSection({ state, onLogin }: { state: LoginState; onLogin: () => void }) {
  const l = useLanguages();
  // Starts masked on each mount and is not part of LoginState.
  const [isPassShow, setPassShow] = useState(false);
  // One callback serves every field, without saying which was edited.
  const edited = () => state.fieldEdited();
  const toggleRemember = () => {
    // getRemember is assigned to here, as a setter. Both the switch and the words beside it call
    // this; the words are a plain span and not a label, so one click toggles once.
    state.getRemember = !state.isRemember;
  };
  return (
    <form
      noValidate
      onSubmit={(e) => {
        // Keeps the browser from sending the form and reloading the page; with noValidate above it
        // also shows no messages of its own, leaving those to LoginState.
        e.preventDefault();
        // Reads the focused element before onLogin runs, while the submit has not yet changed
        // anything on the page.
        focusRefusedField(document.activeElement);
        onLogin();
      }}
      style={{ display: "flex", flexDirection: "column", gap: 14 }}
    >
      {FlavourSchoolInfo.isMaster ? (
        <LoginField
          label={l.schoolId}
          hint={l.enterSchoolId}
          icon={<SchoolIcon />}
          controller={state.schoolIdController}
          errorText={state.schoolIdError}
          onEdited={edited}
          autoComplete="organization"
          required
        />
      ) : null}
      <LoginField
        label={l.username}
        hint={l.enterUsername}
        icon={<PersonIcon />}
        controller={state.userNameController}
        errorText={state.userNameError}
        onEdited={edited}
        autoComplete="username"
        required
      />
      <LoginField
        label={l.password}
        hint={l.enterPassword}
        icon={<PasswordIcon />}
        controller={state.passwordController}
        errorText={state.passwordError}
        onEdited={edited}
        type={isPassShow ? "text" : "password"}
        autoComplete="current-password"
        required
        suffix={
          <button
            type="button"
            className="lp-button lp-icon-button"
            aria-label={isPassShow ? "Hide password" : "Show password"}
            onClick={(e) => {
              // type="button" already keeps this click from submitting the form; cancelling the
              // default also keeps the label around the decorated field from acting on it.
              e.preventDefault();
              setPassShow(!isPassShow);
            }}
            style={{ padding: 5, color: hintColor }}
          >
            {isPassShow ? <HiddenIcon /> : <ShownIcon />}
          </button>
        }
      />
      <div style={{ display: "flex", alignItems: "center", marginTop: -4 }}>
        <RememberSwitch on={state.isRemember} label={l.rememberMe} onToggle={toggleRemember} />
        <span
          onClick={toggleRemember}
          style={{
            fontSize: 13,
            fontWeight: 500,
            cursor: "pointer",
            color: state.isRemember ? "var(--app-primary)" : hintColor,
          }}
        >
          {l.rememberMe}
        </span>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <button type="submit" className="lp-button lp-login">
          <span data-testid="language-sample">{l.login}</span>
          <ArrowsIcon />
        </button>
        <button
          type="button"
          className="lp-button lp-icon-button"
          aria-label="Sign in with a QR code"
          onClick={() => void state.navigator.pushNamed("/QRScannerScreen")}
          style={{
            flex: 1,
            height: 48,
            borderRadius: 10,
            border: "1.5px solid var(--app-primary)",
            color: "var(--app-primary)",
          }}
        >
          <QrIcon />
        </button>
      </div>
    </form>
  );
}
