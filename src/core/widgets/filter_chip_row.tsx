import { Box, ButtonBase } from "@mui/material";
import { useTheme } from "@mui/material/styles";

/**
 * The reports' row of filter chips: the chosen chip is filled with the primary colour with white
 * bold text, the others are outlined in the primary colour with black bold text. The chips are tabs
 * of a tab list named `label`, so a reader hears which one is chosen. Chips that do not fit the
 * width go on in a second line rather than scroll past the screen's edge, out of sight.
 */
export function FilterChipRow({
  label,
  titles,
  selected,
  onSelect,
}: {
  label: string;
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Box
      role="tablist"
      aria-label={label}
      sx={{
        flex: "none",
        display: "flex",
        gap: "8px",
        flexWrap: "wrap",
      }}
    >
      {titles.map((title, i) => {
        const chosen = i === selected;
        return (
          <ButtonBase
            key={title}
            role="tab"
            aria-selected={chosen}
            onClick={() => onSelect(i)}
            sx={{
              flex: "none",
              // A title wider than the window (a phone at 200 % zoom) wraps inside its chip.
              maxWidth: "100%",
              minHeight: 32,
              px: "14px",
              borderRadius: "16px",
              border: `1px solid ${primary}`,
              bgcolor: chosen ? primary : "transparent",
              color: chosen ? "#ffffff" : "#000000",
              fontWeight: 700,
              fontSize: 13,
              overflowWrap: "break-word",
            }}
          >
            {title}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
