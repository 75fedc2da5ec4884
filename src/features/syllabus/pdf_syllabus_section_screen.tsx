/*
 * Lists the syllabus PDFs held in the shared SyllabusState, where tapping a row opens its file and
 * the arrow downloads it. Both actions live outside the component and receive the whole row. The
 * screen also hands its own context to FilterStudentState, which it takes from the registry
 * without watching it for changes.
 */
import { useEffect } from "react";
import { registry } from "../../app_config/state_registry";
import { useAppState } from "../../app_config/use_app_state";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { NoDataWidget } from "../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { TitleContainerRow } from "../../core/widgets/title_container_widget";
import { VirtualList } from "../../core/widgets/virtual_list";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import { downloadSyllabusPdf, openSyllabusPdf } from "./syllabus_pdf_actions";
import { SyllabusState } from "./syllabus_state";

/** The chosen subject's syllabus PDFs, each opened or saved. */
export function PDFSyllabusSectionScreen() {
  const state = useAppState(SyllabusState);
  const context = useScreenContext();
  // Written in an effect because it changes an object outside this component, which a render
  // should not do. It runs after the first render and again whenever the context changes.
  useEffect(() => {
    registry.get(FilterStudentState).getContext = context;
  }, [context]);

  // The arrow's label includes the subject, so a screen reader can tell the download buttons of
  // different rows apart.
  return (
    <ScreenFrame>
      <CustomAppBar title="Syllabus PDF" />
      <VirtualList
        items={state.pdfSyllabusList}
        // The server may repeat an id.
        itemKey={(row, i) => `${row.attachSyllabusID}-${i}`}
        estimateSize={66}
        padding="12px 6px 0"
        empty={<NoDataWidget />}
        renderItem={(row) => (
          <TitleContainerRow
            title={row.subject}
            svgAsset="assets/svg/pdf.svg"
            arrowLabel={`Download ${row.subject}`}
            onArrow={() => void downloadSyllabusPdf(row)}
            onTap={() => openSyllabusPdf(row)}
          />
        )}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
