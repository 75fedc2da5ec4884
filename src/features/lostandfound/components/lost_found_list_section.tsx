/*
 * Draws the scrolling body of the lost and found screen: two mode buttons, then a card for each
 * item of the list that `LostFoundState` currently shows. The rows come down from the state as
 * plain props, and taps go back up through two callbacks. A tap on a card's texts opens its
 * details in a sheet, while Renew and Delete first open a question whose confirmation calls the
 * state. A mode button assigns to the state, which switches the list and loads it again.
 */
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { memo, useCallback } from "react";
import type { ScreenContext } from "../../../core/screen_context";
import { grey, redColor } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import {
  ConfirmationWidget,
  EmptyListWidget,
  StoredRowsFailure,
} from "../../../core/widgets/feedback_widgets";
import { narrowWindow } from "../../../core/widgets/short_window";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type { LostFoundState } from "../lost_found_state";
import { type LostFoundDataModel, LostFoundReportType } from "../model/lost_found_model";
import { IconValue, LostFoundDetailSection, UploadedLine } from "./lost_found_detail_section";

/**
 * The order here is the order of the buttons, and the second entry of each pair is the text on it.
 */
const MODES: ReadonlyArray<[LostFoundReportType, string]> = [
  [LostFoundReportType.all, "All"],
  [LostFoundReportType.individual, "Individual"],
];

const iconSx = { fontSize: 16, color: grey[700] } as const;

/**
 * One flag picks the title, the wording and the request together, so they cannot disagree: with
 * `renew` false the sheet reads "Delete Property" and confirming calls
 * `removeLostAndFoundFromAPI`. Nothing is sent from here before the confirmation.
 */
function askRenewOrDelete(
  state: LostFoundState,
  context: ScreenContext,
  item: LostFoundDataModel,
  renew: boolean,
) {
  // The state takes the id as text and uses it as the key of its one-request-per-item guard, so
  // 7001 goes in as "7001".
  const id = String(item.lfId);
  void new MyButtomSheet({
    title: renew ? "Renew Property" : "Delete Property",
    body: (
      <ConfirmationWidget
        question={`Are you Sure, You want to ${renew ? "renew" : "delete"} this property ?`}
        onConfirm={() => (renew ? state.renewLostAndFoundFromAPI(id) : state.removeLostAndFoundFromAPI(id))}
      />
    ),
  }).show(context);
}

/**
 * The calendar flag is read when the sheet opens and handed over as a plain value along with the
 * item.
 */
function openItem(state: LostFoundState, context: ScreenContext, item: LostFoundDataModel) {
  void new MyButtomSheet({
    title: item.title,
    body: <LostFoundDetailSection item={item} isAD={state.isAD} />,
  }).show(context);
}

/**
 * `memo` skips a card whose props are unchanged, which works as long as `item`, `onOpen` and
 * `onAsk` keep their identity between renders. A reload that brings new item objects draws the
 * cards again.
 */
