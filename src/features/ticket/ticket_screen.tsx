/*
 * Draws the help desk page from one TicketState: the ticket list, the button that opens the
 * new-ticket form in a sheet, and a loading cover placed last while the state is loading. The page
 * requests nothing itself; giving the state its screen context in an effect is what starts the
 * first load.
 */
import HelpOutline from "@mui/icons-material/Help";
import { Fab } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { useWatch } from "../../core/state/use_watch";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { TicketFormSection } from "./components/ticket_form_section";
import { TicketListSection } from "./components/ticket_list_section";
import { TicketState } from "./ticket_state";

/** The help desk: the user's tickets on the maker's service and "Ask Help" to raise one. */
export function TicketScreen() {
  const state = useWatch(useAppState(TicketState));
  const context = useScreenContext();
  // Assigning the context runs the state's init, so the dependency list matters: without it each
  // render would reload the tickets, and each reload would cause another render.
  useEffect(() => {
    state.context = context;
  }, [state, context]);

  const askHelp = () => {
    // Comes before the sheet is built because it may swap in new text controllers, and the form
    // should start with those.
    state.openForm();
    void new MyButtomSheet({ title: "Add New Issue", body: <TicketFormSection state={state} /> }).show(
      context,
    );
  };

  return (
    <ScreenFrame>
      <CustomAppBar title="Help Desk" height={75} />
      <TicketListSection state={state} context={context} />
      <Fab
        variant="extended"
        color="primary"
        onClick={askHelp}
        sx={{
          position: "absolute",
          right: 16,
          bottom: 20,
          gap: "6px",
          fontWeight: 700,
          textTransform: "none",
        }}
      >
        <HelpOutline />
        Ask Help
      </Fab>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
