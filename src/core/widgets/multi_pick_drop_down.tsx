import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { grey } from "../theme/colors";
import { CustomDropDown } from "./custom_drop_down";
import { CustomDecoration, zeroInsets } from "./form_decoration";
import { MultiDropdownItemWidget, SelectedDropDownItemWidget } from "./form_fields";

/**
 * The multi-choice pick-list of the forms (several sections of a class): each menu row toggles its
 * row while the menu stays open, and the closed field shows the chosen names as a strip of chips.
 * The caller keeps the chosen rows, in the order chosen, and rebuilds on `onToggle`.
 */
export function MultiPickDropDown<T>({
  rows,
  chosen,
  idOf,
  nameOf,
  onToggle,
  hint,
  errorText = null,
  retry,
}: {
  rows: readonly T[];
  chosen: readonly T[];
  /** Two rows are the same choice when their ids are equal. */
  idOf: (row: T) => string;
  nameOf: (row: T) => string;
  onToggle: (row: T) => void;
  hint: string;
  errorText?: string | null;
  /** Asks for the rows again when the field is opened without them (its rows failed to load). */
  retry?: () => void;
}) {
  const theme = useTheme();
  const chosenIds = new Set(chosen.map(idOf));
  const items = rows.map((row) => ({
    value: row,
    onToggle: () => onToggle(row),
    ticked: chosenIds.has(idOf(row)),
    child: (
      <MultiDropdownItemWidget
        isSelected={chosenIds.has(idOf(row))}
        text={nameOf(row)}
        onTap={() => onToggle(row)}
      />
    ),
  }));
  const last = chosen.length > 0 ? chosen[chosen.length - 1] : null;
  const shown = last === null ? null : (rows.find((r) => idOf(r) === idOf(last)) ?? null);
  const strip = (
    <Box
      sx={{ height: 40, display: "flex", alignItems: "center", gap: "6px", overflowX: "auto", minWidth: 0 }}
    >
      {chosen.map((row) => (
        <SelectedDropDownItemWidget key={idOf(row)} text={nameOf(row)} />
      ))}
    </Box>
  );
  return (
    <CustomDropDown<T>
      enabledBorderColor={grey[300]}
      focusedBorderColor={theme.palette.primary.main}
      hint={hint}
      items={items}
      value={shown}
      // Only the rows' own taps change the choice.
      onChanged={() => {}}
      decoration={CustomDecoration.customInputDecoration(errorText, {
        hintText: "",
        contentPadding: zeroInsets,
      })}
      isExpanded
      retry={retry}
      selectedItemBuilder={() => rows.map(() => strip)}
    />
  );
}
