/*
 * Renders a string dropdown, bare or inside TextFieldFormat, and checks the accessible name of the
 * closed combobox and of the list it opens. The table rows feed Field's props, so one fixture
 * covers the chosen, empty and chip states. Its onChanged does nothing, so the value stays as the
 * row gave it.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { CustomDropDown } from "./custom_drop_down";
import {
  DropDownMenuText,
  SelectedDropDownItemWidget,
  selectOptionText,
  TextFieldFormat,
} from "./form_fields";
import { renderKit } from "./kit_test_utils";

// The closed field is a combobox named by the title over it; without one a screen reader reads it
// by the row, the hint or, failing both, a name of its own.

function Field({
  rows,
  value,
  hint,
  chips,
}: {
  rows: string[];
  value: string | null;
  hint: string;
  /**
   * When true, the closed field draws an empty text for every row, so value "A" with hint ""
   * leaves no words and the name falls to "Nothing chosen".
   */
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
    // A string must match the whole name, not a part of it.
    expect(screen.getByRole("combobox", { expanded: false })).toHaveAccessibleName(name);
  });

  it.each([
    ["the head row chosen", [selectOptionText, "Grade 8"], selectOptionText],
    ["a row chosen", [selectOptionText, "Grade 8"], "Grade 8"],
    ["no rows yet", [], null],
  ])("is the title over it, with %s", (_what, rows, value) => {
    renderKit(
      <TextFieldFormat
        fieldTitle="Class"
        requiredMark="*"
        field={<Field rows={rows} value={value} hint="Select Class" />}
      />,
    );
    // The hint is "Select Class" in every case and one has "Grade 8" chosen, so the title must win
    // over both; the exact match also keeps the "*" mark out of the name.
    expect(screen.getByRole("combobox")).toHaveAccessibleName("Class");
  });

  it.each([
    ["the title over it", "Class", "Class"],
    ["its hint, without a title", null, "Select Class"],
  ])("names its open list by %s", async (_what, title, name) => {
    const field = <Field rows={[selectOptionText, "Grade 8"]} value={null} hint="Select Class" />;
    renderKit(title ? <TextFieldFormat fieldTitle={title} requiredMark="*" field={field} /> : field);
    await userEvent.click(screen.getByRole("combobox"));
    // The list is there only after the click, so findByRole waits for it.
    expect(await screen.findByRole("listbox")).toHaveAccessibleName(name);
  });
});
