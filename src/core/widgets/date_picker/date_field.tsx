import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import { Box, ButtonBase } from "@mui/material";
import { type ReactNode, useId } from "react";
import { grey } from "../../theme/colors";
import {
  CustomDecoration,
  ErrorLine,
  errorAria,
  type InputDecoration,
  InputDecorator,
} from "../form_decoration";
import { fieldShareSx, TextFieldFormat } from "../form_fields";

/** A required, read-only date field with a calendar icon; a tap opens the caller's picker. */
export function DateField({
  label,
  text,
  hint,
  error,
  onTap,
}: {
  label: string;
  text: string;
  hint: string;
  error: string | null;
  onTap: () => void;
}) {
  // No padding above and below: the 40-high icon slot gives the field the height of the
  // dropdowns it stands beside.
  const decoration = CustomDecoration.customInputDecoration(error, {
    hintText: hint,
    contentPadding: { start: 10, top: 0, end: 0, bottom: 0 },
    suffixIcon: <CalendarMonthOutlinedIcon sx={{ color: grey[600], fontSize: 20 }} />,
  });
  return (
    <TextFieldFormat
      fieldTitle={label}
      requiredMark="*"
      field={
        <PickerFieldButton label={label} text={text} decoration={decoration} onTap={onTap}>
          {/* A date wider than the field breaks rather than runs under the calendar icon. */}
          <Box
            sx={{
              minHeight: 22,
              display: "flex",
              alignItems: "center",
              fontSize: 14,
              overflowWrap: "break-word",
            }}
          >
            {text}
          </Box>
        </PickerFieldButton>
      }
    />
  );
}

/**
 * A read-only field that a tap opens a picker for (a date, a time): named by its title and what it
 * holds, or its hint while empty. The error stands under it, outside the name, as its description.
 */
export function PickerFieldButton({
  label,
  text,
  decoration,
  onTap,
  children,
}: {
  label: string;
  text: string;
  decoration: InputDecoration;
  onTap?: () => void;
  children: ReactNode;
}) {
  const errorId = useId();
  const error = decoration.errorText;
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <ButtonBase
        component="div"
        role="button"
        aria-label={`${label}: ${text === "" ? (decoration.hintText ?? "") : text}`}
        {...errorAria(error, errorId)}
        onClick={onTap}
        sx={{ display: "block", textAlign: "start" }}
      >
        <InputDecorator decoration={decoration} empty={text === ""} showError={false}>
          {children}
        </InputDecorator>
      </ButtonBase>
      {error ? <ErrorLine id={errorId} text={error} /> : null}
    </Box>
  );
}

/** A date field taking half of a row, beside a pick-list or another date. */
export function HalfDateField(props: Parameters<typeof DateField>[0]) {
  return (
    <Box sx={fieldShareSx}>
      <DateField {...props} />
    </Box>
  );
}

/**
 * The From and To date fields of a range filter, side by side, or one under the other where the
 * row has no room for two dates (a narrow or zoomed window).
 */
export function DateRangeFields({
  fromLabel,
  toLabel,
  hint,
  fromText,
  toText,
  fromError,
  toError,
  onTapFrom,
  onTapTo,
}: {
  fromLabel: string;
  toLabel: string;
  hint: string;
  fromText: string;
  toText: string;
  fromError: string | null;
  toError: string | null;
  onTapFrom: () => void;
  onTapTo: () => void;
}) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px" }}>
      <Box sx={{ flex: "1 1 10em", minWidth: 0 }}>
        <DateField label={fromLabel} text={fromText} hint={hint} error={fromError} onTap={onTapFrom} />
      </Box>
      <Box sx={{ flex: "1 1 10em", minWidth: 0 }}>
        <DateField label={toLabel} text={toText} hint={hint} error={toError} onTap={onTapTo} />
      </Box>
    </Box>
  );
}
