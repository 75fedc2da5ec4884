import SaveIcon from "@mui/icons-material/Save";
import { Box, Fab, Typography } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { useKeyboardVisible } from "../../../core/platform/keyboard_visibility";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ConfirmationWidget, NoDataWidget } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type {
  ExtraActivityDataModel,
  ExtraActivityMarksDataModel,
  MarksInputDataModel,
} from "../../admin/marks_input/model/marks_input_models";
import { FormTextField } from "../../cafeteria/components/form_text_field";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { AllTermDataModel } from "../../filter_student_data/all_term_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { ActivityRow, MarkColumn, RowDetails, rowBox } from "./mark_rows";
import { clearedOnTap, MARK_MAX_LENGTH, markValid, practicalInput, theoryInput } from "./marks_rules";
import { TeacherMarksInputState } from "./teacher_marks_input_state";

/** Every exam mark of the rows is filled and within its full marks. */
export function examMarksValid(state: TeacherMarksInputState): boolean {
  return state.marksInputList.every(
    (row, i) =>
      markValid(state.thControllers[i]?.text ?? "", row.toThObtain) &&
      markValid(state.prControllers[i]?.text ?? "", row.toPrObtain),
  );
}

function ExamRow({
  state,
  row,
  index,
}: {
  state: TeacherMarksInputState;
  row: MarksInputDataModel;
  index: number;
}) {
  const th = state.thControllers[index];
  const pr = state.prControllers[index];
  if (!th || !pr) return null;
  const tapZero = (c: typeof th) => () => {
    const next = clearedOnTap(c.text);
    if (next !== null) c.text = next;
  };
  return (
    <Box sx={rowBox}>
      <RowDetails
        name={row.fullName}
        roll={row.rollNo}
        extra={[
          ["Th Marks", row.toThObtain],
          ["Pr Marks.", row.toPrObtain],
        ]}
      />
      <MarkColumn title="TH">
        <FormTextField
          label={`TH ${row.fullName}`}
          controller={th}
          valid={(t) => markValid(t, row.toThObtain)}
          hint="0"
          inputMode="decimal"
          maxLength={MARK_MAX_LENGTH}
          format={theoryInput}
          onTap={tapZero(th)}
        />
      </MarkColumn>
      <Box sx={{ width: 2, alignSelf: "stretch", bgcolor: grey[300] }} />
      <MarkColumn title="PR">
        <FormTextField
          label={`PR ${row.fullName}`}
          controller={pr}
          valid={(t) => markValid(t, row.toPrObtain)}
          hint="0"
          inputMode="decimal"
          maxLength={MARK_MAX_LENGTH}
          format={practicalInput}
          onTap={tapZero(pr)}
        />
      </MarkColumn>
    </Box>
  );
}

