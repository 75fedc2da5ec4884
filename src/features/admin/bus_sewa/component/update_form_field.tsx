import { Typography } from "@mui/material";
import { type HTMLAttributes, type ReactNode, useState } from "react";
import { useWatch } from "../../../../core/state/use_watch";
import type { TextEditingController } from "../../../../core/widgets/dashboard_widgets/text_editing_controller";
import { useFormField } from "../../../../core/widgets/form";
import {
  CustomDecoration,
  type InputDecoration,
  textFieldDecorationProps,
} from "../../../../core/widgets/form_decoration";
import { TextField } from "../../../../core/widgets/text_field";

/** The label, small and medium weight, 5 points above its field. */
export function textFieldWidget(label: string, field: ReactNode): ReactNode {
  return (
    <div>
      <Typography variant="bodySmall" component="div" sx={{ fontWeight: 500, mb: "5px" }}>
        {label}
      </Typography>
      {field}
    </div>
  );
}

/** A dense, filled outline field: the hint in grey, the icon in front, no counter. */
export function customDecoration(
  hint: string,
  prefixIcon: ReactNode,
  errorText: string | null,
): InputDecoration {
  return CustomDecoration.customInputDecoration(errorText, { hintText: hint, prefixIcon });
}

/**
 * One field of a bus form: checked by its form, never while typing; `onDone` runs when the
 * keyboard's action key finishes it.
 */
export function BusFormField({
  label,
  icon,
  controller,
  check,
  inputMode,
  maxLength,
  onDone,
}: {
  label: string;
  icon: ReactNode;
  controller: TextEditingController;
  check: (text: string) => string | null;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  maxLength?: number;
  onDone?: () => void;
}) {
  useWatch(controller);
  const [error, setError] = useState<string | null>(null);
  useFormField({
    validate: () => {
      const e = check(controller.text);
      setError(e);
      return e === null;
    },
    reset: () => setError(null),
  });
  const props = textFieldDecorationProps(customDecoration(label, icon, error));
  return textFieldWidget(
    label,
    <TextField
      {...props}
      fullWidth
      value={controller.text}
      onChange={(e) => {
        controller.text = e.target.value;
      }}
      onKeyDown={(e) => {
        if (e.key === "Enter") onDone?.();
      }}
      slotProps={{
        ...props.slotProps,
        htmlInput: { "aria-label": label, inputMode, maxLength, enterKeyHint: "next" },
      }}
    />,
  );
}
