import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { grey, redColor } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import {
  ConfirmationWidget,
  EmptyListWidget,
  StoredRowsFailure,
} from "../../../core/widgets/feedback_widgets";
import type { LostFoundState } from "../lost_found_state";
import { type LostFoundDataModel, LostFoundReportType } from "../model/lost_found_model";
import { IconValue, LostFoundDetailSection, UploadedLine } from "./lost_found_detail_section";

const MODES: ReadonlyArray<[LostFoundReportType, string]> = [
  [LostFoundReportType.all, "All"],
  [LostFoundReportType.individual, "Individual"],
];

const iconSx = { fontSize: 16, color: grey[700] } as const;

function ItemCard({ state, item }: { state: LostFoundState; item: LostFoundDataModel }) {
  const context = useScreenContext();
  const own = state.reportType === LostFoundReportType.individual;
  const id = String(item.lfId);
  const ask = (renew: boolean) =>
    void new MyButtomSheet({
      title: renew ? "Renew Property" : "Delete Property",
      body: (
        <ConfirmationWidget
          question={`Are you Sure, You want to ${renew ? "renew" : "delete"} this property ?`}
          onConfirm={() => (renew ? state.renewLostAndFoundFromAPI(id) : state.removeLostAndFoundFromAPI(id))}
        />
      ),
    }).show(context);
  const open = () =>
    void new MyButtomSheet({
      title: item.title,
      body: <LostFoundDetailSection item={item} isAD={state.isAD} />,
    }).show(context);
  return (
    <Box
      role="listitem"
      aria-label={item.title}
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
      <Box sx={{ display: "flex", gap: "10px" }}>
        <CustomNetWorkWidget imageUrl={item.lfUrl} width={72} height={72} label={`Photo of ${item.title}`} />
        <ButtonBase
          onClick={open}
          aria-label={`Open ${item.title}`}
          sx={{
            flex: 3,
            minWidth: 0,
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
            }}
          >
            {item.title}
          </Typography>
          <Box sx={{ display: "flex", gap: "8px" }}>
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
}

/** "All" and "Individual", then the chosen list's cards. */
export function LostFoundListSection({ state }: { state: LostFoundState }) {
  const rows = state.shownList;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "14px", pb: "88px" }}>
      <Box role="group" aria-label="Items" sx={{ display: "flex", gap: "10px" }}>
        {MODES.map(([mode, label]) => {
          const chosen = state.reportType === mode;
          return (
            <Button
              key={mode}
              aria-pressed={chosen}
              variant={chosen ? "contained" : "outlined"}
              onClick={() => {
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
      {rows.length === 0 ? (
        <EmptyListWidget outcome={state.outcome} />
      ) : (
        <Box
          role="list"
          aria-label={state.reportType === LostFoundReportType.all ? "All items" : "My items"}
          sx={{ display: "flex", flexDirection: "column", gap: "10px" }}
        >
          {rows.map((item) => (
            <ItemCard key={item.lfId} state={state} item={item} />
          ))}
        </Box>
      )}
    </Box>
  );
}
