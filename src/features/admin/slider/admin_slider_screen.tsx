/*
 * Lists the home slider's slides for the administrator, with a details dialog, a confirmed removal
 * and a sheet for adding. The slides, the loading flag and the login record live in the slider
 * state; the screen itself holds just the slide being viewed. Tapping a row sets that slide, which
 * opens the dialog, and closing sets it back to null. Removal and creation are handed to the
 * state, and the list redraws from the rows it then holds.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { SliderDataModel } from "../../../core/models/slider/slider_model";
import { grey } from "../../../core/theme/colors";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import {
  AddFab,
  askAreYouSure,
  DetailsDialog,
  ListRows,
  ListScreen,
  useOpenedList,
} from "../../../core/widgets/list_screen_parts";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { VisuallyHidden } from "../../../core/widgets/visually_hidden";
import { AdminSliderScreenFormSection } from "./admin_slider_screen_form_section";
import { AdminSliderState } from "./admin_slider_state";

/**
 * The orders the add form offers; they are strings because the form keeps the chosen one as a
 * controller's text.
 */
const ORDERS = ["1", "2", "3", "4", "5"] as const;

/** A title fitted to 20 characters: padded with blanks, or cut and followed by "...". */
export function fittedTitle(title: string): string {
  // Exactly 20 characters pass unchanged, 21 become the first 20 plus "...", and "Short" gains 15
  // blanks. The row draws the result with pre-wrap, without which the browser would collapse the
  // padding.
  return title.length > 20 ? `${title.slice(0, 20)}...` : title.padEnd(20);
}

/**
 * A lone "-" counts as no picture, just like an empty text; the row then keeps an empty image
 * column, and the dialog leaves the picture out.
 */
const hasImage = (row: SliderDataModel) => row.image !== "" && row.image !== "-";
// Too narrow for the four columns on one line (a phone at 200 % zoom), header and rows alike put the
// title on a second one.
const columns = { sn: "0 0 34px", order: "0 0 48px", image: "0 0 78px", title: "1 1 6em" } as const;
/**
 * Header cells and row cells take their flex values from the same object, so a width changed there
 * moves both and the columns stay in line.
 */
const HEADER = [
  ["SN", columns.sn],
  ["Order", columns.order],
  ["Image", columns.image],
  ["Title", columns.title],
] as const;

/**
 * The dialog stays mounted and a null row closes it, so its content is guarded separately: there
 * is no slide to read while it is closed.
 */
function SliderDetails({ row, onClose }: { row: SliderDataModel | null; onClose: () => void }) {
  return (
    <DetailsDialog title="View Slider Details" open={row !== null} onClose={onClose}>
      {row ? (
        <>
          <Typography>{`Title: ${row.title}`}</Typography>
          <Typography>{`Order: ${row.order}`}</Typography>
          <Typography sx={{ overflowWrap: "break-word" }}>{`RedirectionLink: ${row.redUrl}`}</Typography>
          {hasImage(row) ? <CustomNetWorkWidget imageUrl={row.image} width={70} height={70} /> : null}
        </>
      ) : null}
    </DetailsDialog>
  );
}

/** The home slider's slides: their details, removal and the add button. */
export function AdminSliderScreen() {
  const state = useAppState(AdminSliderState);
  const context = useOpenedList(state);
  const [viewed, setViewed] = useState<SliderDataModel | null>(null);

  // The removal runs from the callback given to the question, so sliding the action out and
  // tapping it sends nothing by itself.
  const remove = (row: SliderDataModel) => {
    askAreYouSure(context, "You want to delete slider data", () => state.removeSliderData(row.sliderID));
  };
  const add = () => {
    // Messages of an earlier attempt are cleared before the sheet opens. The texts are left alone,
    // so title, order and link from the last time are still in the form.
    state.errorValueClear();
    void new MyButtomSheet({
      title: "Add Slider Data",
      body: <AdminSliderScreenFormSection state={state} orders={ORDERS} />,
    }).show(context);
  };

  // An empty list is drawn from the state's outcome, which lets the empty view tell a failed load
  // from a list without slides.
  const rows = state.sliderList;
  // The add button waits until the login record has been read and its user type is "A". In a row,
  // the title button has no handler of its own: its click bubbles to the surrounding box, which
  // opens the details, so the keyboard reaches them too. The image cell stops that bubbling.
  return (
    <ListScreen
      title="Slider"
      loading={state.isLoading}
      bodySx={{ px: "3vw", pt: "10px", pb: "90px" }}
      over={
        <>
          {state.recordRead && state.loginDataModel.userType === "A" ? (
            <AddFab label="Add Slider Data" onClick={add} />
          ) : null}
          <SliderDetails row={viewed} onClose={() => setViewed(null)} />
        </>
      }
    >
      {rows.length === 0 ? (
        <EmptyListWidget outcome={state.outcome} />
      ) : (
        <>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "6px", px: "6px", py: "8px" }}>
            {HEADER.map(([h, flex]) => (
              <Typography key={h} sx={{ flex, fontWeight: 700 }}>
                {h}
              </Typography>
            ))}
          </Box>
          <ListRows
            label="Slides"
            rows={rows}
            gap="8px"
            rowKey={(row) => row.sliderID}
            rowLabel={(row) => row.title}
            bordered={false}
          >
            {(row, i) => (
              <Slidable
                extentRatio={0.25}
                actions={ConstantSlidableStyle.customSlidableAction("#d32f2f", () => remove(row))}
              >
                <Box
                  onClick={() => setViewed(row)}
                  sx={{
                    display: "flex",
                    flexWrap: "wrap",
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
                        overflowWrap: "break-word",
                        fontSize: 12,
                        textAlign: "start",
                      }}
                    >
                      {fittedTitle(row.title)}
                    </Typography>
                    {/* A title cut to fit is read whole after what shows of it. */}
                    {fittedTitle(row.title).trim() === row.title ? null : (
                      <VisuallyHidden>{row.title}</VisuallyHidden>
                    )}
                  </ButtonBase>
                </Box>
              </Slidable>
            )}
          </ListRows>
        </>
      )}
    </ListScreen>
  );
}
