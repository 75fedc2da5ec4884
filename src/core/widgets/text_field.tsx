import MuiTextField, { type TextFieldProps } from "@mui/material/TextField";
import { useLanguages } from "../../i18n/language_context";
import { shownText } from "../utils/shown_text";

/**
 * The most an editable field takes when nothing else is said: far more than any form's text, and
 * still laid out in a blink. A field filled with more (a server text of megabytes) would hold the
 * page for seconds.
 */
export const EDITABLE_TEXT_LIMIT = 100_000;

/** The lines a multi-line field too long to change shows at most. */
const READ_ONLY_ROWS = 6;

type SlotObject = Record<string, unknown> | undefined;

/** The field's own limit on what is typed, when it sets one. */
function ownLimit(props: TextFieldProps): number | undefined {
  const max = (props.slotProps?.htmlInput as SlotObject)?.maxLength;
  return typeof max === "number" && max > 0 ? max : undefined;
}

function TooLongNote({ count, limit }: { count: number; limit: number }) {
  return useLanguages().tooLongToChange(count.toLocaleString("en"), limit.toLocaleString("en"));
}

/**
 * The app's text field: the kit's, except that a value longer than the field takes (its own
 * maximum length, or `EDITABLE_TEXT_LIMIT`) is not offered for editing. It is shown cut, read-only,
 * with a note under it, and stays whole in the form, so saving sends it as it came: nothing is
 * lost, and the page never lays out megabytes.
 */
export function TextField(props: TextFieldProps) {
  const { value, disabled, slotProps, helperText } = props;
  const limit = ownLimit(props) ?? EDITABLE_TEXT_LIMIT;
  if (typeof value !== "string" || value.length <= limit || disabled) return <MuiTextField {...props} />;
  const note = <TooLongNote count={value.length} limit={limit} />;
  const minRows = Number(props.minRows ?? props.rows ?? 1);
  return (
    <MuiTextField
      {...props}
      value={shownText(value)}
      onChange={undefined}
      // A few lines of it, scrolled inside, so the note and the rest of the form stay near.
      rows={undefined}
      maxRows={props.multiline ? Math.max(minRows, READ_ONLY_ROWS) : undefined}
      helperText={
        helperText ? (
          <>
            {note} {helperText}
          </>
        ) : (
          note
        )
      }
      slotProps={{
        ...slotProps,
        input: { ...(slotProps?.input as SlotObject), readOnly: true },
        htmlInput: { ...(slotProps?.htmlInput as SlotObject), readOnly: true },
      }}
    />
  );
}
