import FilterAltIcon from "@mui/icons-material/FilterAlt";
import { Box, IconButton, Typography } from "@mui/material";
import { memo, useEffect, useState } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { greenColor } from "../../../../core/theme/colors";
import { decimalText } from "../../../../core/utils/amount_text";
import { bsToday } from "../../../../core/utils/bs_calendar";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { HalfDateField } from "../../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../../core/widgets/date_picker/my_date_picker";
import { EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { fieldLineSx } from "../../../../core/widgets/form_fields";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { VirtualList } from "../../../../core/widgets/virtual_list";
import type { FeePaymentDataReportModel } from "../model/fee_payment_report_model";
import { PaymentState } from "../payment_state";

const HINT = "--Select Date--";

export interface PaymentGroup {
  date: string;
  header: string;
  rows: FeePaymentDataReportModel[];
}

/** A day's header: the AD date in BS as "dd MMMM, yyyy"; a date that cannot be read as sent. */
function groupHeader(createdDate: string): string {
  try {
    return ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(createdDate));
  } catch {
    return createdDate;
  }
}

/** The rows grouped by their whole "CreatedDate" text, the groups in ascending order of it. */
export function groupPayments(rows: readonly FeePaymentDataReportModel[]): PaymentGroup[] {
  const groups = new Map<string, FeePaymentDataReportModel[]>();
  for (const r of rows) {
    const g = groups.get(r.createdDate);
    if (g) g.push(r);
    else groups.set(r.createdDate, [r]);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((date) => ({ date, header: groupHeader(date), rows: groups.get(date) ?? [] }));
}

// Each group is one row of the list; its header sticks at the top while the group's rows scroll.
// A group, not a landmark: two groups may bear the same day (their times differ).
const Group = memo(function Group({ group }: { group: PaymentGroup }) {
  return (
    <Box role="group" aria-label={group.header}>
      <Box
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 1,
          bgcolor: "primary.main",
          color: "#ffffff",
          fontWeight: 700,
          fontSize: 14,
          px: "12px",
          py: "8px",
          borderRadius: "6px",
        }}
      >
        {group.header}
      </Box>
      {group.rows.map((r, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: two payments may be alike in every field
          key={i}
          sx={{
            display: "flex",
            alignItems: "center",
            bgcolor: "#ffffff",
            borderRadius: "8px",
            boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
            mt: "8px",
            px: "12px",
            py: "12px",
          }}
        >
          <Typography sx={{ flex: 1, fontSize: 14 }}>
            {"Gateway : "}
            <Box component="span" sx={{ color: greenColor, fontWeight: 700 }}>
              {r.gateway}
            </Box>
          </Typography>
          <Typography sx={{ color: greenColor, fontWeight: 700 }}>{decimalText(r.amount)}</Typography>
        </Box>
      ))}
    </Box>
  );
});

/** The student's recorded online payments between two dates, by day. */
export function FeePaymentReportsScreen() {
  const state = useAppState(PaymentState);
  const context = useScreenContext();
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    void state.reportInit();
  }, [state]);

  // A dismissed picker keeps what the field held.
  const pick = async (from: boolean) => {
    const picker = new MyDatePicker(context);
    const picked = state.isAD
      ? await picker.englishDate({ lastDate: new Date() })
      : await picker.nepaliDate({ lastDate: bsToday() });
    if (picked === null) return;
    if (from) state.getFromDate = picked;
    else state.getToDate = picked;
  };

  const filter = () => {
    setChecked(true);
    if (state.fromDate !== "" && state.toDate !== "") void state.getReportFromAPI();
  };

  const error = (text: string) => (checked && text === "" ? "" : null);
  const groups = groupPayments(state.reportList);
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Payment Report" />
      {/* The dates share the line with the filter button; one under the other where they have no room. */}
      <Box sx={{ ...fieldLineSx, gap: "8px", alignItems: "flex-end", px: "12px", pt: "10px" }}>
        <HalfDateField
          label="From"
          text={state.fromDate}
          hint={HINT}
          error={error(state.fromDate)}
          onTap={() => void pick(true)}
        />
        <HalfDateField
          label="To"
          text={state.toDate}
          hint={HINT}
          error={error(state.toDate)}
          onTap={() => void pick(false)}
        />
        <IconButton aria-label="Filter" onClick={filter} sx={{ color: "primary.main", mb: "2px" }}>
          <FilterAltIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <VirtualList
          label="Payments"
          items={groups}
          itemKey={(g) => g.date}
          estimateSize={110}
          gap={12}
          padding="12px"
          renderItem={(g) => <Group group={g} />}
          empty={<EmptyListWidget outcome={state.reportOutcome} />}
        />
      </Box>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
