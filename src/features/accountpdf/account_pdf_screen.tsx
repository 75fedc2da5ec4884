/*
 * Opens the monthly statement files and picks the view that fits the signed-in user's type. The
 * type is read from the stored login record, separately from AccountPDFState, which loads the data
 * once it receives the screen's context. Students get their report list and administrators the
 * filters, while other types see a short text. The loading indicator follows the state's flag,
 * whichever view is shown.
 */
import { Box, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { registry } from "../../app_config/state_registry";
import { useAppState } from "../../app_config/use_app_state";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import { AccountPDFState } from "./account_pdf_state";
import { AccountPDFFilterList } from "./components/pdf_filter_list";
import { PDFReportListSection } from "./components/pdf_report_list";

function Centred({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography sx={{ fontWeight: 700 }}>{text}</Typography>
    </Box>
  );
}

/** The monthly statement files: the student's by year, the administrator's by filters. */
export function AccountPdfScreen() {
  const state = useAppState(AccountPDFState);
  const context = useScreenContext();
  // Null until the login record has been read, then the type in capitals, so "s" and "S" choose
  // the same view.
  const [userType, setUserType] = useState<string | null>(null);
  useEffect(() => {
    registry.get(FilterStudentState).getContext = context;
    // Cleared in the cleanup, so a login record that arrives after the screen has gone no longer
    // sets the type.
    let live = true;
    void MyDBHelper.getLoginData().then((r) => {
      if (live) setUserType(r.userType.toUpperCase());
    });
    // The setter starts the whole load, so it is put off to the next timer turn. If the cleanup
    // runs first, clearTimeout cancels it and no request is sent for an effect that was undone at
    // once.
    const t = setTimeout(() => {
      state.getContext = context;
    }, 0);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, [state, context]);
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Account PDF" />
      {userType === "S" ? (
        <PDFReportListSection />
      ) : userType === "A" ? (
        <AccountPDFFilterList />
      ) : userType === "T" ? (
        <Centred text="TEACHER" />
      ) : (
        <Centred text="Not Authorized" />
      )}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
