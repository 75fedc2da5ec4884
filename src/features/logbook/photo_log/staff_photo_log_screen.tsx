/*
 * Shows the photo log list, with a day or teacher filter for administrators, and the sheet that
 * adds an entry. StaffPhotoState holds the rows, the filter's picks, the draft of a new entry and
 * the loading flag; the components read from it and send each choice back to it. Only the kind of
 * filter on show is kept in the screen itself. The screen hands its context to the state in an
 * effect, and startAdd must run before the add sheet opens. Deleting goes from a card through a
 * question to the state.
 */
import AddIcon from "@mui/icons-material/Add";
import CloseIcon from "@mui/icons-material/Close";
import FileUploadOutlinedIcon from "@mui/icons-material/FileUploadOutlined";
import { Box, Button, ButtonBase, Fab, Typography } from "@mui/material";
import { memo, useCallback, useEffect, useState } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import type { TeacherDataModel } from "../../../core/models/teacher/teacher_model";
import { outcomeUnderPicks } from "../../../core/pick_lists/pick_list";
import type { ScreenContext } from "../../../core/screen_context";
import { useWatch } from "../../../core/state/use_watch";
import { grey, redColor } from "../../../core/theme/colors";
import { bsToday } from "../../../core/utils/bs_calendar";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { TextFormDecoration, textFieldDecorationProps } from "../../../core/widgets/form_decoration";
import { fieldLineSx, fieldShareSx, TextFieldFormat } from "../../../core/widgets/form_fields";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { askToDelete, EmptyListPlace } from "../../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { TextField } from "../../../core/widgets/text_field";
import { base64ImageSrc } from "../../../core/widgets/viewers/image_viewers";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { photoLogDate, StaffPhotoState } from "../staff_photo_state";
import type { PhotoLogDataModel } from "./photo_log_model";

/**
 * `as const` keeps the two literal texts as the dropdown's row type, so comparing a row with a
 * misspelt filter name fails to compile.
 */
const FILTERS = ["Datewise", "Teacherwise"] as const;

/**
 * The words are read from the context at each call, so the hint follows the languages object in
 * use at that render.
 */
function dateHint(context: ScreenContext): string {
  return `${context.languages.select} ${context.languages.date}`;
}

/**
 * Shared by the screen's filter and the add form, which pass different lists and selections but
 * the same failure text and retry, since both depend on the same load of teachers.
 */
function TeacherPicker({
  rows,
  selected,
  onChanged,
  errorText,
  retry,
}: {
  rows: readonly TeacherDataModel[];
  /**
   * Compared with the rows by identity, not by teacherID. It has to be the very object from `rows`
   * to show as selected; a copy with equal fields, or a teacher that stands for none, matches no
   * row.
   */
  selected: TeacherDataModel;
  onChanged: (t: TeacherDataModel) => void;
  /** Why the picker offers no teacher (their list failed to load), or null. */
  errorText: string | null;
  /** Asks for the teachers again when the picker is opened without them. */
  retry?: () => void;
}) {
  return (
    <LabelledDropDown<TeacherDataModel>
      label="Teacher"
      hint="Select Teacher"
      rows={rows}
      text={(t) => t.teacherName}
      selected={(t) => t === selected}
      errorText={errorText}
      retry={retry}
      onChanged={onChanged}
    />
  );
}

