import AddIcon from "@mui/icons-material/Add";
import CloseIcon from "@mui/icons-material/Close";
import { Box, ButtonBase, Dialog, Fab, IconButton, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { SliderDataModel } from "../../../core/models/slider/slider_model";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { AdminSliderScreenFormSection } from "./admin_slider_screen_form_section";
import { AdminSliderState } from "./admin_slider_state";
import { OwnConfirmationWidget } from "./own_confirmation_widget";

const ORDERS = ["1", "2", "3", "4", "5"] as const;

/** A title fitted to 20 characters: padded with blanks, or cut and followed by "...". */
export function fittedTitle(title: string): string {
  return title.length > 20 ? `${title.slice(0, 20)}...` : title.padEnd(20);
}

const hasImage = (row: SliderDataModel) => row.image !== "" && row.image !== "-";
const columns = { sn: "0 0 34px", order: "0 0 48px", image: "0 0 78px", title: "1 1 0" } as const;
const HEADER = [
  ["SN", columns.sn],
  ["Order", columns.order],
  ["Image", columns.image],
  ["Title", columns.title],
] as const;

function SliderDetails({ row, onClose }: { row: SliderDataModel | null; onClose: () => void }) {
  return (
    <Dialog
      open={row !== null}
      onClose={onClose}
      transitionDuration={300}
      slotProps={{ paper: { "aria-label": "View Slider Details", sx: { p: "16px", m: 2, width: 340 } } }}
    >
      {row ? (
        <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
              View Slider Details
            </Typography>
            <IconButton aria-label="Close" onClick={onClose}>
              <CloseIcon />
            </IconButton>
          </Box>
          <Typography>{`Title: ${row.title}`}</Typography>
          <Typography>{`Order: ${row.order}`}</Typography>
          <Typography sx={{ overflowWrap: "anywhere" }}>{`RedirectionLink: ${row.redUrl}`}</Typography>
          {hasImage(row) ? <CustomNetWorkWidget imageUrl={row.image} width={70} height={70} /> : null}
        </Box>
      ) : null}
    </Dialog>
  );
}

/** The home slider's slides: their details, removal and the add button. */
export function AdminSliderScreen() {
  const state = useAppState(AdminSliderState);
  const context = useScreenContext();
  const [viewed, setViewed] = useState<SliderDataModel | null>(null);
  useEffect(() => {
    state.getContext = context;
    void state.open();
  }, [state, context]);

  const remove = (row: SliderDataModel) => {
    void new MyButtomSheet({
      title: "Are you sure ?",
      body: <OwnConfirmationWidget onConfirm={() => state.removeSliderData(row.sliderID)} />,
    }).show(context);
  };
  const add = () => {
    state.errorValueClear();
    void new MyButtomSheet({
      title: "Add Slider Data",
      body: <AdminSliderScreenFormSection state={state} orders={ORDERS} />,
    }).show(context);
  };

  const rows = state.sliderList;
  if (state.isLoading) {
    return (
      <ScreenFrame>
        <CustomAppBar title="Slider" />
        {LoadingScreen.loadingScreen()}
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame>
      <CustomAppBar title="Slider" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "3vw", pt: "10px", pb: "90px" }}>
        {rows.length === 0 ? (
          <EmptyListWidget outcome={state.outcome} />
        ) : (
          <>
            <Box sx={{ display: "flex", gap: "6px", px: "6px", py: "8px" }}>
              {HEADER.map(([h, flex]) => (
                <Typography key={h} sx={{ flex, fontWeight: 700 }}>
                  {h}
                </Typography>
              ))}
            </Box>
            <Box
              component="ul"
              aria-label="Slides"
              sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: "8px" }}
            >
              {rows.map((row, i) => (
                <Box
                  component="li"
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a reply
                  key={`${row.sliderID}-${i}`}
                  aria-label={row.title}
                  sx={{ listStyle: "none" }}
                >
                  <Slidable
                    extentRatio={0.25}
                    actions={ConstantSlidableStyle.customSlidableAction("#d32f2f", () => remove(row))}
                  >
                    <Box
                      onClick={() => setViewed(row)}
                      sx={{
                        display: "flex",
                        alignItems: "center",
                        gap: "6px",
                        border: `1px solid ${grey[300]}`,
                        borderRadius: "8px",
                        px: "6px",
                        py: "6px",
                        minHeight: 82,
                      }}
                    >
                      <Typography sx={{ flex: columns.sn }}>{i + 1}</Typography>
                      <Typography sx={{ flex: columns.order }}>{row.order}</Typography>
                      {/* The picture opens its own preview, not the details. */}
                      <Box sx={{ flex: columns.image }} onClick={(e) => e.stopPropagation()}>
                        {hasImage(row) ? (
                          <CustomNetWorkWidget imageUrl={row.image} width={70} height={70} />
                        ) : null}
                      </Box>
                      <ButtonBase
                        aria-label={`View ${row.title}`}
                        sx={{
                          flex: columns.title,
                          minWidth: 0,
                          justifyContent: "flex-start",
                          alignSelf: "stretch",
                        }}
                      >
                        <Typography
                          sx={{
                            whiteSpace: "pre-wrap",
                            overflowWrap: "anywhere",
                            fontSize: 12,
                            textAlign: "start",
                          }}
                        >
                          {fittedTitle(row.title)}
                        </Typography>
                      </ButtonBase>
                    </Box>
                  </Slidable>
                </Box>
              ))}
            </Box>
          </>
        )}
      </Box>
      {state.recordRead && state.loginDataModel.userType === "A" ? (
        <Fab
          color="primary"
          aria-label="Add Slider Data"
          onClick={add}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <AddIcon />
        </Fab>
      ) : null}
      <SliderDetails row={viewed} onClose={() => setViewed(null)} />
    </ScreenFrame>
  );
}
