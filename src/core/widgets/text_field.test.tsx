/*
 * Checks when a text field stops offering its value for editing. Over-long text goes in through a
 * controller and the two shared field wrappers, or straight into `TextField` as a value. What the
 * input shows is then compared with what the controller still holds, since only the display may be
 * cut. The last cases pin the other side of the limit, where typing must reach the controller.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { LanguageNepali } from "../../i18n/language/nepali_language";
import { SHOWN_TEXT_LIMIT } from "../utils/shown_text";
import { TextEditingController } from "./dashboard_widgets/text_editing_controller";
import { renderKit } from "./kit_test_utils";
import { LabelledTextField } from "./labelled_text_field";
import { RequiredTextField } from "./required_text_field";
import { EDITABLE_TEXT_LIMIT, TextField } from "./text_field";

// A form pre-filled from the server: the value may be far longer than the field takes.
const HUGE = "The hall is booked for the annual day. ".repeat(270_000);
/**
 * 39 characters repeated 270,000 times, so the note reads "10,530,000".
 */
const HUGE_COUNT = HUGE.length.toLocaleString("en");
const LIMIT = EDITABLE_TEXT_LIMIT.toLocaleString("en");

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;

describe("a field pre-filled with more than it takes", () => {
  it.each([
    [
      "the shared labelled field (a description)",
      (c: TextEditingController) => <LabelledTextField label="Description" controller={c} rows={3} />,
    ],
    [
      "the shared required field",
      (c: TextEditingController) => (
        <RequiredTextField
          label="Description"
          controller={c}
          errorText={null}
          multiline
          onChanged={() => {}}
        />
      ),
    ],
  ])("%s opens read-only, cut, with a note, and keeps the whole text", async (_what, ui) => {
    const controller = new TextEditingController(HUGE);
    renderKit(ui(controller));
    const input = field("Description");
    expect(input.readOnly).toBe(true);
    expect(input.value).toHaveLength(SHOWN_TEXT_LIMIT + 1);
    expect(input).toHaveAccessibleDescription(
      `This text is too long to change here (${HUGE_COUNT} characters, at most ${LIMIT}); it is kept as it is.`,
    );
    await userEvent.type(input, "x");
    // The input holds only the cut text, so a keystroke written back would replace the whole text
    // with it.
    expect(controller.text).toBe(HUGE);
  });

  it("beyond the field's own maximum length, in the page's language", () => {
    renderKit(
      <TextField label="Points" value="1234" slotProps={{ htmlInput: { maxLength: 3 } }} />,
      new LanguageNepali(),
    );
    // Four characters against a `maxLength` of 3: the field's own limit wins over
    // `EDITABLE_TEXT_LIMIT`.
    expect(field("Points").readOnly).toBe(true);
    expect(field("Points").value).toBe("1234");
    // Counts are formatted with the "en" locale in every language, hence Latin digits inside the
    // Nepali sentence.
    expect(screen.getByText(/\(4 अक्षर, बढीमा 3\)/)).toBeVisible();
  });

  // The comparison is `<=`, so exactly 100,000 characters is still editable.
  it.each([
    ["a text the field takes", "Annual Sports Week"],
    ["a text of exactly the limit", "x".repeat(EDITABLE_TEXT_LIMIT)],
  ])("%s stays editable", async (_what, text) => {
    const controller = new TextEditingController(text);
    renderKit(<LabelledTextField label="Title" controller={controller} />);
    expect(field("Title").readOnly).toBe(false);
    expect(field("Title")).not.toHaveAccessibleDescription();
    await userEvent.type(field("Title"), "!");
    expect(controller.text).toBe(`${text}!`);
  });
});
