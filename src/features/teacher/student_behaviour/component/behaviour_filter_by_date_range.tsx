/*
 * Draws the report of a single student: class, section and student pickers with a From and a To
 * date above a list of read-only cards. Picks and dates are written to the shared behaviour state,
 * which also holds the rows, the loading state and the outcome drawn here. A new date starts a
 * load from this screen once the state says the report is chosen, while list picks are handed to
 * the state whole. The filters are the list's header, so they stay in place while rows load or
 * when there are none.
 */
import DateRangeIcon from "@mui/icons-material/DateRange";
import { Box, Typography } from "@mui/material";
import { useAppState } from "../../../../app_config/use_app_state";
import { LoadingState } from "../../../../core/enum/state_enum";
import {
  CascadeLevelField,
  ClassAndSectionFields,
  type OnPick,
} from "../../../../core/pick_lists/pick_fields";
import { useWatch } from "../../../../core/state/use_watch";
import { grey } from "../../../../core/theme/colors";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { CustomRowWidget } from "../../../../core/widgets/dashboard_widgets/custom_row_widget";
import { HalfDateField } from "../../../../core/widgets/date_picker/date_field";
import { Form } from "../../../../core/widgets/form";
import { fieldLineSx } from "../../../../core/widgets/form_fields";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { StickyListHeading } from "../../../../core/widgets/sticky_list_heading";
import type { AdminBehaviourListDataModel } from "../model/student_behaviour_list_model";
import { StudentBehaviourState } from "../student_behaviour_state";
import {
  BehaviourRecordList,
  cardSx,
  pickDay,
  RatingStars,
  RemarkField,
  recordDate,
} from "./behaviour_widgets";

/**
 * The model fills a missing rating with "0" and a missing remark with "-", so a row with both gets
 * one line in place of empty stars. A row with ratings "3" and remark "-" shows three stars and
 * the line about no behaviour data. The disabled RemarkField shows its `text` prop and not its own
 * copy, so a card reused for another row shows that row's remark.
 */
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
  // The date fields below read `text` straight from these two, so the screen watches both to draw
  // a newly picked date.
  useWatch(state.fromDate);
  useWatch(state.toDate);

  // The date is set before the load starts because the load takes no arguments and has to find it
  // in the state. A dismissed picker gives null and leaves both the date and the list as they
  // were. The load is not awaited.
  const pick = async (set: (text: string) => void) => {
    const picked = await pickDay(context, state.isEnglishDate);
    if (picked === null) return;
    set(picked);
    if (state.reportChosen) void state.populateBehaviourListFromAPIFromDateRange();
  };

  const choose: OnPick = (list, id) => void state.pick(list, id);
  const rows = state.behaviourList;
  const loading = state.loadingState === LoadingState.loading;
  // Rows of an earlier load can still be held while a new one runs or after it fails, and this
  // hides them then. With 12 old rows and a load running, the list gets no items and `waiting` is
  // true, so the progress shows. With no rows yet, `waiting` stays false and the outcome is drawn
  // instead.
  const showRows = rows.length > 0 && state.loadingState !== LoadingState.error && !loading;

  const filters = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
      <ClassAndSectionFields picks={state.filter} onPick={choose} />
      <CascadeLevelField picks={state.filter} level="students" onPick={choose} />
      <Form formKey={state.dateRangeFormKey}>
        <Box sx={fieldLineSx}>
          <HalfDateField
            label="From"
            text={state.fromDate.text}
            hint="--Select Date--"
            error={null}
            onTap={() => void pick((t) => (state.getFromDate = t))}
          />
          <HalfDateField
            label="To"
            text={state.toDate.text}
            hint="--Select Date--"
            error={null}
            onTap={() => void pick((t) => (state.getToDate = t))}
          />
        </Box>
      </Form>
    </Box>
  );

  return (
    <ScreenFrame>
      <CustomAppBar title="Filter Student Behaviour" />
      <BehaviourRecordList
        items={showRows ? rows : []}
        itemKey={(r, i) => `${r.date}-${i}`}
        estimateSize={120}
        padding="8px 14px 24px"
        header={
          <>
            {filters}
            {showRows ? <StickyListHeading title="Student Behaviour List" /> : null}
          </>
        }
        waiting={loading && rows.length > 0}
        outcome={state.outcome}
        renderItem={(row) => <ReportCard row={row} isEnglishDate={state.isEnglishDate} />}
      />
    </ScreenFrame>
  );
}
