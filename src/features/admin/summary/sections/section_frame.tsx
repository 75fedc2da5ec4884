import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { LoadOutcome } from "../../../../core/state/load_outcome";
import { grey } from "../../../../core/theme/colors";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";

/** A dashboard section: its app bar, its cards, the no-data text or its failure, and the loading cover. */
export function SectionFrame({
  title,
  loading,
  empty,
  outcome,
  children,
}: {
  title: string;
  loading: boolean;
  empty: boolean;
  /** How the section last loaded. */
  outcome: LoadOutcome;
  children: ReactNode;
}) {
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title={title} />
      {/* The keyboard scrolls the cards too. */}
      <Box
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        {empty ? (
          loading ? null : (
            <EmptyListWidget outcome={outcome} />
          )
        ) : (
          <Box
            component="ul"
            sx={{ m: 0, p: "12px 12px 24px", display: "flex", flexDirection: "column", gap: "14px" }}
          >
            {children}
          </Box>
        )}
      </Box>
      {loading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}

/** The white rounded card of a section row. */
export const sectionCardSx = {
  position: "relative",
  bgcolor: "#ffffff",
  borderRadius: "12px",
  border: `1px solid ${grey[200]}`,
  boxShadow: "0 2px 6px rgba(0,0,0,0.06)",
  p: "12px",
  display: "flex",
  flexDirection: "column",
  gap: "10px",
} as const;

/** The status in the card's top right corner; `small` in lighter, smaller type. */
export function StatusBadge({
  text,
  color,
  small = false,
}: {
  text: string;
  color: string;
  small?: boolean;
}) {
  return (
    <Box
      sx={{
        position: "absolute",
        top: 0,
        right: 0,
        px: "10px",
        py: "3px",
        borderTopRightRadius: "12px",
        borderBottomLeftRadius: "12px",
        bgcolor: color,
        color: "#ffffff",
        fontSize: small ? 11 : 12,
        fontWeight: small ? undefined : 600,
      }}
    >
      {text}
    </Box>
  );
}
