/*
 * Lays out the fee payment report: a row of tabs, a heading, the filters with their list, and a
 * total at the bottom. The chosen tab and the heading are the component's own state, while the tab
 * titles and the total come from the watched AdminFeePaymentReportState. FilterDataSection gets
 * that state and the tab's index as text, "1" for the second tab.
 */
import { Box, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { FilterChipRow } from "../../../core/widgets/filter_chip_row";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { shortWindow } from "../../../core/widgets/short_window";
import { useLanguages } from "../../../i18n/language_context";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { AdminFeePaymentReportState } from "./admin_fee_payment_report_state";
import { FilterDataSection } from "./component/filter_data_section";

/** The online fee payments: today's, a day's, a range's and a class's summary, with their total. */
export function AdminFeePaymentReportScreen() {
  const state = useAppState(AdminFeePaymentReportState);
  useWatch(state);
  const context = useScreenContext();
  const languages = useLanguages();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Starts as a literal because tabList can still be empty at the first draw; later titles are
  // taken from the list.
  const [selectedTitle, setSelectedTitle] = useState("Today");

  // Hands the screen's context to both states once it is drawn, and again if the context or the
  // state changes. The filter state is fetched from the registry and is not watched here.
  useEffect(() => {
    const filter = registry.get(FilterStudentState);
    filter.getContext = context;
    state.getContext = context;
  }, [state, context]);

  const onTab = async (index: number) => {
    // The chip and the filter section switch at once, but the heading waits for clean: on going
    // from the first tab to the second it still says "Today" until then.
    setSelectedIndex(index);
    // Hides the total bar, so the former tab's sum does not stand under the new one.
    state.totalAmountText = "0";
    await state.clean();
    setSelectedTitle(state.tabList[index] ?? "");
  };

  // Placed below the hooks, since React needs them to run in the same order at every draw, also
  // while there are no tabs yet.
  if (state.tabList.length === 0) {
    return <ScreenFrame>{LoadingScreen.loadingScreen()}</ScreenFrame>;
  }
  // The total bar is governed by a comparison of texts: exactly "0" hides it, and anything else is
  // printed after "Rs. ".
  return (
    <ScreenFrame>
      <CustomAppBar title={languages.feePaymentReport} height={75} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          p: "8px",
          // In a short window the page scrolls as one: the filters and the list keep their height
          // rather than running on under the total.
          [shortWindow]: { minHeight: "auto" },
        }}
      >
        <FilterChipRow
          label="Report"
          titles={state.tabList}
          selected={selectedIndex}
          onSelect={(i) => void onTab(i)}
        />
        <Box sx={{ height: 10, flex: "none" }} />
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, flex: "none" }}>
          {`${selectedTitle}'s Fee payment Report`}
        </Typography>
        <FilterDataSection state={state} tab={String(selectedIndex)} />
      </Box>
      {state.totalAmountText !== "0" ? (
        <Box
          sx={{
            flex: "none",
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            bgcolor: "#f5f5f5",
            px: "16px",
            py: "12px",
          }}
        >
          <Typography sx={{ fontWeight: 700 }}>Total Amount:</Typography>
          <Typography
            sx={{ fontWeight: 700, color: "primary.main" }}
          >{`Rs. ${state.totalAmountText}`}</Typography>
        </Box>
      ) : null}
    </ScreenFrame>
  );
}
