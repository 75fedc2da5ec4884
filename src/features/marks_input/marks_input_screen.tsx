/*
 * Draws marks entry as two screens over one shared flow state: a hub of cards that settles the
 * kind of marks, and a list with its pick-lists, mark rows and SAVE. A tapped card first sets the
 * kind on the state, then opens the list route with a matching type text. Choices on the list go
 * back through `state.pick`, which empties the rows and asks for new ones after the last choice.
 * The list component keeps nothing itself: rows, loading and empty text are read from the state at
 * each render.
 */
import RotateLeftIcon from "@mui/icons-material/RotateLeft";
import { Box, IconButton } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../app_config/state_registry";
import { LoadingState } from "../../core/enum/state_enum";
import type { LevelName } from "../../core/pick_lists/pick_cascade";
import { CascadeLevelField, LabelledLevelField, type OnPick } from "../../core/pick_lists/pick_fields";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { type HubCard, HubScreen } from "../../core/widgets/dashboard_widgets/hub_screen";
import { fieldLineSx } from "../../core/widgets/form_fields";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import { MarksListBody, saveMarks } from "./mark_rows";
import type { MarksInputFlow } from "./marks_input_flow";
import type { ExtraActivityMarksDataModel, MarksInputDataModel } from "./model/marks_input_models";

/** The exam, extra-activity and attendance cards both marks type screens start with. */
function marksTypeCards(open: (exam: boolean) => Promise<void>): HubCard[] {
  // The two marks cards differ in the flag they hand to `open`; the attendance card carries a
  // route instead, so tapping it does not call `open`.
  return [
    {
      color: "#1976d2",
      animationAsset: "assets/lottie/marks_input.json",
      title: "Exam Marks Input",
      subtitle: "Add / Update Marks",
      onTap: () => void open(true),
    },
    {
      color: "#d32f2f",
      animationAsset: "assets/lottie/extra_activity.json",
      title: "Extra Activity Input",
      subtitle: "Add / Update Marks",
      onTap: () => void open(false),
    },
    {
      color: "#2e7d32",
      animationAsset: "assets/lottie/time_table.json",
      title: "Attendance Input",
      subtitle: "Add / Update Attendance",
      route: "/AttendanceInputScreen",
    },
  ];
}

/**
 * A role's choice of marks entry: the exam and extra-activity cards open the role's `listRoute`
 * with the flow's filter started; `more` are the role's own cards after them.
 */
export function MarksInputTypeHub({
  state,
  listRoute,
  more = [],
}: {
  state: MarksInputFlow;
  listRoute: string;
  more?: readonly HubCard[];
}) {
  const context = useScreenContext();

  // These assignments run setters. On the marks state the setter also starts `init`, which empties
  // both row lists, reads the login data that later requests take their school id from, and clears
  // the filter; a changed `state` or `context` therefore repeats all that.
  useEffect(() => {
    state.getContext = context;
    registry.get(FilterStudentState).getContext = context;
  }, [state, context]);

  // `startList` comes first so the list opens with the right kind and without rows of an earlier
  // visit. The push is not awaited, so loading the classes does not wait for its promise. Tapping
  // the extra-activity card runs `startList(false)` and passes "EAM".
  const open = async (exam: boolean) => {
    state.startList(exam);
    void context.navigator.pushNamed(listRoute, exam ? "EM" : "EAM");
    await state.filter.loadFirst();
  };

  return <HubScreen title="Marks Input Type" cards={[...marksTypeCards(open), ...more]} />;
}

/**
 * A marks list: exam marks ("EM") or extra-activity marks ("EAM") of a class and section (the
 * administrator's: of a teacher too), with SAVE. The administrator's app bar asks for the rows again.
 */
export function MarksInputListScreen({ state, type }: { state: MarksInputFlow; type: string }) {
  const context = useScreenContext();
  const exam = state.isExamType;
  // The route's text decides the title and what SAVE is told, while `state.isExamType` decides
  // filters, rows and refresh, so both must name the same kind. Case is ignored, and whatever is
  // not "EM" counts as extra activity.
  const isExamArg = type.toUpperCase() === "EM";
  const admin = state.actor.picksTeacher;
  const f = state.filter;
  const pick: OnPick = (list, id) => void state.pick(list, id);

  // Unlike a pick, a refresh does not rebuild the fields: a student still listed keeps the typed
  // text. With 60 typed over a loaded 50, the field still holds 60 afterwards.
  const refresh = () =>
    void (exam ? state.populateMarksListFromAPI() : state.populateExtraActivityMarksListFromAPI());

  const rows: readonly (MarksInputDataModel | ExtraActivityMarksDataModel)[] = exam
    ? state.marksInputList
    : state.activityMarksList;
  // The flow has one loading state for fetching activities, fetching rows and uploading, so this
  // is true during each of them.
  const loading = state.loadingState === LoadingState.loading;
  const save = () => saveMarks(context, state, { isExamArg, loading });

  const level = (name: LevelName) => <CascadeLevelField picks={f} level={name} onPick={pick} />;
  const classAndSection = (
    <>
      {level("classes")}
      {level("sections")}
    </>
  );
  const subject = level("subjects");
  const termAndActivity = (
    <Box sx={fieldLineSx}>
      {level("terms")}
      {exam ? null : (
        <LabelledLevelField
          onPick={pick}
          list={state.activities}
          label="Extra Activities"
          hint="Select Activity"
          text={(a) => a.extraActivity}
        />
      )}
    </Box>
  );
  // An administrator's subjects are requested with the teacher's id, so subject and term stay
  // hidden until a teacher is chosen. A teacher sees these fields from the start.
  const filters = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
      {admin ? (
        <>
          <Box sx={fieldLineSx}>{classAndSection}</Box>
          <Box sx={fieldLineSx}>
            {level("teachers")}
            {state.isTeacherSelected && exam ? subject : null}
          </Box>
          {state.isTeacherSelected ? termAndActivity : null}
        </>
      ) : (
        <>
          <Box sx={fieldLineSx}>
            {classAndSection}
            {exam ? subject : null}
          </Box>
          {termAndActivity}
        </>
      )}
    </Box>
  );

  const title = `${isExamArg ? "Exam" : "Extra Activity"} Marks List`;
  return (
    <ScreenFrame>
      {admin ? (
        <CustomAppBar
          title={title}
          actions={[
            <IconButton key="refresh" aria-label="Refresh" onClick={refresh} sx={{ color: "#ffffff" }}>
              <RotateLeftIcon />
            </IconButton>,
          ]}
        />
      ) : (
        <CustomAppBar title={title} />
      )}
      <MarksListBody
        state={state}
        exam={exam}
        loading={loading}
        rows={rows}
        filters={filters}
        emptyText={state.emptyText}
        thFormat={state.actor.thFormat}
        onSave={save}
      />
    </ScreenFrame>
  );
}