const ItemCard = memo(function ItemCard({
  item,
  own,
  onOpen,
  onAsk,
}: {
  item: LostFoundDataModel;
  /** The user's own items: with their Renew and Delete. */
  own: boolean;
  /**
   * Both callbacks take the item as an argument, so one pair of functions can serve all the cards
   * instead of a fresh closure per row.
   */
  onOpen: (item: LostFoundDataModel) => void;
  onAsk: (item: LostFoundDataModel, renew: boolean) => void;
}) {
  const open = () => onOpen(item);
  // True asks about renewing, false about deleting.
  const ask = (renew: boolean) => onAsk(item, renew);
  // The 22px of top padding makes room for the "Uploaded" line, which is positioned absolutely and
  // takes no space of its own. Renew and Delete sit outside the `ButtonBase`, because a button
  // inside a button is invalid HTML and their taps would also open the item.
  return (
    <Box
      sx={{
        position: "relative",
        bgcolor: "#ffffff",
        border: `1px solid ${grey[300]}`,
        borderRadius: "10px",
        p: "22px 10px 10px",
      }}
    >
      <Box sx={{ position: "absolute", top: 4, left: 10 }}>
        <UploadedLine createdDate={item.createdDate} />
      </Box>
      {/* In a window narrower than a phone's the texts go under the photo, keeping their words whole. */}
      <Box sx={{ display: "flex", gap: "10px", [narrowWindow]: { flexWrap: "wrap" } }}>
        <CustomNetWorkWidget imageUrl={item.lfUrl} width={72} height={72} label={`Photo of ${item.title}`} />
        <ButtonBase
          onClick={open}
          sx={{
            flex: 3,
            minWidth: 0,
            [narrowWindow]: { flexBasis: "100%" },
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
            textAlign: "start",
            gap: "6px",
          }}
        >
          <Typography
            sx={{
              fontWeight: 700,
              fontSize: 14,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              overflowWrap: "break-word",
            }}
          >
            {item.title}
          </Typography>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
            <IconValue icon={<LocationOnOutlinedIcon sx={iconSx} />} value={item.lfLocation} label="Place" />
            <IconValue icon={<PhoneOutlinedIcon sx={iconSx} />} value={item.contact} label="Contact" />
          </Box>
        </ButtonBase>
      </Box>
      {own ? (
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: "4px" }}>
          <Button size="small" onClick={() => ask(true)} sx={{ fontWeight: 700 }}>
            Renew
          </Button>
          <Button size="small" onClick={() => ask(false)} sx={{ fontWeight: 700, color: redColor }}>
            Delete
          </Button>
        </Box>
      ) : null}
    </Box>
  );
});

/** The screen's scroll box: "All" and "Individual", then the chosen list's cards. */
export function LostFoundListSection({ state }: { state: LostFoundState }) {
  const context = useScreenContext();
  const rows = state.shownList;
  // Decides both the list's label and whether the cards carry Renew and Delete, so these appear
  // under "Individual" alone.
  const own = state.reportType === LostFoundReportType.individual;
  // Kept stable with `useCallback`; a new function on each render would defeat the `memo` of
  // `ItemCard` and redraw the visible cards at every change of the state.
  const onOpen = useCallback((item: LostFoundDataModel) => openItem(state, context, item), [state, context]);
  const onAsk = useCallback(
    (item: LostFoundDataModel, renew: boolean) => askRenewOrDelete(state, context, item, renew),
    [state, context],
  );
  // The key joins the id with the position, so two rows with the same id still get different keys;
  // in turn, when 7001 at the top goes away, "7002-1" becomes "7002-0" and that card is mounted
  // anew. A failed load is reported in one place: in the header while rows are still there,
  // otherwise by the `empty` widget.
  return (
    <VirtualList
      label={own ? "My items" : "All items"}
      items={rows}
      itemKey={(item, i) => `${item.lfId}-${i}`}
      itemLabel={(item) => item.title}
      estimateSize={150}
      gap={10}
      padding="0 14px 88px"
      header={
        <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "14px 14px 10px" }}>
          <Box role="group" aria-label="Items" sx={{ display: "flex", gap: "10px" }}>
            {MODES.map(([mode, label]) => {
              const chosen = state.reportType === mode;
              return (
                <Button
                  key={mode}
                  aria-pressed={chosen}
                  variant={chosen ? "contained" : "outlined"}
                  onClick={() => {
                    // This is a setter with effects: it notifies the listeners and starts a load,
                    // so a tap on the mode already chosen works as a refresh.
                    state.selectedReportType = mode;
                  }}
                  sx={{ flex: 1, fontWeight: 700, color: chosen ? "#ffffff" : "#000000" }}
                >
                  {label}
                </Button>
              );
            })}
          </Box>
          {rows.length === 0 ? null : <StoredRowsFailure outcome={state.outcome} />}
        </Box>
      }
      empty={<EmptyListWidget outcome={state.outcome} />}
      renderItem={(item) => <ItemCard item={item} own={own} onOpen={onOpen} onAsk={onAsk} />}
    />
  );
}
