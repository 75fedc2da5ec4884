/*
 * Draws the day list of behaviour records for a class and section and lets the user edit, save,
 * delete or add to it. The rows belong to StudentBehaviourState: the cards write ratings, remarks
 * and visibility straight into those row objects, and a save sends the same objects, so there is
 * no separate draft to copy back. Because such writes notify nobody, a counter in the screen
 * forces the redraw. Filter choices and dates go to the state, which does the loading, while edit
 * mode is local to the screen and covers the whole list at once.
 */
import AddIcon from "@mui/icons-material/Add";
import DeleteForeverIcon from "@mui/icons-material/DeleteForever";
import EditIcon from "@mui/icons-material/Edit";
import FormatListNumberedIcon from "@mui/icons-material/FormatListNumbered";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { Box, Fab, IconButton, Typography } from "@mui/material";
import { memo, useCallback, useEffect, useState } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import type { OnPick } from "../../../core/pick_lists/pick_fields";
import { grey } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { CustomRowWidget } from "../../../core/widgets/dashboard_widgets/custom_row_widget";
import { ConfirmationWidget } from "../../../core/widgets/feedback_widgets";
import { SaveFab } from "../../../core/widgets/save_fab";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { StickyListHeading } from "../../../core/widgets/sticky_list_heading";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import {
  BehaviourRecordList,
  cardSx,
  DayClassSectionFields,
  pickDay,
  RatingStars,
  RemarkField,
} from "./component/behaviour_widgets";
import { RecordBehariourWidget } from "./component/record_behariour_widget";
import type { AdminBehaviourListDataModel } from "./model/student_behaviour_list_model";
import { StudentBehaviourState } from "./student_behaviour_state";

// The card changes its row in place and calls `onChanged`; the shown and rating props it is drawn
// with again tell the memo which card changed.
const RecordCard = memo(function RecordCard({
  row,
  edit,
  shown,
  ratings,
  onChanged,
}: {
  row: AdminBehaviourListDataModel;
  edit: boolean;
  shown: boolean;
  ratings: string;
  /**
   * Must keep the same identity between renders, otherwise the memo sees a changed prop and
   * redraws the card every time.
   */
  onChanged: () => void;
}) {
  // Edit mode opens the card whatever its eye button says; a row hidden before editing folds again
  // once edit mode ends.
  const open = edit || shown;
  return (
    <Box component="article" aria-label={row.fullName} sx={cardSx}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <CustomNetWorkWidget imageUrl={row.image} width={44} height={44} shape="circle" />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "2px" }}>
          <CustomRowWidget icon={PersonOutlineIcon} label="Name" valueText={row.fullName} />
          <CustomRowWidget icon={FormatListNumberedIcon} label="Roll No." valueText={row.rollNo} />
        </Box>
        <IconButton
          aria-label={`${shown ? "Hide" : "Show"} ${row.fullName}`}
          onClick={() => {
            // The row is a plain object, so this write alone redraws nothing; the call to
            // onChanged after it does.
            row.isVisible = !shown;
            onChanged();
          }}
        >
          {shown ? <VisibilityOffIcon /> : <VisibilityIcon />}
        </IconButton>
      </Box>
      {open ? (
        ratings === "0" && row.behaviourData === "-" && !edit ? (
          <Typography sx={{ textAlign: "center", fontSize: 13, color: grey[700], mt: "6px" }}>
            No Data recorded
          </Typography>
        ) : (
          <Box sx={{ mt: "6px" }}>
            <RatingStars
              ratings={ratings}
              onTap={
                edit
                  ? (k) => {
                      // Ratings are kept as text, which the "0" test above relies on. Tapping the
                      // fourth star stores "4", and the changed text is what lets this card past
                      // the memo.
                      row.ratings = String(k);
                      onChanged();
                    }
                  : undefined
              }
            />
            {row.behaviourData !== "-" || edit ? (
              <RemarkField
                key={edit ? "edit" : "read"}
                text={row.behaviourData}
                enabled={edit}
                label={`Remarks of ${row.fullName}`}
                onChanged={(t) => {
                  // Typing goes into the row without onChanged, so a keystroke doesn't redraw the
                  // screen. updateBehaviourDataFromAPI later reads the remark from the row and
                  // strips its line breaks.
                  row.behaviourData = t;
                }}
              />
            ) : (
              <Typography sx={{ fontSize: 13, color: grey[700] }}>
                {`No behaviour Data recorded for ${row.fullName}`}
              </Typography>
            )}
          </Box>
        )
      ) : null}
    </Box>
  );
});

