import FilterAltOutlinedIcon from "@mui/icons-material/FilterAltOutlined";
import { Box, IconButton, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { FilterChipRow } from "../../../core/widgets/filter_chip_row";
import type { RangeReportState } from "../report_kit";
import { ReportRangeFields } from "../report_range_fields";
import { AccountReportEnum, accountReportLabel } from "./account_report_enum";

/** An amount followed by " Dr" in green or " Cr" in red, small. */
export function Amount({ text, side }: { text: string; side: "Dr" | "Cr" }) {
  return (
    <Typography
      variant="bodySmall"
      sx={{ color: side === "Dr" ? "#2e7d32" : "#d32f2f", textAlign: "end", overflowWrap: "break-word" }}
    >
      {`${text} ${side}`}
    </Typography>
  );
}

/**
 * The width of a column of amounts: the longest amount with its side, in characters of the
 * amounts' font, so every amount stays on one line and the header lines up with the rows.
 */
export function amountColumnWidth(amounts: readonly string[]): string {
  return `${Math.max(6, ...amounts.map((a) => `${a} Dr`.length))}ch`;
}

/**
 * A column of `amountColumnWidth`, its amounts on one line at its end. It takes the amounts' font
 * but the colour of where it stands, so a title in it reads on the coloured header too.
 */
export function AmountColumn({ width, children }: { width: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: "none",
        width,
        typography: "bodySmall",
        color: "inherit",
        whiteSpace: "nowrap",
        textAlign: "end",
      }}
    >
      {children}
    </Box>
  );
}

/** Red when negative, green otherwise. */
export const balanceColor = (balance: string) => (balance.startsWith("-") ? "#d32f2f" : "#2e7d32");

export const accountCard = { border: "1px solid #e0e0e0", borderRadius: "5px", p: "8px 10px" } as const;

export function FilterButton({ onTap }: { onTap: () => void }) {
  return (
    <IconButton aria-label="Filter" onClick={onTap}>
      <FilterAltOutlinedIcon sx={{ fontSize: 35, color: grey[500] }} />
    </IconButton>
  );
}

/** An account report's state as its filter reads it: the view chosen and its range. */
interface AccountViewState extends RangeReportState {
  readonly isFilterDate: AccountReportEnum;
  chooseView(view: AccountReportEnum): void;
}

/**
 * An account report's filter: the chips of its views, what the report picks besides (`children`),
 * and for the custom view the range with its pickers and the button `action` that asks for it.
 */
export function AccountViewFilter({
  state,
  label,
  options,
  action,
  children,
}: {
  state: AccountViewState;
  label: string;
  options: readonly AccountReportEnum[];
  action: ReactNode;
  children?: ReactNode;
}) {
  useWatch(state);
  const [selected, setSelected] = useState(0);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", flex: "none" }}>
      <FilterChipRow
        label={label}
        titles={options.map((o) => accountReportLabel[o])}
        selected={selected}
        onSelect={(i) => {
          setSelected(i);
          const view = options[i];
          if (view !== undefined) state.chooseView(view);
        }}
      />
      {children}
      {state.isFilterDate === AccountReportEnum.custom ? (
        // The range with the control that asks for it.
        <Box sx={{ display: "flex", alignItems: "flex-end", gap: "10px" }}>
          <Box sx={{ flex: 4, minWidth: 0 }}>
            <ReportRangeFields state={state} />
          </Box>
          <Box sx={{ flex: "none" }}>{action}</Box>
        </Box>
      ) : null}
    </Box>
  );
}
