/*
 * Lists routine files under a heading for each type, where a tap opens a file in the PDF viewer
 * and the arrow saves it. RoutineState supplies the files, the login and the rows of the pickers,
 * and FilterStudentState is given the context alongside it. Users other than students get class
 * and section pickers, whose changes go back to RoutineState. Grouping happens on each render and
 * leaves the state's list untouched.
 */
import { Box, Typography } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useEffect } from "react";
import { registry } from "../../../../app_config/state_registry";
import { useAppState } from "../../../../app_config/use_app_state";
import { navigatorKey } from "../../../../core/services/route/app_navigator";
import { debugPrint } from "../../../../core/utils/debug_log";
import { DownloadFile } from "../../../../core/utils/download_file";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { fieldLineSx } from "../../../../core/widgets/form_fields";
import { LabelledDropDown } from "../../../../core/widgets/labelled_drop_down";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { TitleContainerWidget } from "../../../../core/widgets/title_container_widget";
import { PDFScreen } from "../../../../core/widgets/viewers/pdf_screen";
import { FilterStudentState } from "../../../filter_student_data/filter_student_state";
import type { RoutinePdfDataModel } from "../model/routine_pdf_model";
import { RoutineState } from "../routine_state";

/** The files grouped by their "Type", the groups in ascending order of it. */
export function groupByType(rows: readonly RoutinePdfDataModel[]): Array<[string, RoutinePdfDataModel[]]> {
  const groups = new Map<string, RoutinePdfDataModel[]>();
  // Each row makes a new array from the group so far, or from an empty one when its type is new.
  // Files keep their order within a group: types B, A, B give B the first and third file and A the
  // second.
  for (const row of rows) groups.set(row.type, [...(groups.get(row.type) ?? []), row]);
  // The comparison is by character code and not by language rules, so "Z" comes before "a". The
  // result doesn't depend on the order in which the types arrived.
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

function open(row: RoutinePdfDataModel): void {
  // A plain function can't call hooks, so the navigator is reached through the shared key instead
  // of the screen context.
  void navigatorKey.currentState.push(() => (
    <PDFScreen pdfUrl={row.attachment} title={row.title} fileExtension=".pdf" />
  ));
}

function download(row: RoutinePdfDataModel): void {
  // The click handler doesn't wait for the download, so the rejection has to be caught here or it
  // would go unhandled. The extension is given as ".pdf" whatever the attachment's address ends
  // in.
  new DownloadFile().fromUrl(row.title, ".pdf", row.title, row.attachment).catch((e: unknown) => {
    debugPrint(`Routine file not saved: ${String(e)}`);
  });
}

/** The routines published as files; a student sees the own class's, anybody else picks one. */
export function PDFRoutineSectionScreen() {
  const state = useAppState(RoutineState);
  // The result isn't used. The call is there for the link between this component and
  // FilterStudentState, whose instance the effect takes from the registry.
  useAppState(FilterStudentState);
  const context = useScreenContext();
  const theme = useTheme();
  useEffect(() => {
    // The order matters: both states get their context before pdfInit() starts, so neither is
    // without one when the files and the pickers are loaded. The promise isn't awaited; progress
    // shows through the loading flags read below.
    registry.get(FilterStudentState).getContext = context;
    state.getContext = context;
    void state.pdfInit();
  }, [state, context]);

  // The user type is compared in upper case, so "s" counts as a student as well and gets no
  // pickers. The headings and files below are drawn for both kinds of user.
  return (
    <ScreenFrame>
      <CustomAppBar title="Routine PDF" />
      {state.loginDataModel.userType.toUpperCase() !== "S" ? (
        <Box sx={{ ...fieldLineSx, flex: "none", px: "12px", pt: "12px" }}>
          <LabelledDropDown
            label="Class"
            hint="Select Class"
            rows={state.classList}
            text={(r) => r.className}
            errorText={state.picks.classes.failure}
            retry={state.picks.classes.askAgain}
            onChanged={(r) => void state.onPdfClassChanged(r)}
          />
          <LabelledDropDown
            label="Section"
            hint="Select Section"
            rows={state.sectionList}
            text={(r) => r.sectionName}
            errorText={state.picks.sections.failure}
            retry={state.picks.sections.askAgain}
            onChanged={(r) => void state.onPdfSectionChanged(r)}
          />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pt: "10px", pb: "12px" }}>
        {state.pdfRoutineList.length === 0 ? <EmptyListWidget outcome={state.pdfOutcome} quiet /> : null}
        {groupByType(state.pdfRoutineList).map(([type, rows]) => (
          <Box component="section" key={type} aria-label={`${type} Routine`} sx={{ mb: "8px" }}>
            <Typography
              component="h2"
              sx={{
                bgcolor: alpha(theme.palette.primary.main, 0.3),
                fontWeight: 700,
                fontSize: 14,
                px: "12px",
                py: "8px",
                mb: "8px",
              }}
            >
              {`${type} Routine`}
            </Typography>
            {rows.map((row, i) => (
              <TitleContainerWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
                key={`${row.routineId}-${i}`}
                title={row.title}
                svgAsset="assets/svg/pdf.svg"
                arrowLabel={`Download ${row.title}`}
                onArrow={() => download(row)}
                onTap={() => open(row)}
              />
            ))}
          </Box>
        ))}
      </Box>
      {state.isLoading || state.isPdfLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