/** The day list of behaviour records of a class and section, with edit, removal and the add form. */
export function StudentBehaviourScreen() {
  const state = useAppState(StudentBehaviourState);
  const context = useScreenContext();
  // A separate shared state, not the class and section picks, which are in state.filter.
  const filter = registry.get(FilterStudentState);
  // Chooses only the icon and label of the header's eye button; whether a card is open is kept in
  // each row's own isVisible.
  const [isVisible, setVisible] = useState(true);
  const [isEdit, setEdit] = useState(false);
  const [, redraw] = useState(0);
  // The empty dependency list gives the cards one lasting function, and the updater form means it
  // needs no current counter value.
  const rebuild = useCallback(() => redraw((n) => n + 1), []);

  // Runs on mount and again if any of the three changes identity, and each run empties the list
  // and puts the date back to today. Passing true makes the reset start below the classes, so
  // class rows already stored in state.filter survive it.
  useEffect(() => {
    state.context = context;
    void state.init(true);
    filter.getContext = context;
  }, [state, filter, context]);

  const pickDate = async () => {
    const picked = await pickDay(context, state.isEnglishDate);
    // Null means no day was picked, so the date and the list stay as they are.
    if (picked === null) return;
    state.getSelectedDate = picked;
    // With the filter still incomplete only the date is stored; the load started later by the last
    // choice then uses it.
    if (state.dayChosen) void state.populateBehaviourListFromAPI();
  };

  // Nothing is sent until the user confirms. removeDataFromAPI pops the confirmation sheet before
  // it sends, so it has to be called while that sheet is open.
  const remove = () => {
    void new MyButtomSheet({
      title: "Delete",
      body: (
        <ConfirmationWidget
          question="Are You Sure, You want to delete all Data for the existing day ?"
          onConfirm={async () => {
            // A refused removal keeps the records on screen as they were.
            if (await state.removeDataFromAPI()) await state.populateBehaviourListFromAPI();
          }}
        />
      ),
    }).show(context);
  };

  // Sends every loaded row, changed or not. The list isn't loaded again afterwards, since the rows
  // on screen already hold the edited values, and edit mode stays on.
  const save = () => {
    void new MyButtomSheet({
      title: "Update Data",
      body: (
        <ConfirmationWidget
          question="Are You Sure, You want to Update all Data for the existing day ?"
          onConfirm={() => state.updateBehaviourDataFromAPI()}
        />
      ),
    }).show(context);
  };

  // The sheet's promise is not awaited, so openEntry resets the form and asks for the class lists
  // with the sheet already requested. openEntry also clears the day list and its filter behind the
  // sheet.
  const add = async () => {
    void new MyButtomSheet({ title: "Add Behaviour Data", body: <RecordBehariourWidget /> }).show(context);
    await state.openEntry();
  };

  const pick: OnPick = (list, id) => void state.pick(list, id);
  const rows = state.behaviourList;
  // Also true during a save or removal, because the state's write sets the same loadingState; the
  // cards are held back for that time too.
  const loading = state.loadingState === LoadingState.loading;

  // The teacher field is offered only to users who aren't teachers: a teacher's list is requested
  // with the login's own id.
  const filters = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
      <DayClassSectionFields
        picks={state.filter}
        date={state.dateController.text}
        onDate={() => void pickDate()}
        onPick={pick}
        teacher={!state.isTeacher}
        keepPlace
      />
    </Box>
  );

  // Delete, edit and the eye button appear only over a loaded, non-empty list, so they can't be
  // pressed while a request is running.
  const header =
    rows.length > 0 && !loading ? (
      <StickyListHeading
        title="Student Behaviour List"
        actions={
          <>
            <IconButton aria-label="Delete" onClick={remove}>
              <DeleteForeverIcon sx={{ color: "#d32f2f" }} />
            </IconButton>
            <IconButton aria-label="Edit" onClick={() => setEdit((e) => !e)}>
              <EditIcon sx={{ color: "#43a047" }} />
            </IconButton>
            <IconButton
              aria-label={isVisible ? "Show or hide all" : "Show or hide all (folded)"}
              onClick={() => {
                // Flips each row rather than setting them all alike: one open and one folded card
                // become one folded and one open.
                for (const r of rows) r.isVisible = !r.isVisible;
                // Besides switching the icon, this state update causes the redraw that shows the
                // flipped rows.
                setVisible((v) => !v);
              }}
            >
              {isVisible ? <VisibilityIcon /> : <VisibilityOffIcon />}
            </IconButton>
          </>
        }
      />
    ) : null;

  // The index in the item key keeps two records of one student apart, as in "1201-0" and "1201-1".
  // The waiting flag needs old rows: a new date keeps them during the load and sets it, whereas a
  // new filter choice has already emptied the list.
  return (
    <ScreenFrame>
      <CustomAppBar title="Student Behaviour" />
      <BehaviourRecordList
        items={loading ? [] : rows}
        itemKey={(r, i) => `${r.memId}-${i}`}
        estimateSize={isEdit ? 170 : 80}
        padding="8px 14px 96px"
        header={
          <>
            {filters}
            {header}
          </>
        }
        waiting={loading && rows.length > 0}
        outcome={state.outcome}
        renderItem={(row) => (
          <RecordCard
            row={row}
            edit={isEdit}
            shown={row.isVisible}
            ratings={row.ratings}
            onChanged={rebuild}
          />
        )}
      />
      {isEdit ? (
        <SaveFab onClick={save} />
      ) : (
        <Fab
          aria-label="Add Behaviour Data"
          onClick={() => void add()}
          sx={{ position: "absolute", right: 18, bottom: 22, bgcolor: "#ffffff" }}
        >
          <AddIcon color="primary" />
        </Fab>
      )}
    </ScreenFrame>
  );
}
