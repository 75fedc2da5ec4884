import { Box } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../app_config/state_registry";
import { useAppState } from "../../app_config/use_app_state";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { NoDataWidget } from "../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { TitleContainerWidget } from "../../core/widgets/title_container_widget";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import { downloadSyllabusPdf, openSyllabusPdf } from "./syllabus_pdf_actions";
import { SyllabusState } from "./syllabus_state";

/** The chosen subject's syllabus PDFs, each opened or saved. */
export function PDFSyllabusSectionScreen() {
  const state = useAppState(SyllabusState);
  const context = useScreenContext();
  useEffect(() => {
    registry.get(FilterStudentState).getContext = context;
  }, [context]);

  const rows = state.pdfSyllabusList;
  return (
    <ScreenFrame>
      <CustomAppBar title="Syllabus PDF" />
      {rows.length === 0 ? (
        <NoDataWidget />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "6px", pt: "12px" }}>
          {rows.map((row, i) => (
            <TitleContainerWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
              key={`${row.attachSyllabusID}-${i}`}
              title={row.subject}
              svgAsset="assets/svg/pdf.svg"
              arrowLabel={`Download ${row.subject}`}
              onArrow={() => void downloadSyllabusPdf(row)}
              onTap={() => openSyllabusPdf(row)}
            />
          ))}
        </Box>
      )}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
