/*
 * Lets the student choose a date range and read the behaviour records that fall in it. Handing the
 * screen context to BehaviourState starts the first load; after that, each picked date is written
 * to the state and followed by a new request. The list has one slot for its empty case, which
 * shows the loading sign during a request and the outcome afterwards. Each record is drawn by a
 * memoised card that works from its row and the calendar flag alone.
 */
import DateRangeIcon from "@mui/icons-material/DateRange";
import { Box, Typography } from "@mui/material";
import { memo, useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomRowWidget } from "../../../core/widgets/dashboard_widgets/custom_row_widget";
import { DateRangeFields } from "../../../core/widgets/date_picker/date_field";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import {
  cardSx,
  pickDay,
  RatingStars,
  RemarkField,
  recordDate,
} from "../../teacher/student_behaviour/component/behaviour_widgets";
import type { AdminBehaviourListDataModel } from "../../teacher/student_behaviour/model/student_behaviour_list_model";
import { BehaviourState } from "./behaviour_state";

/**
 * The memo skips a redraw while row is the same object and the calendar flag is unchanged, so a
 * row must be replaced rather than altered in place for its card to update.
 */
const RecordCard = memo(function RecordCard({
  row,
  isEnglishDate,
}: {
  row: AdminBehaviourListDataModel;
  isEnglishDate: boolean;
}) {
  const date = recordDate(row.date, isEnglishDate);
  // A rating of "0" with the remark "-" leaves just the date on the card. Rating "3" with "-"
  // shows the stars and the sentence about missing data; rating "0" with a real remark shows the
  // stars and the remark, in a field that cannot be edited.
  return (
    <Box component="article" aria-label={date} sx={cardSx}>
      <Box sx={{ maxWidth: "60vw" }}>
        <CustomRowWidget icon={DateRangeIcon} label="Date" valueText={date} />
      </Box>
      {row.ratings === "0" && row.behaviourData === "-" ? null : (
        <Box sx={{ mt: "6px" }}>
          <RatingStars ratings={row.ratings} />
          {row.behaviourData === "-" ? (
            <Typography sx={{ fontSize: 13, color: grey[700] }}>
              No behaviour Data recorded for this day
            </Typography>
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
});

/** The signed-in student's behaviour records between two dates, newest first. */
export function BehaviourScreen() {
  const state = useAppState(BehaviourState);
  const context = useScreenContext();
  // The controllers are taken from the state at each render because its clear method puts new ones
  // in their place; a reference kept from the first render would go on showing the old range.
  useWatch(state.fromDate);
  useWatch(state.toDate);
  // This assignment runs the state's init, which also resets both dates to the default range. It
  // must therefore depend on the state and context alone, not on values that change with ordinary
  // redraws.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  // A dismissed picker changes nothing and asks for nothing.
  const pick = async (set: (text: string) => void) => {
    const picked = await pickDay(context, state.isEnglishDate);
    if (picked === null) return;
    // The text has to be stored before the request starts, because populateBehaviourListFromAPI
    // reads both dates from the controllers.
    set(picked);
    // The promise can be left alone: a failed request is caught inside the state and shows up as
    // its outcome.
    void state.populateBehaviourListFromAPI();
  };

  const rows = state.behaviourList;
  // During a reload the state still holds the previous rows. The list is given an empty array
  // instead, so that rows of the old range do not stand under the new dates and the loading sign
  // gets its place.
  const loading = state.loadingState === LoadingState.loading;
  // The row index is part of the item key, since two records of the same date would otherwise
  // share one. The sticky heading is drawn only when rows are on show.
  return (
    <ScreenFrame>
      <CustomAppBar title="Student Behaviour" />
      <VirtualList
        label="Behaviour List"
        items={loading ? [] : rows}
        // Records carry no id of their own.
        itemKey={(row, i) => `${row.date}-${i}`}
        estimateSize={130}
        gap={8}
        padding="8px 14px 24px"
        sx={{ display: "flex", flexDirection: "column" }}
        scrollProps={{ onTouchMove: () => (document.activeElement as HTMLElement | null)?.blur() }}
        header={
          <>
            <Box sx={{ p: "12px 14px 6px" }}>
              <DateRangeFields
                fromLabel="From"
                toLabel="To"
                hint="--Select Date--"
                fromText={state.fromDate.text}
                toText={state.toDate.text}
                fromError={null}
                toError={null}
                onTapFrom={() => void pick((t) => (state.getFromDate = t))}
                onTapTo={() => void pick((t) => (state.getToDate = t))}
              />
            </Box>
            {!loading && rows.length > 0 ? (
              <Box sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: "#ffffff", px: "14px", py: "6px" }}>
                <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
                  Behaviour List
                </Typography>
                <Box sx={{ height: "1px", bgcolor: grey[300], mt: "6px" }} />
              </Box>
            ) : null}
          </>
        }
        empty={
          loading ? (
            LoadingScreen.dataLoading()
          ) : (
            <EmptyListWidget outcome={state.outcome} text="No Data Found" />
          )
        }
        renderItem={(row) => <RecordCard row={row} isEnglishDate={state.isEnglishDate} />}
      />
    </ScreenFrame>
  );
}
