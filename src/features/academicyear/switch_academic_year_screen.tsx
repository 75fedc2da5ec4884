/*
 * Lists the school's academic years for an administrator and changes the active one after a
 * confirmation. Mounting the page loads the list into AcademicState, and the page draws whatever
 * that state holds: rows, a loading indicator, or the reason why there are no rows. A tap opens a
 * sheet, and confirming it sends the change through the state, whose reply replaces the rows.
 */
import { Box } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { ConfirmationWidget, EmptyListWidget } from "../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { AcademicYearRow } from "./academic_option_screen";
import { AcademicState } from "./academic_state";

/** The administrator's page that changes the school's active academic year. */
export function SwitchAcademicYearScreen() {
  const state = useAppState(AcademicState);
  const context = useScreenContext();
  // Assigns context rather than getContext, whose setter would also run init() and load the user's
  // own years. This page needs the school's list alone.
  useEffect(() => {
    state.context = context;
    void state.getAdminAcademicListFromRemote();
  }, [state, context]);
  // A tap changes nothing by itself; the request is sent from onConfirm.
  const ask = (academicYear: string) =>
    void new MyButtomSheet({
      title: "Are You Sure?",
      body: (
        <ConfirmationWidget
          question="You want to switch Academic year."
          onConfirm={() => {
            // Closes the sheet before the change starts, so the page underneath is in view with
            // its loading indicator. The promise of the change is returned to the widget.
            context.navigator.pop();
            return state.updateAdminAcademicListFromRemote(academicYear);
          }}
        />
      ),
    }).show(context);
  // The list and the empty notice share the space under the bar. With no rows the list gives up
  // its flex share so the notice can fill it, and the notice waits until loading has ended. The
  // isActive text is compared in capitals, so "Yes" and "yes" both mark a row.
  return (
    <ScreenFrame>
      <CustomAppBar title="Switch School's Academic Year" />
      <Box
        component="ul"
        aria-label="School academic years"
        sx={{
          listStyle: "none",
          m: 0,
          p: "12px 16px",
          flex: state.adminAcademicList.length === 0 ? "none" : 1,
          overflowY: "auto",
        }}
      >
        {state.adminAcademicList.map((row) => (
          <AcademicYearRow
            key={row.academicYear}
            academicYear={row.academicYear}
            yearFrom={row.yearFrom}
            yearTo={row.yearTo}
            active={row.isActive.toUpperCase() === "YES"}
            onTap={() => ask(row.academicYear)}
          />
        ))}
      </Box>
      {/* In the list's place, under the bar however high a long title makes it. */}
      {state.adminAcademicList.length === 0 && !state.isLoading ? (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex" }}>
          <EmptyListWidget outcome={state.adminOutcome} />
        </Box>
      ) : null}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
