/*
 * Shows the shared BusSewaState as a list of buses and sends the user's actions back to it. On
 * opening it asks for the list and the user type, and redraws whenever the state notifies. Adding
 * and editing happen in sheets followed by a reload, removal asks for confirmation first, and
 * pressing a bus pushes its map as a new page. The administrator's controls depend on the user
 * type "A", while the rows themselves are built alike for everyone.
 */
import CallIcon from "@mui/icons-material/Call";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { darken } from "@mui/material/styles";
import { lazy, Suspense, useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { assetUrl } from "../../../core/utils/asset_url";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { LunchURL } from "../../../core/utils/open_with_url";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { AddFab } from "../../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { narrowWindow } from "../../../core/widgets/short_window";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { VisuallyHidden } from "../../../core/widgets/visually_hidden";
import { BusSewaState } from "./bus_sewa_state";
import { BusCreateForm, BusUpdateForm } from "./component/bus_forms";
import type { RoutineLst } from "./model/show_bus_model";
import { OwnConfirmationWidget } from "./own_confirmation_widget";

// The map and its library load only when a bus is opened.
const MapPage = lazy(() => import("./map_page").then((m) => ({ default: m.MapPage })));

/** Active and inactive rows differ in shade; the administrator's pair is two greys. */
export function rowShade(bus: RoutineLst, admin: boolean): string {
  // The flag is text, so only "1" counts as active; "0", an absent value or anything else gets the
  // darker shade.
  const active = bus.isActive === "1";
  if (admin) return active ? "#f5f5f5" : "#e0e0e0";
  return active ? "#ffffff" : "#eeeeee";
}

/** The school's buses; every user opens a bus's map, the administrator also adds, edits and removes. */
export function BusListAdminView() {
  const state = useAppState(BusSewaState);
  useWatch(state);
  const context = useScreenContext();
  // Neither call waits for the other, so rows may appear before the user type is known. The effect
  // depends on the state object alone, so a redraw caused by a notification does not send the
  // requests again.
  useEffect(() => {
    void state.getBusListRequest();
    void state.setUserType();
  }, [state]);

  // The user type is empty until it has been read after a sign-in, so the controls stay hidden
  // until the administrator is confirmed.
  const admin = state.userType === "A";
  // A change replaces the list with whatever rows its reply brought, which is none for a refusal
  // without rows. This full request puts the buses back.
  const reload = () => void state.getBusListRequest();
  // The reload does not look at how the sheet ended; it follows whenever the sheet's promise
  // resolves.
  const add = () =>
    void new MyButtomSheet({ title: "Add Bus", body: <BusCreateForm /> }).show(context).then(reload);
  // The form works with text, so a numeric id such as 3 becomes "3" and an absent field becomes an
  // empty one.
  const edit = (bus: RoutineLst) =>
    void new MyButtomSheet({
      title: "Edit Bus",
      body: (
        <BusUpdateForm
          busId={String(bus.busID ?? "")}
          busName={bus.busName ?? ""}
          driverName={bus.driverName ?? ""}
          driverContact={bus.driverContact ?? ""}
          trackingId={bus.trackingID ?? ""}
        />
      ),
    })
      .show(context)
      .then(reload);
  // Unlike the other two sheets, this one has no reload on closing: both requests hang on the
  // confirmation.
  const remove = (bus: RoutineLst) =>
    void new MyButtomSheet({
      title: "Are you sure ?",
      body: (
        <OwnConfirmationWidget
          message="You want to delete bus detail"
          onConfirm={async () => {
            // The order matters: the removal's reply also sets the list, so a fetch running beside
            // it could be overwritten, or could still bring the removed bus. If the removal
            // throws, the fetch is not sent.
            await state.deleteBusData(String(bus.busID ?? ""));
            await state.getBusListRequest();
          }}
        />
      ),
    }).show(context);
  // The Suspense boundary sits inside the pushed page, so while the map's code loads the user sees
  // a loading frame there and the list behind is not suspended.
  const open = (bus: RoutineLst) =>
    void context.navigator.push(
      () => (
        <Suspense fallback={<ScreenFrame>{LoadingScreen.dataLoading()}</ScreenFrame>}>
          <MapPage bus={bus} />
        </Suspense>
      ),
      "/MapPage",
    );

  // The bus's texts form one button, with the call and edit buttons beside it. Nested inside it
  // they would be invalid HTML, and a press on them would also bubble up and open the map.
  const row = (bus: RoutineLst) => {
    const name = bus.busName ?? "";
    const body = (
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          bgcolor: rowShade(bus, admin),
          borderRadius: "8px",
          // In a window narrower than a phone's the buttons go under the bus, leaving its texts the width.
          [narrowWindow]: {
            flexWrap: "wrap",
            justifyContent: "flex-end",
            "& > :first-of-type": { flexBasis: "100%" },
          },
        }}
      >
        <ButtonBase
          onClick={() => open(bus)}
          sx={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-start", gap: "12px", p: "10px" }}
        >
          <Box
            component="img"
            src={assetUrl("assets/images/busLogo.png")}
            alt=""
            sx={{ width: 40, height: 40, flex: "none" }}
          />
          <Box sx={{ flex: 1, minWidth: 0, textAlign: "start" }}>
            <Typography
              variant="titleMedium"
              sx={{
                fontWeight: 600,
                overflowWrap: "break-word",
                // On an inactive row's grey the school colour, a shade darker, keeps its contrast.
                ...(bus.isActive === "1" ? {} : { color: (t) => darken(t.palette.primary.main, 0.15) }),
              }}
            >
              {name}
            </Typography>
            <Typography variant="bodySmall" component="div" sx={{ overflowWrap: "break-word" }}>
              {`Driver: ${bus.driverName ?? ""}`}
            </Typography>
            <Typography variant="bodySmall" component="div" sx={{ overflowWrap: "break-word" }}>
              {`Contact: ${bus.driverContact ?? ""}`}
            </Typography>
            {/* The row's ground shows it to the eye. */}
            <VisuallyHidden>{bus.isActive === "1" ? "active" : "inactive"}</VisuallyHidden>
          </Box>
        </ButtonBase>
        {admin ? (
          <>
            <IconButton
              aria-label={`Call ${bus.driverName ?? ""}`}
              onClick={() => void LunchURL.call(bus.driverContact ?? "")}
              sx={{ color: "#2e7d32" }}
            >
              <CallIcon fontSize="small" />
            </IconButton>
            <IconButton
              aria-label={`Edit ${name}`}
              onClick={() => edit(bus)}
              sx={{ color: "#1976d2", mr: "4px" }}
            >
              <EditOutlinedIcon fontSize="small" />
            </IconButton>
          </>
        ) : null}
      </Box>
    );
    // The slide action offers only removal, so just the administrator's row is wrapped; other
    // users get the same body with nothing to slide out.
    return admin ? (
      <Slidable
        extentRatio={0.5}
        actions={ConstantSlidableStyle.customSlidableAction("#d32f2f", () => remove(bus))}
      >
        {body}
      </Slidable>
    ) : (
      body
    );
  };

  // Loading is tested before emptiness because a fetch empties the list first, and "No Data Found"
  // would otherwise flash up on each reload. The row key adds the index to the id, so two buses
  // without an id get "none-0" and "none-1" instead of one shared key. The add button stands
  // outside the choice and is there for an empty list too.
  return (
    <ScreenFrame>
      <CustomAppBar title="Bus List" />
      {state.isLoading ? (
        LoadingScreen.dataLoading()
      ) : state.busList.length === 0 ? (
        <EmptyListWidget outcome={state.outcome} text="No Data Found" />
      ) : (
        <VirtualList
          label="Buses"
          items={state.busList}
          itemKey={(bus, i) => `${bus.busID ?? "none"}-${i}`}
          estimateSize={84}
          padding="10px 12px 88px"
          gap={8}
          renderItem={row}
        />
      )}
      {admin ? <AddFab label="Add Bus" onClick={add} /> : null}
    </ScreenFrame>
  );
}
