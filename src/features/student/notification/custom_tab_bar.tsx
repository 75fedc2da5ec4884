/*
 * Draws a two-tab bar that keeps no selection of its own. The parent passes the current index, and
 * a tap only reports the new one through onChange, so the highlight moves once the parent passes
 * that index back.
 */
import { Box, Tab, Tabs } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { pageTextLang } from "../../../core/text/text_lang";
import { grey } from "../../../core/theme/colors";
import { sharedWidthTabs } from "../../../core/widgets/tab_pages";

/** The notice screen's two tabs, on a white band under the title. */
export function CustomTabBar({
  titles,
  index,
  onChange,
}: {
  /**
   * The titles also serve as React keys, so the two must differ. A title's place in the pair is
   * its index, 0 or 1.
   */
  titles: readonly [string, string];
  index: number;
  onChange: (index: number) => void;
}) {
  const theme = useTheme();
  return (
    <Box
      sx={{ mx: "16px", mb: "6px", pb: "4px", bgcolor: "#ffffff", borderRadius: "10px", overflow: "hidden" }}
    >
      <Tabs
        value={index}
        onChange={(_e, i: number) => onChange(i)}
        variant="fullWidth"
        textColor="primary"
        indicatorColor="primary"
        slotProps={{ indicator: { style: { height: 3, backgroundColor: theme.palette.primary.main } } }}
        sx={[
          sharedWidthTabs,
          {
            minHeight: 40,
            "& .MuiTab-root": { minHeight: 40, color: grey[600], fontWeight: 700, fontSize: 14 },
            "& .MuiTab-root.Mui-selected": { color: "primary.main" },
          },
        ]}
      >
        {titles.map((t) => (
          <Tab key={t} label={t} lang={pageTextLang(t)} />
        ))}
      </Tabs>
    </Box>
  );
}
