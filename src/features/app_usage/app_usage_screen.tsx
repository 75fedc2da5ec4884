import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type CSSProperties, createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { registry } from "../../app_config/state_registry";
import { useAppState } from "../../app_config/use_app_state";
import type { LoadOutcome } from "../../core/state/load_outcome";
import { grey, hintColor } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { ZuboDateConverter } from "../../core/utils/zubo_date_converter";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../core/widgets/feedback_widgets";
import { FilterChipRow } from "../../core/widgets/filter_chip_row";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { stickyWhenRoomy } from "../../core/widgets/short_window";
import { CustomDottedDivider } from "../../core/widgets/small_widgets";
import { VirtualList } from "../../core/widgets/virtual_list";
import { ClassSectionFields } from "../filter_student_data/class_section_fields";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import { type AppUsageDataModel, NOT_LOGGINED } from "./app_usage_models";
import { AppUsuageState } from "./app_usuage_state";

const ADMIN_TABS = ["Today", "Student", "Teacher", "Admin", "Staff", "Not Login", "Summary"];
const TEACHER_TABS = ["Today", "Student", "Not Login", "Summary"];

/** The last sign-in as the user reads it: in BS without the time when the calendar is BS. */
export function lastSignIn(text: string, isEnglishDate: boolean): string {
  if (text === NOT_LOGGINED || isEnglishDate) return text;
  try {
    return ZuboDateConverter.englishDateToNepaliDateWithoutTime(text);
  } catch {
    return text;
  }
}

/**
 * The tab chips and the tab's heading, drawn by each tab at the top of what it scrolls: they stay
 * on top where the window has room and scroll away where it is short (a phone at 200 % zoom).
 */
const UsageTop = createContext<ReactNode>(null);

/** What a tab shows over its rows: the chips and heading, and the tab's own pick-lists. */
function TabHead({ children }: { children?: ReactNode }) {
  const top = useContext(UsageTop);
  return (
    <Box sx={{ ...stickyWhenRoomy, zIndex: 1, bgcolor: "#ffffff" }}>
      {top}
      {children}
    </Box>
  );
}

/** A tab without a windowed list: its head and content scroll as one. */
function TabColumn({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
      {children}
    </Box>
  );
}

/** A list of users with their last sign-in; long lists are drawn as they scroll. */
export function AppUsagesWidget({
  rows,
  showType,
  isEnglishDate,
  label,
  outcome,
  header,
}: {
  rows: readonly AppUsageDataModel[];
  showType: boolean;
  isEnglishDate: boolean;
  label: string;
  /** How the list last loaded. */
  outcome: LoadOutcome;
  /** Above the rows, scrolling with them. */
  header?: ReactNode;
}) {
  return (
    <VirtualList
      label={label}
      header={header}
      items={rows}
      itemKey={(r, i) => `${r.userName}-${i}`}
      estimateSize={showType ? 62 : 48}
      gap={6}
      padding="0 14px 20px"
      scrollProps={{ "data-testid": `app-usage-scroll-${label}` }}
      empty={
        <Box sx={{ height: "50vh", display: "flex" }}>
          <EmptyListWidget outcome={outcome} />
        </Box>
      }
      renderItem={(r) => (
        <Box
          aria-label={r.fullName}
          sx={{
            display: "flex",
            // Name and sign-in whole: without room for both on a line, the sign-in goes under the name.
            flexWrap: "wrap",
            alignItems: "center",
            columnGap: "8px",
            rowGap: "2px",
            p: "8px 12px",
            border: `1px solid ${grey[300]}`,
            borderRadius: "8px",
          }}
        >
          <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 600, overflowWrap: "break-word" }}>
              {r.fullName}
            </Typography>
            {showType ? <Typography sx={{ fontSize: 12, color: hintColor }}>{r.userType}</Typography> : null}
          </Box>
          <Typography sx={{ fontSize: 12, color: grey[700], flex: "none", ml: "auto" }}>
            {lastSignIn(r.lastLoginedDate, isEnglishDate)}
          </Typography>
        </Box>
      )}
    />
  );
}

