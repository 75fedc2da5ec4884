/*
 * Lists the stored accounts in a sheet and lets the user switch to one, remove one or sign in with
 * another. Opening the screen hands its context to `SwitchAccountState`, which reads the accounts
 * and notifies; the rows are then drawn from that state. Switching and removing first pass through
 * a confirmation sheet, and the state does the actual work and the navigation that follows.
 */
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { greenColor, redColor } from "../../../core/theme/colors";
import { ShowToast } from "../../../core/utils/show_toast";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { NetworkStoryWidget } from "../../../core/widgets/dashboard_widgets/story_widgets";
import { ConfirmationWidget } from "../../../core/widgets/feedback_widgets";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { narrowWindow } from "../../../core/widgets/short_window";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { VisuallyHidden } from "../../../core/widgets/visually_hidden";
import { SwitchAccountState } from "./switch_account_state";

function ask(context: ScreenContext, question: string, onConfirm: () => unknown): void {
  // Nobody waits for the sheet's result: the decision comes back only through `onConfirm`.
  void new MyButtomSheet({
    title: "Are You Sure?",
    body: <ConfirmationWidget question={question} onConfirm={onConfirm} />,
  }).show(context);
}

function AccountRow({
  state,
  row,
  context,
}: {
  state: SwitchAccountState;
  row: LoginDataModel;
  context: ScreenContext;
}) {
  // Compares school id and user name, so the same user name at another school is not marked as
  // active.
  const active = state.isActive(row);
  const onTap = () => {
    // Stops before the question, since a switch would end the session and restart the app only to
    // arrive at the same account.
    if (active) {
      ShowToast.onSuccess("Current User");
      return;
    }
    ask(context, "You want to switch Account.", () => {
      // The pop must come first: `switchConfirm` ends by replacing the whole stack with "/", and a
      // later pop would act on that new stack.
      context.navigator.pop();
      void state.switchConfirm(row);
    });
  };
  // No pop here, unlike in the switch: `removeUser` pops by itself once an inactive account is
  // deleted, and a second pop would close one route too many.
  const onRemove = () => ask(context, "You want to remove this Account.", () => state.removeUser(row));
  return (
    <Box
      component="li"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "8px",
        py: "6px",
        // In a window narrower than a phone's REMOVE goes under the account, leaving its name the width.
        [narrowWindow]: {
          flexWrap: "wrap",
          justifyContent: "flex-end",
          "& > :first-of-type": { flexBasis: "100%" },
        },
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          justifyContent: "flex-start",
          gap: "12px",
          borderRadius: "8px",
          textAlign: "start",
        }}
      >
        <NetworkStoryWidget imageUrl={row.userImage} radius={25} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="bodyMedium"
            sx={{ fontWeight: 600, display: "flex", alignItems: "center", gap: "6px" }}
          >
            <Box component="span" sx={{ minWidth: 0, overflowWrap: "break-word" }}>
              {`${row.fullName} (${row.userName})`}
            </Box>
            {active ? (
              <Box
                component="span"
                aria-hidden
                sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: "primary.main", flex: "none" }}
              />
            ) : null}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: greenColor, fontSize: 12 }}>
            {`${state.getUserType(row.userType)} (${row.schID}) `}
          </Typography>
          {active ? <VisuallyHidden>active account</VisuallyHidden> : null}
        </Box>
      </ButtonBase>
      <Button
        onClick={onRemove}
        sx={{ color: redColor, fontWeight: 700 }}
        aria-label={`REMOVE ${row.userName} ${row.schID}`}
      >
        REMOVE
      </Button>
    </Box>
  );
}

/** The stored accounts inside the "Switch Account" sheet. */
export function SwitchAccountScreen() {
  const state = useAppState(SwitchAccountState);
  const context = useScreenContext();
  const close = useCloseCurrentRoute();
  useEffect(() => {
    // This is a setter with an effect: it stores the context and starts reading the accounts.
    // Inside the effect it runs again only when the state or context changes; during render, each
    // notification would start another read.
    state.getContext = context;
  }, [state, context]);
  // The rows wait for `loginData` because the state notifies once with the list read and the
  // active account still null. Drawn then, no row would count as active, and tapping the current
  // account would offer a switch to it.
  return (
    <Box sx={{ bgcolor: "#ffffff", display: "flex", flexDirection: "column" }}>
      <Button
        sx={{ alignSelf: "flex-start", fontWeight: 700 }}
        onClick={() => {
          // Closes the sheet before pushing, so the sign-in page does not open on top of it.
          close();
          void context.navigator.pushNamed("/LoginScreen", "1");
        }}
      >
        Add New Account
      </Button>
      <CustomDottedDivider color="#000000" />
      <Box
        component="ul"
        aria-label="Stored accounts"
        sx={{ listStyle: "none", m: 0, p: 0, overflowY: "auto" }}
      >
        {state.loginData === null
          ? null
          : state.loginDataList.map((row) => (
              <AccountRow key={`${row.schID}/${row.userName}`} state={state} row={row} context={context} />
            ))}
      </Box>
    </Box>
  );
}
