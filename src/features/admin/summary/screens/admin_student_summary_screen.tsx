/*
 * Shows the students of one class in tabs, one tab per section, and opens a student on a tap. The
 * screen loads the sections first and builds the tabs once there are some. A change of tab stores
 * the section id in SummaryState and then loads its students. The pages share the state's single
 * student list instead of holding lists of their own.
 */
import CakeOutlinedIcon from "@mui/icons-material/CakeOutlined";
import FemaleIcon from "@mui/icons-material/Female";
import MaleIcon from "@mui/icons-material/Male";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import PlaceOutlinedIcon from "@mui/icons-material/PlaceOutlined";
import { Box } from "@mui/material";
import { memo, useCallback, useEffect } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import type { ScreenContext } from "../../../../core/screen_context";
import { NavigationHelper } from "../../../../core/services/route/navigation_helper";
import { useWatch } from "../../../../core/state/use_watch";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { checkUserISAdmin } from "../../../../core/utils/user_check";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import {
  TabBarWidget,
  type TabController,
  TabPageView,
  useTabController,
} from "../../../../core/widgets/tab_pages";
import { VirtualList } from "../../../../core/widgets/virtual_list";
import type { AllClassDataModel } from "../../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../../filter_student_data/all_section_model";
import type { StudentDataModel } from "../student_data_model";
import { SummaryState } from "../summary_state";
import { CountHeader, PersonCard } from "./summary_cards";

/** An administrator gets the student's dashboard; anyone else (a teacher) the profile. */
export function openStudent(context: ScreenContext, state: SummaryState, row: StudentDataModel): void {
  // The two routes take different arguments: the dashboard gets the whole row, the profile only
  // the user name.
  if (checkUserISAdmin(state.loginModel.userType)) {
    void context.navigator.pushNamed("/SummaryDashboardScreen", row);
  } else {
    new NavigationHelper(context).summaryProfile(row.stdUserName);
  }
}

/** A student's card; the same row and handler draw nothing again while the list scrolls. */
const StudentCard = memo(function StudentCard({
  row,
  onOpen,
}: {
  row: StudentDataModel;
  onOpen: (row: StudentDataModel) => void;
}) {
  // Compared in upper case, so "male" and "Male" both match.
  const male = row.gender.toUpperCase() === "MALE";
  return (
    <PersonCard
      name={row.stdFullName}
      image={row.image}
      onTap={() => onOpen(row)}
      lines={[
        { icon: PersonOutlineIcon, label: "UserId", value: row.stdUserName },
        { icon: PlaceOutlinedIcon, label: "Address", value: row.address },
        { icon: CakeOutlinedIcon, label: "DOB", value: row.dateOfBirth },
        { icon: male ? MaleIcon : FemaleIcon, label: "Gender", value: male ? "Male" : "Female" },
      ]}
    />
  );
});

/**
 * Every page reads the same studentList, so a page shows the students loaded last and not a list
 * kept for its own section. While a load runs, the indicator takes the place of the list, which
 * keeps the previous section's students out of sight.
 */
function SectionPage({ state }: { state: SummaryState }) {
  useWatch(state);
  const context = useScreenContext();
  const rows = state.studentList;
  // Keeps its identity between renders, which the memo of StudentCard depends on.
  const onOpen = useCallback((row: StudentDataModel) => openStudent(context, state, row), [context, state]);
  return (
    <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      {state.isDataLoading ? (
        LoadingScreen.dataLoading()
      ) : (
        <VirtualList
          label="Students"
          items={rows}
          itemKey={(r, i) => `${r.studentId}-${i}`}
          estimateSize={147}
          gap={10}
          padding="0 0 16px"
          header={rows.length > 0 ? <CountHeader count={rows.length} /> : null}
          empty={<EmptyListWidget outcome={state.studentOutcome} />}
          renderItem={(r) => <StudentCard row={r} onOpen={onOpen} />}
          scrollProps={{ "data-testid": "summary-students-scroll" }}
          sx={{ flex: 1, minHeight: 0 }}
        />
      )}
    </Box>
  );
}

function SectionTabs({
  state,
  sections,
  classId,
}: {
  state: SummaryState;
  sections: readonly AllSectionDataModel[];
  classId: string;
}) {
  const controller: TabController = useTabController(sections.length);
  useEffect(() => {
    // Remembers the tab last handled, because a controller may notify more than once for the same
    // index. Going from tab 0 to tab 1, the first call finds 1 against 0, records 1 and loads; a
    // further call finds 1 against 1 and returns. The starting tab triggers nothing here, as only
    // a change is acted on.
    let shown = controller.index;
    const onChange = () => {
      if (controller.index === shown) return;
      shown = controller.index;
      const row = sections[shown];
      // An index without a section loads nothing.
      if (!row) return;
      // Has to come before the load: getStudentListFromAPI receives only the class id, so the
      // section reaches it through the state.
      state.getSectionId(row.sectionId);
      void state.getStudentListFromAPI(classId);
    };
    controller.addListener(onChange);
    // Without the removal, a rerun of the effect would leave the old listener in place, and one
    // tab change would load twice.
    return () => controller.removeListener(onChange);
  }, [controller, sections, state, classId]);
  return (
    <>
      <Box sx={{ pt: "6px", bgcolor: "#ffffff" }}>
        <TabBarWidget
          controller={controller}
          label="Sections"
          tabs={sections.map((s) => ({ title: `Section ${s.sectionName}` }))}
        />
      </Box>
      <TabPageView
        controller={controller}
        pages={sections.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a section id may repeat in a reply
          <SectionPage key={`${s.sectionId}-${i}`} state={state} />
        ))}
      />
    </>
  );
}

/** The students of one class, a page per section. */
export function AdminStudentSummaryScreen({ classData }: { classData: AllClassDataModel }) {
  const state = useAppState(SummaryState);

  // Runs again when another class is passed in. The cleanup drops a load whose timer has not fired
  // yet.
  useEffect(() => {
    const t = setTimeout(() => void state.getSectionListFromAPI(classData.classId), 0);
    return () => clearTimeout(t);
  }, [state, classData]);

  const sections = state.sectionList;
  // The tabs are built only when there is at least one section. Their key joins the section ids,
  // for example "4,7,9", so a different set of sections mounts them anew with a fresh controller
  // of the right length, while a reload that brings the same ids keeps the open tab.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title={`Class ${classData.className}`} height={75} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {sections.length > 0 ? (
          <SectionTabs
            key={sections.map((s) => s.sectionId).join(",")}
            state={state}
            sections={sections}
            classId={classData.classId}
          />
        ) : null}
      </Box>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
