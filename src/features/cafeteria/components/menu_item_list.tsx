import { Box, type SxProps, type Theme, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type { MenuDataModel } from "../menu/menu_model";
import type { MenuItemsState } from "./cafeteria_state";
import { ItemPicture } from "./item_picture";

/**
 * The "MENU LIST" of the category's items a state holds: its heading once there are items, and the failed load or
 * "No Data Found." when there are none; `prompt`, when given, while nothing has been asked.
 */
export function MenuItemList({
  state,
  estimateSize,
  gap,
  padding,
  renderItem,
  prompt,
}: {
  state: MenuItemsState<unknown>;
  /** What to choose before the list is asked for. */
  prompt?: string;
  estimateSize: number;
  gap?: number;
  padding: string;
  renderItem: (item: MenuDataModel, i: number) => ReactNode;
}) {
  return (
    <VirtualList
      label="MENU LIST"
      items={state.dataList}
      // A reply may repeat an id.
      itemKey={(item, i) => `${item.menuID}-${i}`}
      itemLabel={(item) => item.name}
      estimateSize={estimateSize}
      gap={gap}
      padding={padding}
      header={
        state.dataList.length === 0 ? null : (
          <Typography variant="titleLarge" component="h2" sx={{ m: "10px 14px" }}>
            MENU LIST
          </Typography>
        )
      }
      empty={<EmptyListWidget outcome={state.outcome} text={state.outcome.kind === "idle" ? prompt : null} />}
      renderItem={renderItem}
    />
  );
}

/** One menu item in a row: its picture, its name with `details` under it, and `end` at the end. */
export function MenuItemRow({
  item,
  pictureWidth,
  pictureHeight,
  sx,
  details,
  end,
}: {
  item: MenuDataModel;
  pictureWidth: number;
  pictureHeight: number;
  sx: SxProps<Theme>;
  details: ReactNode;
  end: ReactNode;
}) {
  return (
    <Box sx={[{ display: "flex", alignItems: "center", gap: "12px" }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <ItemPicture src={item.image} name={item.name} width={pictureWidth} height={pictureHeight} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, overflowWrap: "break-word" }}>
          {item.name}
        </Typography>
        {details}
      </Box>
      {end}
    </Box>
  );
}
