/*
 * Checks that the sheet button's white label stays readable when the school's colour is the
 * button's background. The form is drawn with a theme built from a red school colour, and the
 * label's contrast is measured on the result.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { customMaterialColor } from "../../../config/flavour_model";
import { buildLightTheme } from "../../../core/theme/app_theme";
import { renderKit, testTheme } from "../../../core/widgets/kit_test_utils";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { textContrast } from "../../../test/contrast";
import { ChangePasswordForm } from "./change_password_form";

// The demo school's own red, on which black text falls short and white reads.
const demoSchool = testTheme(buildLightTheme(customMaterialColor(0xffe10032)));

describe("the change-password sheet's button", () => {
  beforeEach(() => registry.clear());

  it("reads on the school colour", () => {
    renderKit(<ChangePasswordForm />, new LanguageEnglish(), demoSchool);
    const label = screen.getByText("CHANGE PASSWORD");
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(textContrast(label)).toBeGreaterThanOrEqual(4.5);
  });
});