function AddPhotoLogForm({ state }: { state: StaffPhotoState }) {
  // The sheet receives this form as an element built once, when the add button is tapped, so a
  // later render of the screen passes it no new props. Watching the state here is what redraws the
  // title, date and picture as the draft changes.
  useWatch(state);
  const context = useScreenContext();
  const deco = textFieldDecorationProps(TextFormDecoration.decoration("Title"));
  // The preference decides which calendar opens, and both branches write to the same draft date.
  // The answer goes to the setter without a check here, so any handling of a pick that was called
  // off belongs in the state.
  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    state.getCrDate = state.isEnglishDate
      ? await picker.englishDate({ date: new Date() })
      : await picker.nepaliDate({ firstDate: bsToday() });
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", maxHeight: "75vh", overflowY: "auto" }}>
      <Box sx={fieldLineSx}>
        {state.isAdmin ? (
          <TeacherPicker
            rows={state.crteacherList}
            selected={state.crselectedTeacher}
            errorText={state.teacherFailure}
            retry={state.teacherRetry}
            onChanged={(t) => {
              // Changes only the draft's teacher through this setter, and not through pickTeacher,
              // which belongs to the list's filter.
              state.getCrSelectedTeacher = t;
            }}
          />
        ) : null}
        <Box sx={fieldShareSx}>
          <DateField
            label="Date"
            text={state.crDate}
            hint={dateHint(context)}
            error={null}
            onTap={() => void pickDate()}
          />
        </Box>
      </Box>
      <TextFieldFormat
        fieldTitle="Title"
        requiredMark="*"
        field={
          <TextField
            {...deco}
            fullWidth
            multiline
            maxRows={6}
            value={state.crTitle}
            onChange={(e) => {
              // The field is controlled: it shows crTitle, not its own text. The setter has to
              // update crTitle and notify the watchers on each keystroke, or React puts the old
              // text back.
              state.getCrTitle = e.target.value;
            }}
            slotProps={{ ...deco.slotProps, htmlInput: { "aria-label": "Title" } }}
          />
        }
      />
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Select Image</Typography>
      <Box sx={{ display: "flex", gap: "12px", alignItems: "center" }}>
        <ButtonBase
          onClick={() => void state.pickPicture()}
          sx={{
            width: 85,
            height: 85,
            border: `1px dashed ${grey[500]}`,
            borderRadius: "10px",
            display: "flex",
            flexDirection: "column",
            gap: "4px",
          }}
        >
          <FileUploadOutlinedIcon />
          <Typography sx={{ fontSize: 12 }}>Upload</Typography>
        </ButtonBase>
        {state.crimages !== "" ? (
          <Box sx={{ position: "relative" }}>
            <img
              src={base64ImageSrc(state.crimages)}
              alt="Picked"
              style={{ width: 100, height: 85, objectFit: "cover", borderRadius: 10 }}
            />
            <ButtonBase
              aria-label="Remove picture"
              onClick={() => state.removePicture()}
              sx={{
                position: "absolute",
                top: -8,
                right: -8,
                width: 22,
                height: 22,
                borderRadius: "50%",
                bgcolor: redColor,
                color: "#ffffff",
              }}
            >
              <CloseIcon sx={{ fontSize: 14 }} />
            </ButtonBase>
          </Box>
        ) : null}
      </Box>
      <Button
        variant="contained"
        onClick={() => void state.createPhotoLogFromRemote()}
        sx={{ fontWeight: 700, py: "10px" }}
      >
        Confirm
      </Button>
    </Box>
  );
}

function askDelete(state: StaffPhotoState, context: ScreenContext, row: PhotoLogDataModel): void {
  // The removal is passed as a callback for the question to run, so nothing is sent from here. It
  // closes over the row that was slid, and a list that changes meanwhile cannot redirect the
  // delete to another entry.
  askToDelete(context, "You want to delete Photo Log.", () => state.removePhotoLogFromRemote(row));
}

const PhotoLogCard = memo(function PhotoLogCard({
  row,
  isEnglishDate,
  onDelete,
}: {
  row: PhotoLogDataModel;
  isEnglishDate: boolean;
  /**
   * Takes the row as an argument so that one function can serve the whole list. A closure made for
   * each row would be a new prop on each render and would defeat memo.
   */
  onDelete: (row: PhotoLogDataModel) => void;
}) {
  // The stored BS date is converted for display only. "2083/09/09" becomes "2026-12-24" when
  // isEnglishDate is true and stays as it is otherwise; a text that is no date, such as "someday",
  // comes back unchanged. An empty result drops the date line from the card.
  const date = photoLogDate(row.logDate, isEnglishDate);
  return (
    <Slidable
      extentRatio={0.5}
      actions={ConstantSlidableStyle.customSlidableAction(redColor, () => onDelete(row), "Delete")}
    >
      <Box
        sx={{
          display: "flex",
          // Too narrow for the texts beside the photo (a phone at 200 % zoom): it goes under them.
          flexWrap: "wrap",
          gap: "10px",
          alignItems: "center",
          bgcolor: "#ffffff",
          border: `1px solid ${grey[300]}`,
          borderRadius: "10px",
          p: "10px 12px",
          userSelect: "none",
        }}
      >
        <Box sx={{ flex: "1 1 7em", minWidth: 0, overflowWrap: "break-word" }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, overflowWrap: "break-word" }}>
            {row.lesson}
          </Typography>
          {date !== "" ? <Typography sx={{ fontSize: 12, color: grey[700] }}>{date}</Typography> : null}
          {row.fullName !== "" ? (
            <Typography sx={{ fontSize: 12, color: grey[700] }}>{`By : ${row.fullName}`}</Typography>
          ) : null}
        </Box>
        <Box sx={{ ml: "auto", display: "flex" }}>
          <CustomNetWorkWidget imageUrl={row.photo} width={90} height={50} label={`Photo of ${row.lesson}`} />
        </Box>
      </Box>
    </Slidable>
  );
});