/** Class and section; choosing a section runs `onSection`. */
function ClassSectionPicks({ onSection }: { onSection: () => void }) {
  const state = useAppState(AppUsuageState);
  return (
    <ClassSectionFields
      state={state}
      padding="8px 14px"
      followsChoice={false}
      sectionFormKey={state.picks.sections.formKey}
      onClass={(c) => void state.chooseClass(c)}
      onSection={(s) => {
        state.chooseSection(s);
        onSection();
      }}
    />
  );
}

/** A section's students: all, today's sign-ins ("0") or those never signed in ("2"). */
export function StudentSection({ code }: { code: string | null }) {
  const state = useAppState(AppUsuageState);
  const head = (
    <TabHead>
      <ClassSectionPicks onSection={() => void state.getStudentUsageListFromRemote(code)} />
    </TabHead>
  );
  return state.summaryDataList.length > 0 ? (
    <AppUsagesWidget
      label="Students"
      header={head}
      rows={state.studentDataList}
      showType={false}
      isEnglishDate={state.isEnglishDate}
      outcome={state.outcomeOf("student")}
    />
  ) : (
    <TabColumn>
      {head}
      <EmptyListWidget outcome={state.outcomeOf("summary")} />
    </TabColumn>
  );
}

/**
 * One row of three texts: a caption over two shares, a total and a count. A row of its table: the
 * head row's texts are column headers, so the table reads as one even before its body rows come.
 */
export function InfoCard({
  title,
  total,
  count,
  style,
  head = false,
}: {
  title: string;
  total: string;
  count: string;
  style?: CSSProperties;
  head?: boolean;
}) {
  const text = { fontSize: 14, ...style };
  const cell = head ? "columnheader" : "cell";
  return (
    <Box role="row" sx={{ display: "flex", alignItems: "center", py: "8px", px: "12px" }}>
      <Typography role={head ? "columnheader" : "rowheader"} sx={{ flex: 2, ...text }}>
        {title}
      </Typography>
      <Typography role={cell} sx={{ flex: 1, textAlign: "center", ...text }}>
        {total}
      </Typography>
      <Typography role={cell} sx={{ flex: 1, textAlign: "end", ...text }}>
        {count}
      </Typography>
    </Box>
  );
}

function TableHead({ count }: { count: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ bgcolor: theme.palette.primary.main, borderRadius: "10px 10px 0 0" }}>
      <InfoCard
        head
        title="Title"
        total="Total"
        count={count}
        style={{ color: "#ffffff", fontWeight: 600 }}
      />
    </Box>
  );
}

/** The dotted line between two rows of a table: a look only, no part of the table. */
function RowDivider() {
  return (
    <Box aria-hidden>
      <CustomDottedDivider />
    </Box>
  );
}

const tableBox = { border: `1px solid ${grey[300]}`, borderTop: "none", borderRadius: "0 0 10px 10px" };

/** The administrator's totals and signed-in counts per kind of user. */
export function SummarySection() {
  const state = useAppState(AppUsuageState);
  return (
    <TabColumn>
      <TabHead />
      {state.summaryDataList.length === 0 ? (
        <EmptyListWidget outcome={state.outcomeOf("summary")} />
      ) : (
        <Box sx={{ p: "8px 14px" }} role="table" aria-label="Summary">
          <TableHead count="Count" />
          {state.summaryDataList.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the totals have no key
            <Box key={i} sx={tableBox}>
              <InfoCard title="Students" total={String(s.totalStudent)} count={String(s.ctStudent)} />
              <RowDivider />
              <InfoCard title="Admin" total={String(s.totalAdmin)} count={String(s.ctAdmin)} />
              <RowDivider />
              <InfoCard title="Teacher" total={String(s.totalTeacher)} count={String(s.ctTeacher)} />
              <RowDivider />
              <InfoCard title="Staff" total={String(s.totalStaff)} count={String(s.ctStaff)} />
            </Box>
          ))}
        </Box>
      )}
    </TabColumn>
  );
}

