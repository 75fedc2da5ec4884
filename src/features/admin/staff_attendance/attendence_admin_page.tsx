/*
 * Shows the staff check-in report as one table with two views, a day of all staff or a month of
 * one teacher. On mount it finds out which calendar is in use, initialises the provider and the
 * filter with it, then loads the day, the years and the teachers. The pickers write their choice
 * into those two shared objects and then fetch, and the objects' notifications redraw the table.
 * Leaving the page empties the provider, while the filter keeps its values until the next init.
 */
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect, useMemo, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { checkDate } from "../../../core/utils/check_date";
import { getEnglishMonthId, getNepaliMonthId } from "../../../core/utils/custom_date_utils";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomDropDown } from "../../../core/widgets/custom_drop_down";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { CustomDecoration } from "../../../core/widgets/form_decoration";
import {
  DropDownMenuText,
  fieldLineSx,
  fieldShareSx,
  TextFieldFormat,
} from "../../../core/widgets/form_fields";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualTable } from "../../../core/widgets/virtual_table";
import { pickReportDate, shownAs, todayDateText } from "../report_kit";
import type { TeacherAdminListDataModel } from "../summary/teacher_admin_list_model";
import { AttendanceProvider, currentYear } from "./attendance_provider";
import { AttendenceFilterOption, currentMonthName, SELECT_DATE } from "./attendence_filter_option";

/** A month-wise day: in the AD style the BS day as its AD date; a text that is no BS day as sent. */
export function monthDay(attenDate: string, isAD: boolean): string {
  // The conversion applies to the AD style only. shownAs keeps a text that cannot be converted, so
  // one odd date does not break the whole table.
  return isAD ? shownAs(ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros, attenDate) : attenDate;
}

/**
 * A labelled, required dropdown over rows of one type. The row itself is the item's value, so
 * value should be an entry of rows or null; callers check this first, and null leaves the label
 * showing as hint.
 */
function Picker<T>({
  label,
  rows,
  value,
  text,
  onChanged,
}: {
  label: string;
  rows: readonly T[];
  value: T | null;
  text: (row: T) => string;
  onChanged: (row: T) => void;
}) {
  const theme = useTheme();
  return (
    <Box role="group" aria-label={label} sx={fieldShareSx}>
      <TextFieldFormat
        fieldTitle={label}
        requiredMark="*"
        field={
          <CustomDropDown<T>
            enabledBorderColor={grey[300]}
            focusedBorderColor={theme.palette.primary.main}
            hint={label}
            value={value}
            items={rows.map((r) => ({ value: r, child: <DropDownMenuText text={text(r)} /> }))}
            onChanged={onChanged}
            decoration={CustomDecoration.customInputDecoration(null, {
              hintText: label,
              contentPadding: { start: 0, top: 0, end: 0, bottom: 0 },
            })}
            isExpanded
          />
        }
      />
    </Box>
  );
}

// Room for "12:59:59 PM" on one line with the cell's padding and line; the first column takes the
// rest and wraps a long name. The table is never narrower than a date and two times on one line
// each: a narrower screen scrolls it sideways.
const timeWidth = "calc(11ch + 20px)";
/**
 * Adds up to 32ch + 60px: a ten-character date and two eleven-character times, each with 20px for
 * padding and line. Changing timeWidth means changing the second part here too.
 */
const tableWidth = "calc(10ch + 20px + 2 * (11ch + 20px))";
const dayColumns = [
  { title: "Staff Name" },
  { title: "Check In", width: timeWidth },
  { title: "Check Out", width: timeWidth },
];
/**
 * Reuses the two time columns of the day table, so both views keep the same widths; only the first
 * title differs.
 */
const monthColumns = [{ title: "Date" }, ...dayColumns.slice(1)];

