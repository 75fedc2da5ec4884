/*
 * Lists a teacher's assignments for the chosen class, sections and subject, and starts what can be
 * done with them. Choices in the fields go to the shared TeacherAssignmentState, whose list is
 * then drawn as AssignmentRow cards. A row knows only its props and reports taps through
 * callbacks; the screen turns those into requests, navigation or a bottom sheet. Two further
 * shared states take part: BulkCheckState is given the class and assignment before the bulk screen
 * opens, and ImagePickerState is emptied before the add form is shown.
 */
import AddIcon from "@mui/icons-material/Add";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import EventAvailableOutlinedIcon from "@mui/icons-material/EventAvailableOutlined";
import HourglassEmptyIcon from "@mui/icons-material/HourglassEmpty";
import StarOutlineIcon from "@mui/icons-material/StarBorderOutlined";
import UploadFileOutlinedIcon from "@mui/icons-material/UploadFileOutlined";
import { Box, ButtonBase, Fab, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ComponentType, useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { AssignmentEnum } from "../../../core/enum/assignment_enum";
import { ClassField, LevelField, levelNames, SectionsField } from "../../../core/pick_lists/pick_fields";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomRowWidget } from "../../../core/widgets/dashboard_widgets/custom_row_widget";
import { ConfirmationWidget, EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { fieldLineSx, fieldShareSx } from "../../../core/widgets/form_fields";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { ConstantSlidableStyle, Slidable } from "../../../core/widgets/slidable";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type { AdminAssignmentListDataModel } from "../../assignments/model/admin_assignmentlist_model";
import { BulkCheckState } from "../../bulk_assignment/bulk_check_state";
import { bsMonthDay, chosenCalendarDate, isNonZeroCount } from "./assignment_texts";
import { TeacherAssignmentCreate } from "./teacher_assignment_create";
import { ASSIGN_TYPE_COLOURS, TeacherAssignmentState } from "./teacher_assignment_state";

/**
 * The order here is the order of the boxes in a row. Each entry reads its own count from the row
 * as text, so the drawing code needs no case per type.
 */
const COUNT_BOXES: ReadonlyArray<{
  type: AssignmentEnum;
  label: string;
  icon: ComponentType<{ sx?: object }>;
  count: (r: AdminAssignmentListDataModel) => string;
}> = [
  { type: AssignmentEnum.pending, label: "Pending", icon: HourglassEmptyIcon, count: (r) => r.pendingCt },
  {
    type: AssignmentEnum.submitted,
    label: "Submitted",
    icon: UploadFileOutlinedIcon,
    count: (r) => r.submittedCt,
  },
  {
    type: AssignmentEnum.approved,
    label: "Approved",
    icon: CheckCircleOutlineIcon,
    count: (r) => r.approvedCt,
  },
];

/**
 * Built once outside the component, so rows that leave out "opens" share one array, and all their
 * counts can be tapped.
 */
const ALL_COUNTS = COUNT_BOXES.map((b) => b.type);

/** One assignment of a list: its dates and points, its three counts, swiped to delete. */
export function AssignmentRow({
  row,
  isEnglishDate,
  onCount,
  opens = ALL_COUNTS,
  onOpen,
  onBulk,
  onDelete,
}: {
  /**
   * Counts, points and dates arrive as texts. Points of "-1" mean none were given, and the Point
   * line is then left out.
   */
  row: AdminAssignmentListDataModel;
  /**
   * Chooses the calendar for the deadline, and for "Created At" chooses between the row's English
   * date as it stands and its formatted BS date.
   */
  isEnglishDate: boolean;
  /**
   * Receives only the type of the tapped box; the caller already knows which row it belongs to.
   */
  onCount: (type: AssignmentEnum) => void;
  /** The counts that open their students; the others are drawn as plain counts. */
  opens?: readonly AssignmentEnum[];
  /**
   * Fired by the upper part of the card alone. The counts and the bulk button lie outside that
   * area, so tapping them does not also open the details.
   */
  onOpen: () => void;
  /** The teacher's bulk check, offered while students are pending. */
  onBulk?: () => void;
  /**
   * Called straight from the swipe action. The row asks for no confirmation, so that is up to the
   * caller.
   */
  onDelete: () => void;
}) {
  const theme = useTheme();
  // One value decides both the button and the space kept for it. With a handler and pending
  // students the title gets 64px of right padding; with either missing this is null, the button is
  // not drawn and the title uses the full width.
  const bulk = onBulk && isNonZeroCount(row.pendingCt) ? onBulk : null;
  // The tappable upper part is a div because it holds a heading and blocks, which a native button
  // may not contain; ButtonBase gives it the button role. The card's relative position anchors the
  // bulk button, which is a sibling of that part: nested inside, its clicks would bubble up and
  // run onOpen too.
  return (
    <Slidable
      extentRatio={0.5}
      actions={ConstantSlidableStyle.customSlidableAction("#d32f2f", onDelete, "Delete")}
    >
      <Box
        component="article"
        aria-label={row.title}
        sx={{
          position: "relative",
          bgcolor: "#ffffff",
          borderRadius: "12px",
          border: `1px solid ${grey[200]}`,
          boxShadow: "0 2px 6px rgba(0,0,0,0.06)",
        }}
      >
        <ButtonBase
          component="div"
          onClick={onOpen}
          sx={{
            display: "block",
            width: "100%",
            textAlign: "start",
            p: "12px 12px 6px",
            borderRadius: "12px 12px 0 0",
          }}
        >
          {/* Room for the bulk check, which lies over the row's corner beside it, not inside it. */}
          <Typography
            component="h3"
            sx={{
              minWidth: 0,
              fontSize: 15,
              fontWeight: 600,
              pr: bulk ? "64px" : 0,
              overflowWrap: "break-word",
            }}
          >
            {row.title}
          </Typography>
          <Box sx={{ display: "flex", flexDirection: "column", gap: "4px", mt: "6px" }}>
            <CustomRowWidget
              icon={EventAvailableOutlinedIcon}
              label="Deadline"
              valueText={chosenCalendarDate(isEnglishDate, row.deadLine)}
            />
            <CustomRowWidget
              icon={CalendarMonthOutlinedIcon}
              label="Created At"
              valueText={isEnglishDate ? row.englishDate : bsMonthDay(row.nepaliDate)}
            />
            {row.points === "-1" ? null : (
              <CustomRowWidget icon={StarOutlineIcon} label="Point" valueText={row.points} />
            )}
          </Box>
        </ButtonBase>
        {bulk ? (
          <ButtonBase
            onClick={bulk}
            sx={{
              position: "absolute",
              top: "10px",
              right: "12px",
              flexDirection: "column",
              minHeight: 32,
              px: "10px",
              py: "2px",
              borderRadius: "8px",
              bgcolor: theme.palette.primary.main,
              color: "#ffffff",
              fontSize: 11,
              fontWeight: 600,
              lineHeight: 1.25,
            }}
          >
            {/* One name, on two lines. */}
            <span>Bulk</span> <span>Check</span>
          </ButtonBase>
        ) : null}
        <Box sx={{ px: "12px" }}>
          <CustomDottedDivider />
        </Box>
        <Box sx={{ display: "flex", gap: "8px", p: "8px 12px 12px" }}>
          {COUNT_BOXES.map(({ type, label, icon: Icon, count }) => {
            // Appending "1f" to the colour adds an alpha channel: 1f is 31 of 255, about 12%
            // opacity, giving a pale tint under text of the full colour. This works only while
            // ASSIGN_TYPE_COLOURS holds six-digit hex values; a colour name or an rgb() text would
            // become an invalid colour.
            const sx = {
              flex: "1 1 0",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              py: "6px",
              borderRadius: "8px",
              bgcolor: `${ASSIGN_TYPE_COLOURS[type]}1f`,
              color: ASSIGN_TYPE_COLOURS[type],
            } as const;
            // The same content goes into the button or the plain box below, so a count looks alike
            // whether or not it can be opened.
            const face = (
              <>
                <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
                  <Icon sx={{ fontSize: 16 }} />
                  <Typography component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
                    {label}
                  </Typography>
                </Box>
                <Typography component="span" sx={{ fontSize: 16, fontWeight: 700 }}>
                  {count(row)}
                </Typography>
              </>
            );
            // A count with nothing behind it is not drawn as something to tap.
            return opens.includes(type) ? (
              <ButtonBase key={type} onClick={() => onCount(type)} sx={sx}>
                {face}
              </ButtonBase>
            ) : (
              <Box key={type} sx={sx}>
                {face}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Slidable>
  );
}

/** The teacher's assignments of a class, its sections and a subject, with deletion and the way to add one. */
export function TeacherAssignmentListScreen() {
  const state = useAppState(TeacherAssignmentState);
  const context = useScreenContext();

  // Gives the shared state this screen's context after the render is committed, and again if
  // either changes. Assigning it during render would be a side effect there; the cost is that the
  // state cannot count on it in the very first render.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  // The type is set first because the student screen takes its title, colour and tappable cards
  // from it. The students and then the details are awaited in turn, and the final lookup by id
  // runs only after both; if either request rejects, the steps after it are skipped.
  const openStudents = async (row: AdminAssignmentListDataModel, type: AssignmentEnum) => {
    state.getAssignmentType = type;
    state.getGetFlag = "S";
    await state.getSubmittedListFromAPI(row.assignmentID);
    await state.getAssignmentInfoFromAPI(row.assignmentID, false, "0");
    state.findAssignmentInfoByID(row.assignmentID);
  };

  // The last two steps of openStudents on their own: the assignment type, the flag and the student
  // list stay as they were.
  const openDetails = async (row: AdminAssignmentListDataModel) => {
    await state.getAssignmentInfoFromAPI(row.assignmentID, false, "0");
    state.findAssignmentInfoByID(row.assignmentID);
  };

  // The route name carries no argument, so the id has to be in the shared state before the push.
  // The class id was put there earlier, when the class was picked.
  const bulk = (row: AdminAssignmentListDataModel) => {
    registry.get(BulkCheckState).getAssignmentId = row.assignmentID;
    void context.navigator.pushNamed("/BulkAssignmentScreen");
  };

  // Opening the sheet deletes nothing; the request starts only from onConfirm, with the id of the
  // row that was swiped.
  const remove = (row: AdminAssignmentListDataModel) => {
    void new MyButtomSheet({
      title: "Are You Sure?",
      body: (
        <ConfirmationWidget
          question="You want to delete Assignment."
          onConfirm={() => state.removeAssignmentFromAPI(row.assignmentID)}
        />
      ),
    }).show(context);
  };

  // openCreate is started but not awaited, so the sheet appears without waiting for it to finish.
  // Clearing the picker matters because its state is shared: files chosen earlier would otherwise
  // still be there for the new assignment.
  const add = () => {
    void state.openCreate();
    registry.get(ImagePickerState).clear();
    void new MyButtomSheet({ title: "Add Assignment", body: <TeacherAssignmentCreate /> }).show(context);
  };

  // Used in this component only to write the class id; nothing drawn here depends on it.
  const bulkCheck = registry.get(BulkCheckState);
  // Class and subject are single choices and go through pick, while sections can be several and
  // are switched one at a time through tick.
  const { classes, sections, subjects } = state.filter;

  // The list's 90px bottom padding lets the last row scroll clear of the add button, which is 56px
  // high and sits 22px up, so it reaches 78px. The heading is left out for an empty list, leaving
  // just the outcome message. Keys include the position, so a repeated assignment id does not
  // clash. The rows get no "opens", so each of the three counts leads to its students.
  return (
    <ScreenFrame>
      <CustomAppBar title="Assignment" height={75} />
      <Box sx={{ flex: "none", display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
        <Box sx={fieldLineSx}>
          <Box sx={fieldShareSx}>
            <ClassField
              classes={classes}
              onChanged={(c) => {
                // Copied before the pick so that the bulk check works on the class shown in this
                // field; without this line it would keep an earlier one.
                bulkCheck.getClassId = c.classId;
                void state.pick(classes, c.classId);
              }}
            />
          </Box>
          <Box sx={fieldShareSx}>
            <SectionsField sections={sections} onToggle={(s) => void state.tick(s)} />
          </Box>
        </Box>
        <LevelField
          list={subjects}
          {...levelNames.subjects}
          onPick={(list, id) => void state.pick(list, id)}
        />
      </Box>
      <VirtualList
        label="Assignment List"
        items={state.adminAssignmentList}
        itemKey={(row, i) => `${row.assignmentID}-${i}`}
        estimateSize={190}
        gap={10}
        padding="0 14px 90px"
        header={
          state.adminAssignmentList.length === 0 ? null : (
            <Box sx={{ position: "sticky", top: 0, zIndex: 2, bgcolor: "#ffffff", py: "8px", px: "14px" }}>
              <Typography component="h2" variant="headlineMedium">
                Assignment List
              </Typography>
            </Box>
          )
        }
        empty={
          <Box sx={{ height: "60vh", display: "flex" }}>
            <EmptyListWidget outcome={state.outcome} />
          </Box>
        }
        renderItem={(row) => (
          <AssignmentRow
            row={row}
            isEnglishDate={state.isEnglishDate}
            onCount={(type) => void openStudents(row, type)}
            onOpen={() => void openDetails(row)}
            onBulk={() => bulk(row)}
            onDelete={() => remove(row)}
          />
        )}
      />
      <Fab
        color="primary"
        aria-label="Add Assignment"
        onClick={add}
        sx={{ position: "absolute", right: 18, bottom: 22 }}
      >
        <AddIcon />
      </Fab>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
