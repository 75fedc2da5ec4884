/*
 * Draws the administrator's report cards as one scrolling list, with the class, section and term
 * choices in its header. The choices call the report state, which loads the rows, and each row can
 * open its card, download it or switch whether it is shown. Two states feed the screen: the report
 * state holds rows, switches and picks, and the shared filter state is watched beside it. Rows and
 * switches are matched by position, so the list must be drawn in the order the state keeps. While
 * loading, the list is handed no rows and its empty area shows the loading view.
 */
import ArrowCircleRightOutlinedIcon from "@mui/icons-material/ArrowCircleRightOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { greenColor, grey, redColor } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { StateSwitch } from "../../../core/widgets/state_switch";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { downloadStatement, openStatement } from "../../accountpdf/statement_actions";
import { ClassSectionFields } from "../../filter_student_data/class_section_fields";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import type { ReportCardLst } from "./admin_report_model";
import { AdminReportState } from "./admin_report_state";

/**
 * One entry of the colour key: a round dot and its word. The text starts with a blank, which
 * "pre-wrap" keeps from being collapsed. The colours passed in have to match the active and
 * inactive colours of the row's switch, or the key would mislead.
 */
function Legend({ color, text }: { color: string; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
      <Box sx={{ width: 9, height: 9, borderRadius: "50%", bgcolor: color }} />
      <Typography sx={{ fontSize: 11, fontWeight: 600, whiteSpace: "pre-wrap" }}>{` ${text}`}</Typography>
    </Box>
  );
}

/**
 * The index is the row's place in the state's reportList: it picks the switch value from isPresent
 * and tells switchReport which card is meant. Filtering or sorting the rows for display alone
 * would switch another student's card. A place without a value yet counts as off. The left part
 * opens the card, titled with the term name when the flag is "P" and with the student's name
 * otherwise. The download ignores the flag and uses the term name, so a term "First" gives "First
 * Report Card".
 */
function ReportRow({ state, row, index }: { state: AdminReportState; row: ReportCardLst; index: number }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        bgcolor: "#ffffff",
        borderRadius: "10px",
        border: `1px solid ${grey[200]}`,
        overflow: "hidden",
      }}
    >
      <ButtonBase
        onClick={() =>
          void openStatement(
            row.reportUrl,
            row.reportFlag,
            row.reportFlag === "P" ? row.termName : row.fullName,
          )
        }
        sx={{ flex: 2, minWidth: 0, justifyContent: "flex-start", gap: "8px", p: "14px 12px" }}
      >
        <PersonOutlineIcon sx={{ color: grey[600], fontSize: 20 }} />
        {/* The name is the row's only mark: it takes the row's free width and wraps, never cut. */}
        <Typography
          sx={{ fontSize: 14, fontWeight: 500, minWidth: 0, overflowWrap: "break-word", textAlign: "start" }}
        >
          {row.fullName}
        </Typography>
      </ButtonBase>
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "4px",
          py: "6px",
        }}
      >
        <Typography sx={{ fontSize: 11, fontWeight: 600, color: grey[700] }}>Action</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
          <StateSwitch
            value={state.isPresent[index] ?? false}
            label={`Show ${row.fullName}`}
            activeColor={greenColor}
            inactiveColor={redColor}
            width={40}
            height={22}
            onToggle={(on) => void state.switchReport(index, on)}
          />
          <Box sx={{ width: "1px", height: 18, bgcolor: grey[400] }} />
          <IconButton
            size="small"
            aria-label={`Download ${row.fullName}`}
            onClick={() => downloadStatement(`${row.termName} Report Card`, row.termName, row.reportUrl)}
          >
            <ArrowCircleRightOutlinedIcon sx={{ transform: "rotate(90deg)", fontSize: 22 }} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

/** The administrator's report cards of a class, section and term. */
export function AdminReportScreen() {
  const state = useAppState(AdminReportState);
  // This is the registry's shared instance, fetched by a plain call and not by a hook. The
  // useWatch below is what ties its changes to this screen; without it the screen could show old
  // filter data.
  const filter = registry.get(FilterStudentState);
  const context = useScreenContext();
  useWatch(filter);

  // Both states live outside React and need the screen's context for their work, so it is handed
  // over after the render and not during it. The dependencies repeat the handover when the context
  // or either state is replaced, which keeps them from holding an old one.
  useEffect(() => {
    filter.getContext = context;
    state.getContext = context;
  }, [state, filter, context]);

  // May still hold the previous cards while a new request runs. That is why the list and the
  // "Details" heading below both look at isLoading as well: old rows stay out of sight, and the
  // outcome text appears only once loading has ended.
  const rows = state.reportList;
  // The item key joins the report id with the position, because ids alone may repeat: two rows
  // without a ReportID both read as 0 and become "0-0" and "0-1". The 64 passed as the row height
  // is only an estimate, since a long name wraps and makes its row taller.
  return (
    <ScreenFrame>
      <CustomAppBar title="Report Card" />
      <VirtualList
        label="Report Cards"
        items={state.isLoading ? [] : rows}
        itemKey={(r, i) => `${r.reportId}-${i}`}
        estimateSize={64}
        gap={8}
        padding="0 14px 24px"
        header={
          <>
            <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 8px" }}>
              <ClassSectionFields
                state={state}
                followsChoice={false}
                sectionFormKey={state.picks.sections.formKey}
                onClass={(c) => void state.chooseClass(c)}
                onSection={(s) => void state.chooseSection(s)}
              />
              <LabelledDropDown
                formKey={state.picks.terms.formKey}
                label="Term"
                hint="Select Term"
                rows={state.termList}
                text={(t) => t.termName}
                errorText={state.picks.terms.failure}
                retry={state.picks.terms.askAgain}
                onChanged={(t) => void state.chooseTerm(t)}
              />
            </Box>
            {rows.length > 0 && !state.isLoading ? (
              <Box
                sx={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "space-between",
                  px: "14px",
                  pb: "8px",
                }}
              >
                <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
                  Details
                </Typography>
                <Box>
                  <Legend color={greenColor} text="SHOW" />
                  <Legend color={redColor} text="HIDE" />
                </Box>
              </Box>
            ) : null}
          </>
        }
        empty={
          <Box sx={{ height: "50vh", display: "flex" }}>
            {state.isLoading ? LoadingScreen.dataLoading() : <EmptyListWidget outcome={state.outcome} />}
          </Box>
        }
        renderItem={(row, i) => <ReportRow state={state} row={row} index={i} />}
      />
    </ScreenFrame>
  );
}
