import AddIcon from "@mui/icons-material/Add";
import DeleteForeverIcon from "@mui/icons-material/DeleteForever";
import EditIcon from "@mui/icons-material/Edit";
import FormatListNumberedIcon from "@mui/icons-material/FormatListNumbered";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import SaveIcon from "@mui/icons-material/Save";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { Box, Fab, IconButton, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { LabelledLevelField, type OnPick } from "../../../core/pick_lists/pick_fields";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { CustomRowWidget } from "../../../core/widgets/dashboard_widgets/custom_row_widget";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { ConfirmationWidget, EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { AreaBox, cardSx, pickDay, RatingStars, RemarkField } from "./component/behaviour_widgets";
import { RecordBehariourWidget } from "./component/record_behariour_widget";
import type { AdminBehaviourListDataModel } from "./model/student_behaviour_list_model";
import { StudentBehaviourState } from "./student_behaviour_state";

function RecordCard({
  row,
  edit,
  onChanged,
}: {
  row: AdminBehaviourListDataModel;
  edit: boolean;
  onChanged: () => void;
}) {
  const open = edit || row.isVisible;
  return (
    <Box component="article" aria-label={row.fullName} sx={cardSx}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <CustomNetWorkWidget imageUrl={row.image} width={44} height={44} shape="circle" />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "2px" }}>
          <CustomRowWidget icon={PersonOutlineIcon} label="Name" valueText={row.fullName} />
          <CustomRowWidget icon={FormatListNumberedIcon} label="Roll No." valueText={row.rollNo} />
        </Box>
        <IconButton
          aria-label={`${row.isVisible ? "Hide" : "Show"} ${row.fullName}`}
          onClick={() => {
            row.isVisible = !row.isVisible;
            onChanged();
          }}
        >
          {row.isVisible ? <VisibilityOffIcon /> : <VisibilityIcon />}
        </IconButton>
      </Box>
      {open ? (
        row.ratings === "0" && row.behaviourData === "-" && !edit ? (
          <Typography sx={{ textAlign: "center", fontSize: 13, color: grey[700], mt: "6px" }}>
            No Data recorded
          </Typography>
        ) : (
          <Box sx={{ mt: "6px" }}>
            <RatingStars
              ratings={row.ratings}
              onTap={
                edit
                  ? (k) => {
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
}

/** The day list of behaviour records of a class and section, with edit, removal and the add form. */
export function StudentBehaviourScreen() {
  const state = useAppState(StudentBehaviourState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);
  const [isVisible, setVisible] = useState(true);
  const [isEdit, setEdit] = useState(false);
  const [, redraw] = useState(0);
  const rebuild = () => redraw((n) => n + 1);

  useEffect(() => {
    state.context = context;
    void state.init(true);
    filter.getContext = context;
  }, [state, filter, context]);

  const pickDate = async () => {
    const picked = await pickDay(context, state.isEnglishDate);
    if (picked === null) return;
    state.getSelectedDate = picked;
    if (state.dayChosen) void state.populateBehaviourListFromAPI();
  };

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

  const add = async () => {
    void new MyButtomSheet({ title: "Add Behaviour Data", body: <RecordBehariourWidget /> }).show(context);
    await state.openEntry();
  };

  const f = state.filter;
  const pick: OnPick = (list, id) => void state.pick(list, id);
  const rows = state.behaviourList;
  const loading = state.loadingState === LoadingState.loading;

  const filters = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DateField
            label="Date"
            text={state.dateController.text}
            hint="Select Date"
            error={null}
            onTap={() => void pickDate()}
          />
        </Box>
        <LabelledLevelField
          list={f.classes}
          label="Class"
          hint="Select Class"
          text={(c) => c.className}
          onPick={pick}
          own={false}
        />
      </Box>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledLevelField
          list={f.sections}
          label="Section"
          hint="Select Section"
          text={(s) => s.sectionName}
          onPick={pick}
        />
        {state.isTeacher ? (
          <Box sx={{ flex: 1 }} />
        ) : (
          <LabelledLevelField
            list={f.teachers}
            label="Teacher"
            hint="Select Teacher"
            text={(t) => t.fullName}
            onPick={pick}
          />
        )}
      </Box>
    </Box>
  );

  const header =
    rows.length > 0 && !loading ? (
      <Box sx={{ position: "sticky", top: 0, zIndex: 2, bgcolor: "#ffffff", px: "14px", pt: "4px" }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography component="h2" sx={{ flex: 1, fontSize: 15, fontWeight: 600 }}>
            Student Behaviour List
          </Typography>
          <IconButton aria-label="Delete" onClick={remove}>
            <DeleteForeverIcon sx={{ color: "#d32f2f" }} />
          </IconButton>
          <IconButton aria-label="Edit" onClick={() => setEdit((e) => !e)}>
            <EditIcon sx={{ color: "#43a047" }} />
          </IconButton>
          <IconButton
            aria-label={isVisible ? "Show or hide all" : "Show or hide all (folded)"}
            onClick={() => {
              for (const r of rows) r.isVisible = !r.isVisible;
              setVisible((v) => !v);
            }}
          >
            {isVisible ? <VisibilityIcon /> : <VisibilityOffIcon />}
          </IconButton>
        </Box>
        <Box sx={{ height: "1px", bgcolor: grey[300] }} />
      </Box>
    ) : null;

  return (
    <ScreenFrame>
      <CustomAppBar title="Student Behaviour" />
      <VirtualList
        label="Student Behaviour List"
        items={loading ? [] : rows}
        itemKey={(r, i) => `${r.memId}-${i}`}
        estimateSize={isEdit ? 170 : 80}
        gap={8}
        padding="8px 14px 96px"
        scrollProps={{ onTouchMove: () => (document.activeElement as HTMLElement | null)?.blur() }}
        header={
          <>
            {filters}
            {header}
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
        renderItem={(row) => <RecordCard row={row} edit={isEdit} onChanged={rebuild} />}
      />
      {isEdit ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={save}
          sx={{ position: "absolute", right: 18, bottom: 22 }}
        >
          <SaveIcon sx={{ mr: "6px" }} />
          SAVE
        </Fab>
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
