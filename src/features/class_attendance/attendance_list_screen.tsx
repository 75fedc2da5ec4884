import AddIcon from "@mui/icons-material/Add";
import ReplayIcon from "@mui/icons-material/Replay";
import { Box, Fab, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { PickField, SectionsField } from "../../core/pick_lists/pick_fields";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { DateField } from "../../core/widgets/date_picker/date_field";
import { ConfirmationWidget } from "../../core/widgets/feedback_widgets";
import { Form } from "../../core/widgets/form";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import type { AttendanceFlow } from "./attendance_flow";
import { AttendanceListArea, pickAttendanceDate } from "./attendance_widgets";

const half = { flex: 1, minWidth: 0 } as const;

/** The filter's subject pick-list, subject-wise only; a choice asks for the list. */
function SubjectPick({ state }: { state: AttendanceFlow }) {
  const subjects = state.filter.subjects;
  return (
    <Form formKey={subjects.formKey}>
      <PickField
        title="Subject"
        hint="Select Subject"
        rows={subjects.rows}
        nameOf={(s) => s.subjectName}
        value={subjects.rows[0] ?? null}
        onChanged={(s) => void state.pick(subjects, s.subjectId)}
      />
    </Form>
  );
}

/** The teacher's sections, any number of them, and the subject beside them. */
function TeacherPicks({ state }: { state: AttendanceFlow }) {
  const { sections } = state.filter;
  return (
    <Box sx={{ display: "flex", gap: "10px" }}>
      <Box sx={half}>
        <SectionsField
          formKey={sections.formKey}
          rows={sections.rows}
          chosen={sections.chosen}
          onToggle={(s) => void state.tick(s)}
        />
      </Box>
      {state.isSubjective ? (
        <Box sx={half}>
          <SubjectPick state={state} />
        </Box>
      ) : null}
    </Box>
  );
}

/** The administrator's one section and the teacher whose day it is, the subject below them. */
function AdminPicks({ state }: { state: AttendanceFlow }) {
  const { sections, teachers } = state.filter;
  return (
    <>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Box sx={half}>
          <Form formKey={sections.formKey}>
            <PickField
              title="Section"
              hint="Select Section"
              rows={sections.rows}
              nameOf={(s) => s.sectionName}
              value={sections.rows[0] ?? null}
              onChanged={(s) => void state.pick(sections, s.sectionId)}
            />
          </Form>
        </Box>
        <Box sx={half}>
          <Form formKey={teachers.formKey}>
            <PickField
              title="Teacher"
              hint="Select Teacher"
              rows={teachers.rows}
              nameOf={(t) => t.fullName}
              value={teachers.rows[0] ?? null}
              onChanged={(t) => void state.pick(teachers, t.userId)}
            />
          </Form>
        </Box>
      </Box>
      {state.isSubjective ? <SubjectPick state={state} /> : null}
    </>
  );
}

/**
 * A day of attendance of a class, class-wise ("C") or for one subject ("S"): the filter, the list
 * with today's removal, and the way to the entry sheet `entry`.
 */
export function AttendanceListScreen({
  state,
  type,
  entry,
}: {
  state: AttendanceFlow;
  type: string;
  entry: ReactNode;
}) {
  const context = useScreenContext();
  const { classes } = state.filter;

  const remove = () => {
    void new MyButtomSheet({
      title: "Delete",
      body: (
        <ConfirmationWidget
          question="Are You Sure, You want to delete all attendance for the existing day ?"
          // The list is the server's again, whether the removal went through or not.
          onConfirm={() => state.removeAttendanceFromAPI().then(() => state.populateAttendanceListFromAPI())}
        />
      ),
    }).show(context);
  };

  const add = () => {
    void new MyButtomSheet({ title: "Add Attendance", body: entry }).show(context);
    void state.openEntry();
  };

  return (
    <ScreenFrame>
      <CustomAppBar
        title={`${type.toUpperCase() === "C" ? "Class" : "Subject"}-Wise List`}
        height={75}
        actions={[
          <IconButton
            key="reload"
            aria-label="Reload"
            onClick={() => void state.populateAttendanceListFromAPI()}
            sx={{ color: "#ffffff" }}
          >
            <ReplayIcon />
          </IconButton>,
        ]}
      />
      <Box sx={{ flex: "none", display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={half}>
            <DateField
              label="Date"
              text={state.dateController.text}
              hint="Select Date"
              error={null}
              // A dismissed picker changes no field and starts no load.
              onTap={async () => state.pickDate(await pickAttendanceDate(context, state.isEnglishDate))}
            />
          </Box>
          <Box sx={half}>
            <PickField
              title="Class"
              hint="Select Class"
              rows={classes.rows}
              nameOf={(c) => c.className}
              value={classes.rows[0] ?? null}
              onChanged={(c) => void state.pick(classes, c.classId)}
            />
          </Box>
        </Box>
        {state.actor.picksTeacher ? <AdminPicks state={state} /> : <TeacherPicks state={state} />}
      </Box>
      <AttendanceListArea
        rows={state.attendanceList}
        loadingState={state.loadingState}
        emptyText={state.emptyText}
        isToday={state.isToday}
        onRemove={remove}
      />
      <Fab
        aria-label="Add Attendance"
        onClick={add}
        sx={{ position: "absolute", right: 18, bottom: 22, bgcolor: "#ffffff" }}
      >
        <AddIcon />
      </Fab>
    </ScreenFrame>
  );
}
