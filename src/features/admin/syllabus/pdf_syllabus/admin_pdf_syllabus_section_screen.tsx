/*
 * Lists syllabus PDFs for the subject chosen in the filter and opens the upload sheet. On opening,
 * the effect hands the screen context to two shared states and resets the list; a student's list
 * is requested at once, other users get theirs through the filter. The filter and the sheet's form
 * are separate cascades of one AdminSyllabusState, so choices in the sheet leave the filter alone.
 */
import { Box } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../../app_config/state_registry";
import { useAppState } from "../../../../app_config/use_app_state";
import { LabelledCascadeFields } from "../../../../core/pick_lists/pick_fields";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../../../core/widgets/feedback_widgets";
import { AddFab } from "../../../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { TitleContainerRow } from "../../../../core/widgets/title_container_widget";
import { VirtualList } from "../../../../core/widgets/virtual_list";
import { FilterStudentState } from "../../../filter_student_data/filter_student_state";
import { openSyllabusPdf } from "../../../syllabus/syllabus_pdf_actions";
import { AdminSyllabusState } from "../admin_syllabus_state";
import { AdminCreatePdfSyllabusWidget } from "./admin_create_pdf_syllabus_widget";

/** The syllabus PDFs of a subject, found through class, section, teacher and subject. */
export function AdminPDFSyllabusSectionScreen() {
  const state = useAppState(AdminSyllabusState);
  const context = useScreenContext();
  useEffect(() => {
    registry.get(FilterStudentState).getContext = context;
    // This assignment is more than a store: the setter also starts init, which reads the login
    // data and loads the filter's first level.
    state.getContext = context;
    // pdfInit waits for the login data before it decides on a request, because the user type and a
    // student's class id both come from it.
    void state.pdfInit();
  }, [state, context]);

  const openUpload = () => {
    // The marker is reset before the sheet is shown, so the form starts with its upload button.
    state.getBase64String = "-";
    void new MyButtomSheet({ title: "Add Syllabus", body: <AdminCreatePdfSyllabusWidget /> }).show(context);
    // Neither call is awaited: the sheet can appear while the form's choices are cleared and its
    // classes are still loading.
    void state.openCreateForm();
  };

  // A new filter choice empties this list before anything is loaded, so rows of the former choice
  // do not stand under the new one.
  const rows = state.pdfSyllabusList;
  return (
    <ScreenFrame>
      <CustomAppBar title="Syllabus PDF" />
      <Box
        sx={{ flex: "none", display: "flex", flexDirection: "column", gap: "10px", px: "12px", pt: "12px" }}
      >
        <LabelledCascadeFields
          picks={state.filter}
          onPick={(list, id) => void state.pick(list, id)}
          teacher={state.isAdmin}
          keepPlace
          subjectMenuWidth={Math.round(Math.min(window.innerWidth, 600) / 1.1)}
        />
      </Box>
      <VirtualList
        items={rows}
        // The server may repeat an id.
        itemKey={(row, i) => `${row.attachSyllabusID}-${i}`}
        estimateSize={66}
        sx={{ px: "6px", pt: "10px", pb: "80px" }}
        scrollProps={{ role: "region", "aria-label": "Syllabus PDFs" }}
        empty={<EmptyListWidget outcome={state.outcome} />}
        renderItem={(row) => (
          <TitleContainerRow
            title={row.subject}
            svgAsset="assets/svg/pdf.svg"
            arrowLabel={`Download ${row.subject}`}
            onArrow={() => void state.downloadPdf(row)}
            onTap={() => openSyllabusPdf(row)}
          />
        )}
      />
      <AddFab label="Add Syllabus" onClick={openUpload} />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