/** The teacher's marks list: exam marks ("EM") or extra-activity marks ("EAM"). */
export function TeacherMarksInputScreen({ type }: { type: string }) {
  const state = useAppState(TeacherMarksInputState);
  const context = useScreenContext();
  const keyboardUp = useKeyboardVisible();
  const filter = registry.get(FilterStudentState);
  const exam = state.isExamType;
  const isExamArg = type.toUpperCase() === "EM";

  const chooseClass = async (row: AllClassDataModel) => {
    state.getClassId = row.classId;
    state.getSectionList = await filter.populateSectionDataFromAPI(row.classId, [...state.sectionList]);
    state.emptyRowLists();
    if (state.sectionId !== "") state.resetSectionFrom();
    if (exam && state.subjectId !== "") state.resetSubjectForm();
    if (!exam && state.activityId !== "") state.resetActivityForm();
    if (state.termId !== "") state.resetTermForm();
  };

  const chooseSection = async (row: AllSectionDataModel) => {
    state.getSectionId = row.sectionId;
    if (exam) {
      state.getSubjectList = await filter.populateSubjectDataFromAPI(
        state.classId,
        [...state.subjectList],
        state.sectionId,
        { addSsection: false },
      );
    } else {
      state.getTermList = await filter.populateTermListFromAPI([...state.termList]);
    }
    state.emptyRowLists();
    if (exam && state.subjectId !== "") state.resetSubjectForm();
    if (!exam && state.activityId !== "") state.resetActivityForm();
    if (state.termId !== "") state.resetTermForm();
  };

  const chooseSubject = async (row: SubjectListDataModel) => {
    state.getSubjectId = row.subjectId;
    state.emptyRowLists();
    state.getTermList = await filter.populateTermListFromAPI([...state.termList]);
    if (state.termId !== "") state.resetTermForm();
  };

  const chooseTerm = async (row: AllTermDataModel) => {
    state.getTermId = row.termId;
    if (exam) {
      await state.populateMarksListFromAPI();
      state.checkMarksFieldContainValue();
    } else {
      state.emptyRowLists();
      state.getActivityList = await state.populateActivityListFromAPI();
      if (state.activityId !== "") state.resetActivityForm();
    }
  };

  const chooseActivity = async (row: ExtraActivityDataModel) => {
    state.getActivityId = row.extraId;
    await state.populateExtraActivityMarksListFromAPI();
    state.checkMarksFieldContainValue();
  };

  const rows: readonly (MarksInputDataModel | ExtraActivityMarksDataModel)[] = exam
    ? state.marksInputList
    : state.activityMarksList;
  const loading = state.loadingState === LoadingState.loading;
  const headChosen = [
    state.classId,
    state.sectionId,
    state.subjectId,
    state.termId,
    state.activityId,
  ].includes(SELECT_OPTION);
  const emptyText = headChosen ? "Select An Option First" : "No Data Found";

  const save = () => {
    if (isExamArg) {
      state.formKey.currentState?.validate();
      if (loading || !examMarksValid(state)) return;
    }
    void new MyButtomSheet({
      title: "Update Marks",
      body: (
        <ConfirmationWidget
          question="Are you Sure, You want to update marks ?"
          onConfirm={() =>
            state.isExamType ? state.updateExamMarksFromAPI() : state.updateExtraActivityMarksFromAPI()
          }
        />
      ),
    }).show(context);
  };

  const filters = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <LabelledDropDown
          label="Class"
          hint="Select Class"
          rows={state.classList}
          text={(c) => c.className}
          onChanged={(c) => void chooseClass(c)}
        />
        <Form formKey={state.sectionFormKey}>
          <LabelledDropDown
            label="Section"
            hint="Select Section"
            rows={state.sectionList}
            text={(s) => s.sectionName}
            onChanged={(s) => void chooseSection(s)}
          />
        </Form>
        {exam ? (
          <Form formKey={state.subjectFormKey}>
            <LabelledDropDown
              label="Subject"
              hint="Select Subject"
              rows={state.subjectList}
              text={(s) => s.subjectName}
              onChanged={(s) => void chooseSubject(s)}
            />
          </Form>
        ) : null}
      </Box>
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Form formKey={state.termFormKey}>
          <LabelledDropDown
            label="Term"
            hint="Select Term"
            rows={state.termList}
            text={(t) => t.termName}
            onChanged={(t) => void chooseTerm(t)}
          />
        </Form>
        {exam ? null : (
          <Form formKey={state.activityFormKey}>
            <LabelledDropDown
              label="Extra Activities"
              hint="Select Activity"
              rows={state.activityList}
              text={(a) => a.extraActivity}
              onChanged={(a) => void chooseActivity(a)}
            />
          </Form>
        )}
      </Box>
    </Box>
  );

  return (
    <ScreenFrame>
      <CustomAppBar title={isExamArg ? "Exam Marks List" : "Extra Activity Marks List"} />
      <Form formKey={state.formKey}>
        <VirtualList
          label={exam ? "Exam Input List" : "Extra-Activity Input List"}
          items={loading ? [] : rows}
          itemKey={(_r, i) => i}
          estimateSize={exam ? 96 : 72}
          gap={8}
          padding="0 14px 110px"
          scrollProps={{ onTouchMove: () => (document.activeElement as HTMLElement | null)?.blur() }}
          header={
            <>
              {filters}
              {!loading && rows.length > 0 ? (
                <Box
                  sx={{ position: "sticky", top: 0, zIndex: 2, bgcolor: "#ffffff", px: "14px", py: "8px" }}
                >
                  <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
                    {exam ? "Exam Input List" : "Extra-Activity Input List"}
                  </Typography>
                  <Box sx={{ height: "1px", bgcolor: grey[300], mt: "6px" }} />
                </Box>
              ) : null}
            </>
          }
          empty={
            <Box sx={{ height: "55vh", display: "flex" }}>
              {loading ? LoadingScreen.dataLoading() : <NoDataWidget text={emptyText} />}
            </Box>
          }
          renderItem={(row, i) =>
            exam ? (
              <ExamRow state={state} row={row as MarksInputDataModel} index={i} />
            ) : (
              <ActivityRow
                name={(row as ExtraActivityMarksDataModel).fullName}
                roll={row.rollNo}
                controller={state.exActivityControllers[i]}
              />
            )
          }
        />
      </Form>
      {!keyboardUp && rows.length > 0 ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={save}
          sx={{ position: "absolute", right: 18, bottom: 22 }}
        >
          <SaveIcon sx={{ mr: "6px" }} />
          SAVE
        </Fab>
      ) : null}
    </ScreenFrame>
  );
}
