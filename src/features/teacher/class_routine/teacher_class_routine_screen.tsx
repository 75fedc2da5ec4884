/*
 * Shows a weekday dropdown above the periods of the chosen day. The weekday id, rows and load
 * outcome live in TeacherClassRoutineState, while the picked dropdown row is local to the screen.
 * Choosing a day writes to the state and starts a request, and the list is drawn from whatever
 * rows the state then holds.
 */
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { BasicModel } from "../../../core/models/basic_model";
import { grey } from "../../../core/theme/colors";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomDropDown } from "../../../core/widgets/custom_drop_down";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { CustomDecoration, zeroInsets } from "../../../core/widgets/form_decoration";
import { DropDownMenuText, TextFieldFormat } from "../../../core/widgets/form_fields";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { DataWidget } from "./data_widget";
import { TeacherClassRoutineState, todayWeekId } from "./teacher_class_routine_state";

/** The teacher's periods of one weekday, today's first. */
export function TeacherClassRoutineScreen() {
  const state = useAppState(TeacherClassRoutineState);
  const theme = useTheme();
  // Until a day is picked the field names today's weekday as its hint.
  const [picked, setPicked] = useState<BasicModel | null>(null);
  // The name lookup is given a two-digit id, so todayWeekId's "2" is padded to "02" first.
  const today = ZuboDateConverter.getWeekName(todayWeekId().padStart(2, "0"));

  // The weekday must be set before the request starts, because getRoutineListFromAPI reads it when
  // building the call. Emptying the rows first takes the previous day's periods off the screen
  // while the new ones load. For a row with statusCode 3, the state gets "3" as its week id.
  const choose = (row: BasicModel) => {
    setPicked(row);
    state.getWeekId = String(row.statusCode);
    state.getRoutineList = [];
    void state.getRoutineListFromAPI();
  };

  // The dropdown's value is matched by object identity: if weekList no longer contains the picked
  // row itself, the value falls back to null and today's hint shows again. With no rows, the empty
  // widget receives the load outcome, so a failed load can be told from a day without periods.
  return (
    <ScreenFrame>
      <CustomAppBar title="Class Routine" />
      <Box sx={{ flex: "none", p: "12px 14px 6px" }}>
        <Form formKey={state.formKey}>
          <Box role="group" aria-label="Day">
            <TextFieldFormat
              fieldTitle="Day"
              requiredMark="*"
              field={
                <CustomDropDown<BasicModel>
                  enabledBorderColor={grey[300]}
                  focusedBorderColor={theme.palette.primary.main}
                  hint={today}
                  value={picked && state.weekList.includes(picked) ? picked : null}
                  items={state.weekList.map((w) => ({
                    value: w,
                    child: <DropDownMenuText text={w.message} />,
                  }))}
                  onChanged={choose}
                  decoration={CustomDecoration.customInputDecoration(null, {
                    hintText: "",
                    contentPadding: zeroInsets,
                  })}
                  isExpanded
                />
              }
            />
          </Box>
        </Form>
      </Box>
      {state.routineLst.length > 0 ? (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "16px" }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, px: "14px", py: "6px" }}>
            Class Routine
          </Typography>
          <Box component="ul" aria-label="Class Routine" sx={{ listStyle: "none", m: 0, p: 0 }}>
            {state.routineLst.map((row) => (
              <li key={`${row.routineID}-${row.period}`}>
                <DataWidget row={row} />
              </li>
            ))}
          </Box>
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: "flex" }}>
          <EmptyListWidget outcome={state.outcome} />
        </Box>
      )}
    </ScreenFrame>
  );
}
