import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { grey } from "../theme/colors";
import { CustomDropDown } from "./custom_drop_down";
import { Form, type FormKey } from "./form";
import { CustomDecoration } from "./form_decoration";
import { DropDownMenuText, fieldLineSx, fieldShareSx, TextFieldFormat } from "./form_fields";

/**
 * A `CustomDropDown` of rows under its title with the required mark. It stands on the first row of
 * its list, and on the first row of a new list whenever the list is replaced (rows are matched by
 * identity); the group takes the title as its accessible name. With `formKey` it stands in a form
 * of its own, which a state resets to put it back on its first row.
 */
export function LabelledDropDown<T>({
  label,
  hint,
  rows,
  text,
  onChanged,
  validator,
  errorText,
  dropdownWidth,
  selected,
  mark = "*",
  noneUnselected = false,
  formKey,
  retry,
}: {
  label: string;
  hint: string;
  rows: readonly T[];
  text: (row: T) => string;
  onChanged: (row: T) => void;
  validator?: (row: T | null) => string | null;
  errorText?: string | null;
  dropdownWidth?: number;
  /** The row a choice held elsewhere names; the field stands on it instead of the first row. */
  selected?: (row: T) => boolean;
  /** The mark after the title; null for a filter that asks nothing of the user. */
  mark?: string | null;
  /** With no row `selected`, show none (the hint) rather than the first row. */
  noneUnselected?: boolean;
  formKey?: FormKey;
  /** Asks for the rows again when the field is opened without them (its rows failed to load). */
  retry?: () => void;
}) {
  const theme = useTheme();
  const field = (
    <Box role="group" aria-label={label.trim()} sx={fieldShareSx}>
      <TextFieldFormat
        fieldTitle={label}
        requiredMark={mark}
        field={
          <CustomDropDown<T>
            enabledBorderColor={grey[300]}
            focusedBorderColor={theme.palette.primary.main}
            hint={hint}
            value={(selected && rows.find(selected)) ?? (noneUnselected ? null : (rows[0] ?? null))}
            items={rows.map((r) => {
              const t = text(r);
              return { value: r, text: t, child: <DropDownMenuText text={t} /> };
            })}
            onChanged={onChanged}
            validator={validator}
            decoration={CustomDecoration.customInputDecoration(errorText ?? null, {
              hintText: "",
              contentPadding: { start: 0, top: 0, end: 0, bottom: 0 },
            })}
            dropdownWidth={dropdownWidth}
            isExpanded
            retry={retry}
          />
        }
      />
    </Box>
  );
  return formKey ? <Form formKey={formKey}>{field}</Form> : field;
}

/** Two fields of a form side by side, tops aligned; one under the other where they have no room. */
export function FieldLine({ children }: { children: ReactNode }) {
  return <Box sx={{ ...fieldLineSx, alignItems: "flex-start" }}>{children}</Box>;
}
