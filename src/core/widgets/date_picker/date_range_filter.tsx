import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useLanguages } from "../../../i18n/language_context";
import { CustomButton } from "../feedback_widgets";
import { DateRangeFields } from "./date_field";

/** What a filter by days shows and does: the chosen From and To texts, their errors, the filter. */
export interface DateRangeFilterState {
  readonly filterFromDate: string;
  readonly filterToDate: string;
  readonly errorFilterFromDate: string | null;
  readonly errorFilterToDate: string | null;
  onFilterButtonPressed(): Promise<unknown>;
}

/**
 * The body of a sheet that filters by days: the From and To fields (`onPick` opens the picker of
 * one end), the filter's own fields after them, then the Filter button.
 */
export function DateRangeFilter({
  state,
  onPick,
  children,
}: {
  state: DateRangeFilterState;
  onPick: (from: boolean) => void;
  children?: ReactNode;
}) {
  const languages = useLanguages();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "14px", pb: "6px" }}>
      <DateRangeFields
        fromLabel={languages.from}
        toLabel={languages.to}
        hint={`${languages.select} ${languages.date}`}
        fromText={state.filterFromDate}
        toText={state.filterToDate}
        fromError={state.errorFilterFromDate}
        toError={state.errorFilterToDate}
        onTapFrom={() => onPick(true)}
        onTapTo={() => onPick(false)}
      />
      {children}
      <CustomButton label="Filter" onTap={() => void state.onFilterButtonPressed()} />
    </Box>
  );
}
