import { screen } from "@testing-library/react";
import { TextEditingController } from "./dashboard_widgets/text_editing_controller";
import { DateField } from "./date_picker/date_field";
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
      renderKit(
        <DateField label="From Date" text={text} hint="Select Date" error={error} onTap={() => {}} />,
      );
      const button = screen.getByRole("button", { name });
      expect(button).toHaveAccessibleDescription(description);
      if (error) expect(screen.getByText(error)).toBeVisible();
    },
  );
});
