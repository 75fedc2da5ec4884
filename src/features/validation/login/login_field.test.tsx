/*
 * Renders LoginField and checks that what a screen reader is told matches what is shown, for three
 * mixes of required and refused.
 */
import { screen } from "@testing-library/react";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { LoginField } from "./login_form_section";

describe("a session form's field", () => {
  it.each([
    ["required, refused", true, "* Required"],
    ["required, not refused", true, null],
    ["optional", false, null],
  ])("%s: required, invalid and described as it shows", (_, required, error) => {
    renderKit(
      <LoginField
        label="Username"
        hint="Enter Username"
        controller={new TextEditingController()}
        errorText={error}
        onEdited={() => {}}
        autoComplete="username"
        required={required}
      />,
    );
    const box = screen.getByRole("textbox", { name: "Username" });
    // React leaves out an attribute given undefined, so an optional field has no aria-required at
    // all rather than "false".
    expect(box.getAttribute("aria-required")).toBe(required ? "true" : null);
    expect(box.getAttribute("aria-invalid")).toBe(error ? "true" : null);
    // With no error the description must be empty, so the input may not take one from elsewhere.
    expect(box).toHaveAccessibleDescription(error ?? "");
  });
});
