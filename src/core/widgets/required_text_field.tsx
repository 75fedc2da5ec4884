/*
 * Shows the text held by `controller` and keeps no copy of its own: an edit is written to the
 * controller first, then announced through `onChanged`.
 */
import type { ReactNode } from "react";
import { useWatch } from "../state/use_watch";
import type { TextEditingController } from "./dashboard_widgets/text_editing_controller";
import { TextFormDecoration, textFieldDecorationProps } from "./form_decoration";
import { TextFieldFormat } from "./form_fields";
import { TextField } from "./text_field";

/** A required text field under its title: the hint, an icon in front, the error under it. */
export function RequiredTextField({
  label,
  controller,
  errorText,
  icon,
  multiline = false,
  minRows = 2,
  hint = label,
  onChanged,
  autoFocus = false,
}: {
  label: string;
  controller: TextEditingController;
  /**
   * Null while the field has no error.
   */
  errorText: string | null;
  icon?: ReactNode;
  multiline?: boolean;
  /**
   * Used only when `multiline` is set; a single-line field gets undefined instead.
   */
  minRows?: number;
  hint?: string;
  onChanged: () => void;
  /** Focused as soon as it is shown. */
  autoFocus?: boolean;
}) {
  useWatch(controller);
  // `props.slotProps` is spread before `htmlInput` is set below, so an `htmlInput` coming from the
  // decoration would be replaced whole, not merged.
  const props = textFieldDecorationProps(
    TextFormDecoration.decoration(hint, { errorText, prefixIcon: icon }),
  );
  return (
    <TextFieldFormat
      fieldTitle={label}
      requiredMark="*"
      field={
        <TextField
          {...props}
          fullWidth
          autoFocus={autoFocus}
          multiline={multiline}
          minRows={multiline ? minRows : undefined}
          value={controller.text}
          onChange={(e) => {
            // Written before `onChanged`, which carries no argument: a caller reading the
            // controller there finds the new text.
            controller.text = e.target.value;
            onChanged();
          }}
          slotProps={{
            ...props.slotProps,
            htmlInput: {
              "aria-label": label,
              "aria-required": true,
              enterKeyHint: multiline ? "done" : "next",
            },
          }}
        />
      }
    />
  );
}
