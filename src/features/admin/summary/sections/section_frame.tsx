import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { LoadOutcome } from "../../../../core/state/load_outcome";
import { grey } from "../../../../core/theme/colors";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { VirtualList } from "../../../../core/widgets/virtual_list";

/**
 * A dashboard section: its app bar, its cards (one row each, drawn as they scroll into view), the
 * no-data text or its failure, and the loading cover. `header` heads the cards.
 */
export function SectionFrame<T>({
  title,
  loading,
  outcome,
  items,
  itemKey,
  estimateSize,
  renderItem,
  header,
}: {
  title: string;
  loading: boolean;
  /** How the section last loaded. */
  outcome: LoadOutcome;
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  header?: ReactNode;
}) {
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title={title} />
      <VirtualList
        items={items}
        itemKey={itemKey}
        estimateSize={estimateSize}
        gap={14}
        padding={header ? "14px 12px 10px" : "12px 12px 10px"}
        sx={{ display: "flex", flexDirection: "column" }}
        header={items.length > 0 ? header : null}
        empty={loading ? null : <EmptyListWidget outcome={outcome} />}
        renderItem={renderItem}
      />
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
