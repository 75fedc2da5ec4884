/*
 * Draws a labelled check box without state of its own: the tick follows `value`, so the caller
 * must store what `onChanged` reports.
 */
import { Checkbox, FormControlLabel } from "@mui/material";

/** A check box with its label. */
export function CustomCheckboxWidget({
  onChanged,
  value,
  label,
}: {
  onChanged: (value: boolean) => void;
  value: boolean;
  label: string;
}) {
  return (
    <FormControlLabel
      control={<Checkbox checked={value} onChange={(e) => onChanged(e.target.checked)} size="small" />}
      label={label}
      sx={{ m: 0, "& .MuiFormControlLabel-label": { fontSize: 14, fontWeight: 500 } }}
    />
  );
}
