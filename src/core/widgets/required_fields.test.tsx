/*
 * Checks what assistive technology is told about the form fields: their name, whether they are
 * required or invalid, and their error as the description. The first groups render single fields
 * in fixed states. The last one submits a small form and follows the focus, which has to land on
 * the refused field or stay on the button.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { CustomDropDown } from "./custom_drop_down";
import { TextEditingController } from "./dashboard_widgets/text_editing_controller";
import { DateField } from "./date_picker/date_field";
import { CustomButton } from "./feedback_widgets";
import { CustomDecoration } from "./form_decoration";
import { DropDownMenuText, selectOptionText, TextFieldFormat } from "./form_fields";
import { renderKit } from "./kit_test_utils";
import { LabelledTextField } from "./labelled_text_field";
import { RequiredTextField } from "./required_text_field";

describe("a field marked required", () => {
  it.each([
    [
      "a required text field",
      <RequiredTextField
        key="r"
        label="Title"
        controller={new TextEditingController()}
        errorText={null}
        onChanged={() => {}}
      />,
      true,
    ],
    [
      "a labelled field with the mark",
      <LabelledTextField key="m" label="Title" controller={new TextEditingController()} requiredMark="*" />,
      true,
    ],
    [
      "a labelled field without it",
      <LabelledTextField key="n" label="Title" controller={new TextEditingController()} />,
      false,
    ],
  ])("%s says whether it is required", (_, field, required) => {
    renderKit(field);
    // A string name must match in full, so the asterisk of the required mark may not become part
    // of it.
    const box = screen.getByRole("textbox", { name: "Title" });
    if (required) expect(box).toHaveAttribute("aria-required", "true");
    else expect(box).not.toHaveAttribute("aria-required");
  });
});

describe("a date button", () => {
  it.each([
    ["* Required", "", "From Date: Select Date", "* Required"],
    [null, "2081-05-01", "From Date: 2081-05-01", ""],
  ])(
    "with the error %j is named by its label and date, the error its description",
    (error, text, name, description) => {
      // With an empty `text` the hint takes the date's place in the name: "From Date: Select
      // Date".
      renderKit(
        <DateField label="From Date" text={text} hint="Select Date" error={error} onTap={() => {}} />,
      );
      const button = screen.getByRole("button", { name });
      // An empty string here demands that there be no description; leaving the argument out would
      // demand that there be one.
      expect(button).toHaveAccessibleDescription(description);
      // The row without an error has no text to look for.
      if (error) expect(screen.getByText(error)).toBeVisible();
    },
  );
});

describe("a pick-list under a title", () => {
  const rows = [selectOptionText, "Grade 8"];
  // The two arguments vary separately: `mark` decides the required state, `error` the invalid
  // state and the description.
  const pick = (mark: string | null, error: string | null) => (
    <TextFieldFormat
      fieldTitle="Class"
      requiredMark={mark}
      field={
        <CustomDropDown<string>
          enabledBorderColor="#ffffff"
          focusedBorderColor="#000000"
          hint="Select Class"
          items={rows.map((r) => ({ value: r, child: <DropDownMenuText text={r} /> }))}
          value={rows[0]}
          onChanged={() => {}}
          decoration={CustomDecoration.customInputDecoration(error, { hintText: "" })}
        />
      }
    />
  );

  // The last row's error is a single space: not null, so the field is still invalid, but with no
  // words to read its description comes out empty.
  it.each([
    ["with the required mark", "*", null, true, false, ""],
    ["without it", null, null, false, false, ""],
    ["refused", "*", "* Required", true, true, "* Required"],
    ["marked without words", "*", " ", true, true, ""],
  ])("%s says so, and its error is its description", (_, mark, error, required, invalid, description) => {
    renderKit(pick(mark, error));
    // The name is the title alone, not the hint "Select Class" nor the row that is picked.
    const field = screen.getByRole("combobox", { name: "Class" });
    if (required) expect(field).toHaveAttribute("aria-required", "true");
    else expect(field).not.toHaveAttribute("aria-required");
    if (invalid) expect(field).toHaveAttribute("aria-invalid", "true");
    else expect(field).not.toHaveAttribute("aria-invalid");
    expect(field).toHaveAccessibleDescription(description);
  });
});

/** A form whose CONFIRM refuses it empty: its second field shows "* Required". */
function Refusing({ refuse }: { refuse: boolean }) {
  // Null until CONFIRM is tapped, so no field starts out refused. Only Title receives it; Remarks
  // stands before it and is never refused, so the focus has to pass over the form's first field.
  const [error, setError] = useState<string | null>(null);
  return (
    <form>
      <LabelledTextField label="Remarks" controller={new TextEditingController()} />
      <RequiredTextField
        label="Title"
        controller={new TextEditingController()}
        errorText={error}
        onChanged={() => {}}
      />
      <CustomButton label="CONFIRM" onTap={() => setError(refuse ? "* Required" : null)} />
    </form>
  );
}

describe("a refused submit", () => {
  it.each([
    ["refused", true, "Title"],
    ["sent", false, "CONFIRM"],
  ])("%s: the focus goes to the first field refused, or stays", async (_, refuse, focused) => {
    renderKit(<Refusing refuse={refuse} />);
    const confirm = screen.getByRole("button", { name: "CONFIRM" });
    await userEvent.click(confirm);
    const target = focused === "CONFIRM" ? confirm : screen.getByRole("textbox", { name: focused });
    // Waits because the error has to be rendered before the focus can move to its field. In the
    // "sent" case the click has already focused the button and this passes at once, so the check a
    // frame later is the one that counts there.
    await waitFor(() => expect(target).toHaveFocus());
    if (refuse) expect(target).toHaveAccessibleDescription("* Required");
    // A frame on, nothing has moved it.
    await new Promise((r) => requestAnimationFrame(r));
    expect(target).toHaveFocus();
  });
});
