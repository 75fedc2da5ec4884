import { Box, Table, TableBody, TableCell, TableHead, TableRow, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { getEnglishMonthId, getNepaliMonthId } from "../../../core/utils/custom_date_utils";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomDropDown } from "../../../core/widgets/custom_drop_down";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { CustomDecoration } from "../../../core/widgets/form_decoration";
import { DropDownMenuText, TextFieldFormat } from "../../../core/widgets/form_fields";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { checkDate } from "../../validation/change_date/check_date";
import { pickReportDate, shownAs, todayDateText } from "../report_kit";
import type { TeacherAdminListDataModel } from "../summary/teacher_admin_list_model";
import { AttendanceProvider, currentYear } from "./attendance_provider";
import { AttendenceFilterOption, currentMonthName, SELECT_DATE } from "./attendence_filter_option";

/** A month-wise day: in the AD style the BS day as its AD date; a text that is no BS day as sent. */
export function monthDay(attenDate: string, isAD: boolean): string {
  return isAD ? shownAs(ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros, attenDate) : attenDate;
}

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
    <Box role="group" aria-label={label} sx={{ flex: 1, minWidth: 0 }}>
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

function Grid({ label, head, rows }: { label: string; head: string[]; rows: string[][] }) {
  const cell = { border: "1px solid #bdbdbd", p: "6px 8px", whiteSpace: "nowrap" } as const;
  return (
    <Box sx={{ overflowX: "auto" }}>
      <Table aria-label={label} size="small" sx={{ minWidth: 360 }}>
        <TableHead>
          <TableRow>
            {head.map((h) => (
              <TableCell key={h} sx={{ ...cell, fontWeight: 700 }}>
                {h}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
            <TableRow key={i}>
              {r.map((c, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells keep their order
                <TableCell key={j} sx={cell}>
                  {c}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/** Every member's check-ins of a day, or one teacher's of a month. */
export function AttendenceAdminPage() {
  const provider = useAppState(AttendanceProvider);
  const filter = useAppState(AttendenceFilterOption);
  useWatch(provider);
  useWatch(filter);
  const context = useScreenContext();
  const [isAD, setIsAD] = useState(true);

  useEffect(() => {
    let live = true;
    void (async () => {
      const ad = await checkDate();
      if (!live) return;
      setIsAD(ad);
      provider.init(ad);
      filter.init(ad);
      void provider.fetchAttendance();
      void provider.getYearList();
      void provider.getTeacherList();
      filter.selectedMonth = currentMonthName(ad);
    })();
    return () => {
      live = false;
      provider.cleanAllState();
    };
  }, [provider, filter]);

  const yearMonth = () =>
    `${provider.selectedYear}/${isAD ? getEnglishMonthId(filter.selectedMonth) : getNepaliMonthId(filter.selectedMonth)}`;
  const monthly = () =>
    void provider.fetchTeacherAttendenceMonthwise(
      yearMonth(),
      String(provider.selectedTeacherObject.teacherID),
    );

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
  const years = isAD ? provider.adYearList : provider.yearList;
  const teacher = provider.teacherList.find((t) => t === provider.selectedTeacherObject) ?? null;
  return (
    <ScreenFrame>
      <CustomAppBar title="Attendance List" />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: "12px",
          display: "flex",
          flexDirection: "column",
          gap: "12px",
        }}
      >
        <Box sx={{ display: "flex", gap: "10px", alignItems: "flex-start" }}>
          <Picker
            label="Select Option"
            rows={filter.filterOptions}
            value={filter.selectedOption}
            text={(r) => r}
            onChanged={chooseView}
          />
          {dateWise ? (
            <Box sx={{ flex: 1, minWidth: 0 }}>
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
                provider.selectedYear = y;
                monthly();
              }}
            />
          )}
        </Box>
        {dateWise ? null : (
          <Box sx={{ display: "flex", gap: "10px" }}>
            <Picker
              label="Select Month"
              rows={filter.filterMonths}
              value={filter.filterMonths.includes(filter.selectedMonth) ? filter.selectedMonth : null}
              text={(r) => r}
              onChanged={(m) => {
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
                provider.setSelectedTeacherObject(t);
                monthly();
              }}
            />
          </Box>
        )}
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          {(dateWise ? "Attendences (Date Wise)" : "Attendences (Month Wise)").toUpperCase()}
        </Typography>
        {provider.isLoading ? (
          LoadingScreen.dataLoading()
        ) : dateWise ? (
          provider.dateWiseList.length > 0 ? (
            <Grid
              label="Date-wise attendance"
              head={["Staff Name", "Check In", "Check Out"]}
              rows={provider.dateWiseList.map((r) => [r.staffName, r.checkIn, r.checkOut])}
            />
          ) : provider.dayOutcome.kind === "failed" ? (
            <EmptyListWidget outcome={provider.dayOutcome} />
          ) : (
            <Typography sx={{ textAlign: "center", py: "24px" }}>No Data Found</Typography>
          )
        ) : provider.monthWiseList.length > 0 ? (
          <Grid
            label="Month-wise attendance"
            head={["Date", "Check In", "Check Out"]}
            rows={provider.monthWiseList.map((r) => [monthDay(r.attenDate, isAD), r.checkIn, r.checkOut])}
          />
        ) : provider.monthOutcome.kind === "failed" ? (
          <EmptyListWidget outcome={provider.monthOutcome} />
        ) : (
          <Typography sx={{ textAlign: "center", py: "24px", color: grey[700], fontWeight: 700 }}>
            No Data Found
          </Typography>
        )}
      </Box>
    </ScreenFrame>
  );
}