/** The teacher's count of a section's students and of those who ever signed in. */
export function TeacherStudentAppUsageSummarySection() {
  const state = useAppState(AppUsuageState);
  return (
    <TabColumn>
      <TabHead>
        <ClassSectionPicks
          onSection={async () => {
            await state.getStudentUsageListFromRemote(null);
            state.updateCounts();
          }}
        />
      </TabHead>
      {state.studentDataList.length === 0 ? (
        <EmptyListWidget outcome={state.outcomeOf("student")} />
      ) : (
        <Box sx={{ p: "8px 14px" }} role="table" aria-label="Summary">
          <TableHead count="Login Count" />
          {state.summaryDataList.map((_s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the totals have no key
            <Box key={i} sx={tableBox}>
              <InfoCard title="Students" total={state.totalCount} count={state.loginCount} />
            </Box>
          ))}
        </Box>
      )}
    </TabColumn>
  );
}

function TabContent({ teacher, index }: { teacher: boolean; index: number }) {
  const state = useAppState(AppUsuageState);
  const list = (label: string, flag: string, rows: readonly AppUsageDataModel[], showType: boolean) => (
    <AppUsagesWidget
      label={label}
      header={<TabHead />}
      rows={rows}
      showType={showType}
      isEnglishDate={state.isEnglishDate}
      outcome={state.outcomeOf(flag)}
    />
  );
  if (teacher) {
    switch (index) {
      case 0:
        return <StudentSection code="0" />;
      case 1:
        return <StudentSection code="1" />;
      case 2:
        return <StudentSection code="2" />;
      default:
        return <TeacherStudentAppUsageSummarySection />;
    }
  }
  switch (index) {
    case 0:
      return list("Today", "T", state.todayDataList, true);
    case 1:
      return <StudentSection code={null} />;
    case 2:
      return list("Teacher", "TU", state.teacherDataList, false);
    case 3:
      return list("Admin", "AU", state.adminDataList, false);
    case 4:
      return list("Staff", "STU", state.staffDataList, true);
    case 5:
      return list("Not Login", "NL", state.notLoginDataList, true);
    default:
      return <SummarySection />;
  }
}

/**
 * Who uses the app: an administrator's seven tabs over the school, a teacher's four over a
 * section's students. A day without a sign-in empties only the Today tab.
 */
export function AppUsageScreen() {
  const state = useAppState(AppUsuageState);
  const context = useScreenContext();
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    state.getContext = context;
    registry.get(FilterStudentState).getContext = context;
  }, [state, context]);

  const teacher = state.isTeacher;
  const tabs = teacher ? TEACHER_TABS : ADMIN_TABS;
  const index = Math.min(selected, tabs.length - 1);
  const title = tabs[index] ?? "Today";

  const choose = (i: number) => {
    setSelected(i);
    if (teacher || tabs[i] === "Student") state.studentListClear();
  };

  return (
    <ScreenFrame>
      <CustomAppBar title="App Usages" />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <UsageTop.Provider
          value={
            <>
              {/* The chips wrap onto more rows rather than scroll sideways past the screen's edge. */}
              <Box sx={{ p: "10px 14px 4px" }}>
                <FilterChipRow label="App usage" titles={tabs} selected={index} onSelect={choose} />
              </Box>
              <Typography component="h2" sx={{ px: "14px", py: "8px", fontSize: 15, fontWeight: 600 }}>
                {`${title}'s App Usages`}
              </Typography>
            </>
          }
        >
          <TabContent teacher={teacher} index={index} />
        </UsageTop.Provider>
      </Box>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
