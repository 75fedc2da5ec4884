import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomDropDown } from "./custom_drop_down";
import { DropDownMenuText, SelectedDropDownItemWidget } from "./form_fields";
import { renderKit } from "./kit_test_utils";

// The closed field is a button; a screen reader reads it by the row, the hint or, failing both, a
// name of its own.

function Field({
  rows,
  value,
  hint,
  chips,
}: {
  rows: string[];
  value: string | null;
  hint: string;
  chips?: boolean;
}) {
  return (
    <CustomDropDown<string>
      enabledBorderColor="#ffffff"
      focusedBorderColor="#000000"
      hint={hint}
      items={rows.map((r) => ({ value: r, child: <DropDownMenuText text={r} /> }))}
      value={value}
      onChanged={() => {}}
      selectedItemBuilder={
        chips ? () => rows.map(() => <SelectedDropDownItemWidget key="none" text="" />) : undefined
      }
    />
  );
}

describe("the dropdown's name", () => {
  it.each([
    ["a chosen row", ["Grade 8"], "Grade 8", "Select Class", false, "Grade 8"],
    ["the hint, with no row chosen", ["Grade 8"], null, "Select Class", false, "Select Class"],
    ["its own, with no rows and no hint", [], null, "", false, "Nothing chosen"],
    ["its own, with no chip to show", ["A"], "A", "", true, "Nothing chosen"],
  ])("is %s", (_what, rows, value, hint, chips, name) => {
    renderKit(<Field rows={rows} value={value} hint={hint} chips={chips} />);
    expect(screen.getByRole("button", { expanded: false })).toHaveAccessibleName(name);
  });
});
