/*
 * Ties a text input to a `TextEditingController`, which holds the text: typing writes to the
 * controller, and watching it redraws the field, also when other code sets the text.
 */
import { Box } from "@mui/material";
import { useWatch } from "../state/use_watch";
import type { TextEditingController } from "./dashboard_widgets/text_editing_controller";
import { TextFormDecoration, textFieldDecorationProps } from "./form_decoration";
import { TextFieldFormat } from "./form_fields";
import { TextField } from "./text_field";

/** A text field under its title, bound to a state's controller; `error` marks it without words. */
export function LabelledTextField({
  label,
  controller,
  hint = "",
  requiredMark = "",
  numeric = false,
  rows,
  maxLength,
  error = false,
  onChanged,
}: {
  label: string;
  controller: TextEditingController;
  hint?: string;
  requiredMark?: string;
  /**
   * Only asks for a numeric on-screen keyboard; letters typed or pasted still reach the
   * controller.
   */
  numeric?: boolean;
  /** Lines of a multi-line field. */
  rows?: number;
  maxLength?: number;
  error?: boolean;
  onChanged?: () => void;
}) {
  useWatch(controller);
  // Spread before the field's own props below, so `error`, the absent helper text and `htmlInput`
  // win over the decoration's values.
  const deco = textFieldDecorationProps(TextFormDecoration.decoration(hint));
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <TextFieldFormat
        fieldTitle={label}
        requiredMark={requiredMark}
        field={
          <TextField
            {...deco}
            fullWidth
            error={error}
            helperText={undefined}
            multiline={rows !== undefined}
            minRows={rows}
            value={controller.text}
            onChange={(e) => {
              // The text is cut here as well as by the input's own `maxLength`: with 5, "abcdefg"
              // is stored as "abcde". The controller is set before `onChanged` runs, so the
              // callback, which gets no argument, can read the new text from it.
              controller.text = maxLength ? e.target.value.slice(0, maxLength) : e.target.value;
              onChanged?.();
            }}
            slotProps={{
              ...deco.slotProps,
              htmlInput: {
                "aria-label": label,
                // The red mark after the title says it to the eye.
                "aria-required": requiredMark === "*" || undefined,
                inputMode: numeric ? "numeric" : undefined,
                maxLength,
              },
            }}
          />
        }
      />
    </Box>
  );
}
