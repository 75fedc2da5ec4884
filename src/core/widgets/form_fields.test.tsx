/*
 * Renders the small form pieces with `renderKit` and checks what a user or a screen reader gets
 * from them: text, role, accessible name, state and computed colour. The colours are compared in
 * rgb form, as computed styles report them.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  ChipWidget,
  CustomRadioButton,
  DropDownMenuText,
  selectOptionText,
  TextFieldFormat,
} from "./form_fields";
import { kitPrimaryRgb, renderKit } from "./kit_test_utils";

describe("TextFieldFormat", () => {
  // An empty mark still adds its leading space after the title; only a null one drops the mark's
  // element.
  it.each([
    ["*", "Class *"],
    ["", "Class "],
    [null, "Class"],
  ])("with the mark %j reads %j above its field", (mark, title) => {
    const { container } = renderKit(
      <TextFieldFormat fieldTitle="Class" requiredMark={mark} field={<input aria-label="field" />} />,
    );
    // Reading the title row alone, the first child of the outer box, keeps the field below out of
    // the compared text.
    const titleRow = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(titleRow.textContent).toBe(title);
    if (mark === "*") expect(getComputedStyle(screen.getByText("*")).color).toBe("rgb(211, 47, 47)");
    expect(screen.getByRole("textbox", { name: "field" })).toBeInTheDocument();
  });
});

describe("CustomRadioButton", () => {
  it.each([
    [true, " Yes", false],
    [false, "No ", true],
  ])("when on is %s reads %j and asks to become %s", async (isOn, text, next) => {
    const onToggle = vi.fn();
    renderKit(<CustomRadioButton subject="Notify" isOn={isOn} onToggle={onToggle} />);
    // The name comes from the label beside the switch, so its Yes or No is not part of it.
    const sw = screen.getByRole("switch", { name: "Is Notify :" });
    expect(sw).toHaveAttribute("aria-checked", String(isOn));
    // `textContent` is not trimmed, so the space on one side of each word counts.
    expect(sw.textContent).toBe(text);
    await userEvent.click(sw);
    expect(onToggle).toHaveBeenCalledWith(next);
    // The caller owns the state: nothing changes until it rebuilds the switch.
    expect(sw).toHaveAttribute("aria-checked", String(isOn));
  });
});

describe("small form pieces", () => {
  it.each([
    [selectOptionText, "rgb(97, 97, 97)"],
    ["Class 5", "rgb(0, 0, 0)"],
  ])("DropDownMenuText draws %j in %s", (text, color) => {
    renderKit(<DropDownMenuText text={text} />);
    expect(getComputedStyle(screen.getByText(text)).color).toBe(color);
  });

  it("ChipWidget is bold text in the school colour", () => {
    renderKit(<ChipWidget text="Class 5" />);
    const chip = getComputedStyle(screen.getByText("Class 5"));
    expect(chip.color).toBe(kitPrimaryRgb);
    expect(chip.fontWeight).toBe("700");
  });
});
