import { type HTMLAttributes, useContext, useState } from "react";
import { useWatch } from "../../../core/state/use_watch";
import type { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { useFormField } from "../../../core/widgets/form";
import { TextFormDecoration, textFieldDecorationProps } from "../../../core/widgets/form_decoration";
import { FieldRequiredContext } from "../../../core/widgets/form_fields";
import { TextField } from "../../../core/widgets/text_field";

/**
 * A text field of a cafeteria form. A failing check marks the field without a message; each edit
 * validates the whole form around it, as these forms ask.
 */
export function FormTextField({
  label,
  controller,
  valid,
  hint = "",
  inputMode,
  maxLength,
  format,
  onChanged,
  onTap,
}: {
  label: string;
  controller: TextEditingController;
  /** The check; the text is handed as typed, not trimmed. */
  valid: (text: string) => boolean;
  hint?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  maxLength?: number;
  /** Rewrites each edit before it is kept. */
  format?: (text: string) => string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
}) {
  useWatch(controller);
  // Under a title with the required mark.
  const required = useContext(FieldRequiredContext);
  const [error, setError] = useState(false);
  const form = useFormField({
    validate: () => {
      const ok = valid(controller.text);
      setError(!ok);
      return ok;
    },
    reset: () => setError(false),
  });
  const deco = textFieldDecorationProps(TextFormDecoration.decoration(hint));
  return (
    <TextField
      {...deco}
      fullWidth
      error={error}
      helperText={undefined}
      value={controller.text}
      onClick={onTap}
      onChange={(e) => {
        controller.text = format ? format(e.target.value) : e.target.value;
        if (form) form.validate();
        else setError(!valid(controller.text));
        onChanged?.(controller.text);
      }}
      slotProps={{
        ...deco.slotProps,
        htmlInput: { "aria-label": label, "aria-required": required || undefined, inputMode, maxLength },
      }}
    />
  );
}