/** "/StaffPhotoLogScreen": lessons with a photo; an administrator picks a day or a teacher. */
export function StaffPhotoLogScreen() {
  const state = useAppState(StaffPhotoState);
  const context = useScreenContext();
  // True stands for "Datewise". Only an administrator sees the control that changes it, so for
  // other users it stays true.
  const [isDateWise, setDateWise] = useState(true);

  // Runs after the first render and again when the state or the context is replaced, so the state
  // does not go on using an old context for its navigation and sheets. The picture picker is
  // initialised anew and the filter goes back to "Datewise" at the same time.
  useEffect(() => {
    state.getContext = context;
    registry.get(ImagePickerState).init();
    setDateWise(true);
  }, [state, context]);

  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    // Both calendars get today as their lastDate, each in its own form: a Date for the English
    // one, bsToday() for the Nepali one. Keep the two limits in step.
    const picked = state.isEnglishDate
      ? await picker.englishDate({ lastDate: new Date() })
      : await picker.nepaliDate({ lastDate: bsToday() });
    // A null pick is passed on as well; the state takes it as no choice and sends no request, so
    // no check is needed here.
    await state.pickDate(picked);
  };

  const rows = state.dataList;
  // Keeps the same function until the state or context changes, which lets the memoised cards skip
  // a render when only the loading flag or the filter has changed.
  const onDelete = useCallback((row: PhotoLogDataModel) => askDelete(state, context, row), [state, context]);
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Photo Logs" />
      {state.isAdmin ? (
        <Box sx={{ ...fieldLineSx, p: "14px 14px 4px", flex: "none" }}>
          <LabelledDropDown<(typeof FILTERS)[number]>
            label="FilterWise"
            hint="Filter By"
            rows={FILTERS}
            text={(f) => f}
            selected={(f) => (f === "Datewise") === isDateWise}
            onChanged={(f) => {
              // The dropdown's text becomes the boolean that its `selected` test compares. With
              // isDateWise false, "Datewise" gives true === false and is not marked, while
              // "Teacherwise" gives false === false and is.
              setDateWise(f === "Datewise");
              // changeFilter gets no argument, so the state is told that the filter changed but
              // not to which one. State code that needs to know must be given it.
              state.changeFilter();
            }}
          />
          <Box sx={fieldShareSx}>
            {isDateWise ? (
              <DateField
                label="Date"
                text={state.date}
                hint={dateHint(context)}
                error={null}
                onTap={() => void pickDate()}
              />
            ) : (
              <TeacherPicker
                rows={state.teacherList}
                selected={state.selectedTeacher}
                errorText={state.teacherFailure}
                retry={state.teacherRetry}
                onChanged={(t) => void state.pickTeacher(t)}
              />
            )}
          </Box>
        </Box>
      ) : null}
      <VirtualList
        label="Photo Logs"
        items={rows}
        itemKey={(row, i) => `${row.lessonId}-${i}`}
        itemLabel={(row) => row.lesson}
        estimateSize={96}
        gap={8}
        padding="10px 14px 88px"
        empty={
          <EmptyListPlace
            // By teacher, a teacher list that failed is why there is nothing to list.
            outcome={isDateWise ? state.outcome : outcomeUnderPicks(state.outcome, state.teacherFailure)}
            px="14px"
          />
        }
        renderItem={(row) => (
          <PhotoLogCard row={row} isEnglishDate={state.isEnglishDate} onDelete={onDelete} />
        )}
      />
      <Fab
        aria-label="Add Photo Log"
        onClick={() => {
          // Prepares the draft before the form is built, so its first render already reads the new
          // draft. The sheet's promise is not awaited because nothing here depends on how it
          // closes.
          state.startAdd();
          void new MyButtomSheet({ title: "Add Photo Log", body: <AddPhotoLogForm state={state} /> }).show(
            context,
          );
        }}
        sx={{ position: "absolute", right: 16, bottom: 16, bgcolor: "#ffffff" }}
      >
        <AddIcon color="primary" />
      </Fab>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