/** Every member's check-ins of a day, or one teacher's of a month. */
export function AttendenceAdminPage() {
  const provider = useAppState(AttendanceProvider);
  const filter = useAppState(AttendenceFilterOption);
  useWatch(provider);
  useWatch(filter);
  const context = useScreenContext();
  const [isAD, setIsAD] = useState(true);

  useEffect(() => {
    // checkDate may resolve after the page has closed. The flag stops that late answer from
    // initialising and fetching again after the cleanup has emptied the provider.
    let live = true;
    void (async () => {
      const ad = await checkDate();
      if (!live) return;
      setIsAD(ad);
      // Both inits must come before the fetches: fetchAttendance without a date takes today in the
      // provider's calendar, and getYearList fills adYearList only in the AD calendar.
      provider.init(ad);
      filter.init(ad);
      void provider.fetchAttendance();
      void provider.getYearList();
      void provider.getTeacherList();
      // init has already set this same month, but silently; going through the setter is what tells
      // the filter's listeners.
      filter.selectedMonth = currentMonthName(ad);
    })();
    return () => {
      live = false;
      provider.cleanAllState();
    };
  }, [provider, filter]);

  // Joins the chosen year and the month's id with a slash. The id is looked up by name in the
  // table of the calendar in use, so the month name must come from that same calendar.
  const yearMonth = () =>
    `${provider.selectedYear}/${isAD ? getEnglishMonthId(filter.selectedMonth) : getNepaliMonthId(filter.selectedMonth)}`;
  const monthly = () =>
    void provider.fetchTeacherAttendenceMonthwise(
      yearMonth(),
      String(provider.selectedTeacherObject.teacherID),
    );

  // Changing the view starts afresh with today's date, year and month and the first teacher. The
  // picks are stored before the fetches because monthly() reads them back from the shared objects,
  // which hold the new values at once, without waiting for a redraw. The day is fetched in either
  // view; the month only when there is a teacher to ask for.
  const chooseView = (option: string) => {
    filter.selectedDate = todayDateText(isAD);
    provider.selectedYear = currentYear(isAD);
    filter.selectedMonth = currentMonthName(isAD);
    filter.selectedOption = option;
    void provider.fetchAttendance(filter.selectedDate);
    const first = provider.teacherList[0];
    if (!first) return;
    provider.setSelectedTeacherObject(first);
    monthly();
  };
  // A dismissed picker leaves the day as it was and fetches nothing.
  const pickDay = async () => {
    const picked = await pickReportDate(context, isAD);
    if (picked === null) return;
    filter.selectedDate = picked;
    void provider.fetchAttendance(picked);
  };

  const dateWise = filter.selectedOption === SELECT_DATE;
  // The AD list holds the same academic years converted, so the picker offers years in the
  // calendar that selectedYear uses.
  const years = isAD ? provider.adYearList : provider.yearList;
  // Compared by identity, so the blank teacher held before any pick gives null and the picker
  // shows its hint.
  const teacher = provider.teacherList.find((t) => t === provider.selectedTeacherObject) ?? null;
  // The cells' texts, worked out once per reply, so a scroll draws only rows new to the view.
  const dayRows = useMemo(
    () => provider.dateWiseList.map((r) => [r.staffName, r.checkIn, r.checkOut]),
    [provider.dateWiseList],
  );
  // The provider replaces its list with a new array and does not change it in place, so the
  // array's identity is enough to notice a new reply. The calendar is a dependency too, since it
  // decides how the first column is written.
  const monthRows = useMemo(
    () => provider.monthWiseList.map((r) => [monthDay(r.attenDate, isAD), r.checkIn, r.checkOut]),
    [provider.monthWiseList, isAD],
  );
  // Each view reports its own request, so a failed month does not show as an error in the day
  // view.
  const outcome = dateWise ? provider.dayOutcome : provider.monthOutcome;
  // The order matters: loading hides the previous outcome, a failure is shown as such, and "No
  // Data Found" is left for a request that did not fail but brought no rows.
  const empty = provider.isLoading ? (
    LoadingScreen.dataLoading()
  ) : outcome.kind === "failed" ? (
    <EmptyListWidget outcome={outcome} />
  ) : dateWise ? (
    <Typography sx={{ textAlign: "center", py: "24px" }}>No Data Found</Typography>
  ) : (
    <Typography sx={{ textAlign: "center", py: "24px", color: grey[700], fontWeight: 700 }}>
      No Data Found
    </Typography>
  );
  const filters = (
    // As wide as the box: a table wider than the screen scrolls sideways beneath it.
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: "12px",
        py: "12px",
        position: "sticky",
        left: 0,
      }}
    >
      <Box sx={{ ...fieldLineSx, alignItems: "flex-start" }}>
        <Picker
          label="Select Option"
          rows={filter.filterOptions}
          value={filter.selectedOption}
          text={(r) => r}
          onChanged={chooseView}
        />
        {dateWise ? (
          <Box sx={fieldShareSx}>
            <DateField
              label="Date"
              text={filter.selectedDate}
              hint="Select Date"
              error={null}
              onTap={() => void pickDay()}
            />
          </Box>
        ) : (
          <Picker
            label="Select Year"
            rows={years}
            value={years.includes(provider.selectedYear) ? provider.selectedYear : null}
            text={(r) => r}
            onChanged={(y) => {
              // Stored first, because monthly() takes the year from the provider and not from an
              // argument.
              provider.selectedYear = y;
              monthly();
            }}
          />
        )}
      </Box>
      {dateWise ? null : (
        <Box sx={fieldLineSx}>
          <Picker
            label="Select Month"
            rows={filter.filterMonths}
            value={filter.filterMonths.includes(filter.selectedMonth) ? filter.selectedMonth : null}
            text={(r) => r}
            onChanged={(m) => {
              // The same order as for the year: yearMonth() reads the month back from the filter.
              filter.selectedMonth = m;
              monthly();
            }}
          />
          <Picker<TeacherAdminListDataModel>
            label="Select Teacher"
            rows={provider.teacherList}
            value={teacher}
            text={(t) => t.teacherName}
            onChanged={(t) => {
              // The teacher's id is read from the provider in monthly(), so the pick has to be in
              // place before the call.
              provider.setSelectedTeacherObject(t);
              monthly();
            }}
          />
        </Box>
      )}
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
        {(dateWise ? "Attendences (Date Wise)" : "Attendences (Month Wise)").toUpperCase()}
      </Typography>
    </Box>
  );
  // While loading the table gets no rows, which makes it draw the empty slot with the loading
  // sign. The filters are its header, so they stay usable in every state.
  return (
    <ScreenFrame>
      <CustomAppBar title="Attendance List" />
      <VirtualTable
        label={dateWise ? "Date-wise attendance" : "Month-wise attendance"}
        columns={dateWise ? dayColumns : monthColumns}
        rows={provider.isLoading ? [] : dateWise ? dayRows : monthRows}
        rowKey={(_, i) => i}
        cells={(r) => r}
        // A day's row is about 53 px high at phone width (73 with a name on two lines).
        estimateSize={dateWise ? 53 : 34}
        header={filters}
        empty={empty}
        scrollProps={{ "data-testid": "staff-attendance-scroll" }}
        minWidth={tableWidth}
        sx={{ px: "12px", pb: "12px" }}
      />
    </ScreenFrame>
  );
}
