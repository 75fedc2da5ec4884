import DateRangeIcon from "@mui/icons-material/DateRange";
import { Box, Typography } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { LoadingState } from "../../../../core/enum/state_enum";
import { LabelledLevelField, type OnPick } from "../../../../core/pick_lists/pick_fields";
import { useWatch } from "../../../../core/state/use_watch";
import { grey } from "../../../../core/theme/colors";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { CustomRowWidget } from "../../../../core/widgets/dashboard_widgets/custom_row_widget";
import { DateField } from "../../../../core/widgets/date_picker/date_field";
import { EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { Form } from "../../../../core/widgets/form";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { VirtualList } from "../../../../core/widgets/virtual_list";
import type { AdminBehaviourListDataModel } from "../model/student_behaviour_list_model";
import { StudentBehaviourState } from "../student_behaviour_state";
import { AreaBox, cardSx, pickDay, RatingStars, RemarkField, recordDate } from "./behaviour_widgets";

function ReportCard({ row, isEnglishDate }: { row: AdminBehaviourListDataModel; isEnglishDate: boolean }) {
  const date = recordDate(row.date, isEnglishDate);
  return (
    <Box component="article" aria-label={date} sx={cardSx}>
      <Box sx={{ maxWidth: "60vw" }}>
        <CustomRowWidget icon={DateRangeIcon} label="Date" valueText={date} />
      </Box>
      {row.ratings === "0" && row.behaviourData === "-" ? (
        <Typography sx={{ fontSize: 13, color: grey[700], mt: "6px" }}>
          No data recorded at this day for this student
        </Typography>
      ) : (
        <Box sx={{ mt: "6px" }}>
          <RatingStars ratings={row.ratings} />
          {row.behaviourData === "-" ? (
            <Typography sx={{ fontSize: 13, color: grey[700] }}>No behaviour Data entered</Typography>
          ) : (
            <>
              <Typography sx={{ fontSize: 12, color: grey[700], mt: "4px" }}>Remarks:</Typography>
              <RemarkField text={row.behaviourData} enabled={false} label={`Remarks of ${date}`} />
            </>
          )}
        </Box>
      )}
    </Box>
  );
}

/** One student's behaviour records between two dates, newest first; read-only. */
export function FilterStudentBehaviourScreen() {
  const state = useAppState(StudentBehaviourState);
  const context = useScreenContext();
  useWatch(state.fromDate);
  useWatch(state.toDate);

  const pick = async (set: (text: string) => void) => {
    const picked = await pickDay(context, state.isEnglishDate);
    if (picked === null) return;
    set(picked);
    if (state.reportChosen) void state.populateBehaviourListFromAPIFromDateRange();
  };

  const f = state.filter;
  const choose: OnPick = (list, id) => void state.pick(list, id);
  const rows = state.behaviourList;
  const loading = state.loadingState === LoadingState.loading;
  const showRows = rows.length > 0 && state.loadingState !== LoadingState.error && !loading;

  const filters = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledLevelField
          list={f.classes}
          label="Class"
          hint="Select Class"
          text={(c) => c.className}
          onPick={choose}
          own={false}
        />
        <LabelledLevelField
          list={f.sections}
          label="Section"
          hint="Select Section"
          text={(s) => s.sectionName}
          onPick={choose}
        />
      </Box>
      <LabelledLevelField
        list={f.students}
        label="Student"
        hint="Select Student"
        text={(s) => s.stdFullName}
        onPick={choose}
      />
      <Form formKey={state.dateRangeFormKey}>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DateField
              label="From"
              text={state.fromDate.text}
              hint="--Select Date--"
              error={null}
              onTap={() => void pick((t) => (state.getFromDate = t))}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DateField
              label="To"
              text={state.toDate.text}
              hint="--Select Date--"
              error={null}
              onTap={() => void pick((t) => (state.getToDate = t))}
            />
          </Box>
        </Box>
      </Form>
    </Box>
  );

  return (
    <ScreenFrame>
      <CustomAppBar title="Filter Student Behaviour" />
      <VirtualList
        label="Student Behaviour List"
        items={showRows ? rows : []}
        itemKey={(r, i) => `${r.date}-${i}`}
        estimateSize={120}
        gap={8}
        padding="8px 14px 24px"
        scrollProps={{ onTouchMove: () => (document.activeElement as HTMLElement | null)?.blur() }}
        header={
          <>
            {filters}
            {showRows ? (
              <Box sx={{ position: "sticky", top: 0, zIndex: 2, bgcolor: "#ffffff", px: "14px", py: "6px" }}>
                <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
                  Student Behaviour List
                </Typography>
                <Box sx={{ height: "1px", bgcolor: grey[300], mt: "6px" }} />
              </Box>
            ) : null}
          </>
        }
        empty={
          <AreaBox>
            {loading && rows.length > 0 ? (
              LoadingScreen.dataLoading()
            ) : (
              <EmptyListWidget outcome={state.outcome} text="No Data Found" />
            )}
          </AreaBox>
        }
        renderItem={(row) => <ReportCard row={row} isEnglishDate={state.isEnglishDate} />}
      />
    </ScreenFrame>
  );
}
