import { Box, ButtonBase } from "@mui/material";
import { useTheme } from "@mui/material/styles";

/**
 * The reports' row of filter chips, scrolling sideways: the chosen chip is filled with the primary
 * colour with white bold text, the others are outlined in the primary colour with black bold text.
 * The chips are tabs of a tab list named `label`, so a reader hears which one is chosen. With
 * `wrap`, chips that do not fit the width go to a second line instead of past the screen's edge.
 */
export function FilterChipRow({
  label,
  titles,
  selected,
  onSelect,
  wrap = false,
}: {
  label: string;
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  wrap?: boolean;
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
        ...(wrap
          ? { flexWrap: "wrap" }
          : { maxHeight: 35, overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }),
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
              height: 32,
              px: "14px",
              borderRadius: "16px",
              border: `1px solid ${primary}`,
              bgcolor: chosen ? primary : "transparent",
              color: chosen ? "#ffffff" : "#000000",
              fontWeight: 700,
              fontSize: 13,
              whiteSpace: "nowrap",
            }}
          >
            {title}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
