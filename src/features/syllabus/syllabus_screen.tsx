/*
 * Shows the student's subjects as a list and, behind each subject, a choice between written
 * chapters and PDFs. Opening the list hands the screen context to the shared SyllabusState, which
 * starts the subject load; tapping a subject pushes the choice screen with that subject's id. The
 * choice screen does not navigate by itself: its cards start a load, and the state pushes the next
 * screen once that load succeeds.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { ButtonBase, Typography } from "@mui/material";
import { memo, useEffect } from "react";
import { registry } from "../../app_config/state_registry";
import { useAppState } from "../../app_config/use_app_state";
import { navigatorKey } from "../../core/services/route/app_navigator";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { type HubCard, HubScreen } from "../../core/widgets/dashboard_widgets/hub_screen";
import { EmptyListWidget } from "../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { VirtualList } from "../../core/widgets/virtual_list";
import type { SyllabusSubjectDataModel } from "./syllabus_models";
import { SyllabusState } from "./syllabus_state";

/**
 * The width leaves out the two side margins of 12px, 24px in all, so a card does not overflow its
 * row. The const assertion keeps values such as textAlign as literals, which the sx types need.
 */
export const syllabusCardSx = {
  display: "flex",
  width: "calc(100% - 24px)",
  mx: "12px",
  p: "14px",
  textAlign: "left",
  bgcolor: "#ffffff",
  borderRadius: "10px",
  boxShadow: "0 1px 4px rgba(0,0,0,0.12)",
} as const;

/** A subject's two ways in: the chapters written out, or the PDFs. */
export function SyllabusTypeListScreen({ subjectId }: { subjectId: string }) {
  const state = registry.get(SyllabusState);
  const cards: HubCard[] = [
    {
      title: "Manual Syllabus",
      subtitle: "See manually created syllabus",
      animationAsset: "assets/lottie/syllabus.json",
      color: "#1976d2",
      // Both cards go through the state's one-tap guard, so tapping the other card while a load
      // runs does nothing.
      onTap: () => void state.getChapterListFromAPI(subjectId),
    },
    {
      title: "PDF Syllabus",
      subtitle: "view/download pdf files of syllabus ",
      animationAsset: "assets/lottie/syllabus.json",
      color: "#2e7d32",
      onTap: () => void state.allPDFSyllabusAPICall(subjectId),
    },
  ];
  return <HubScreen title="Syllabus" cards={cards} />;
}

/**
 * The id is passed on as text, 45 as "45", because the request bodies carry strings.
 */
const SubjectCard = memo(function SubjectCard({ row }: { row: SyllabusSubjectDataModel }) {
  return (
    <ButtonBase
      onClick={() =>
        void navigatorKey.currentState.push(() => (
          <SyllabusTypeListScreen subjectId={String(row.subjectId)} />
        ))
      }
      sx={{ ...syllabusCardSx, justifyContent: "flex-start", gap: "12px" }}
    >
      <ArrowForwardIosIcon sx={{ fontSize: 16, color: "primary.main" }} />
      <Typography sx={{ fontWeight: 700, color: "primary.main", fontSize: 15 }}>{row.subjectName}</Typography>
    </ButtonBase>
  );
});

/** The subjects of the student's class and section. */
export function SyllabusScreen() {
  const state = useAppState(SyllabusState);
  const context = useScreenContext();
  useEffect(() => {
    // Assigning the context is what starts the subject load, so the effect loads again if the
    // context object changes. pdfInit then runs beside that load, dropping the PDFs of an earlier
    // visit.
    state.getContext = context;
    void state.pdfInit();
  }, [state, context]);

  const rows = state.subjectList;
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Syllabus" />
      <VirtualList
        items={rows}
        // The server may repeat an id.
        itemKey={(row, i) => `${row.subjectId}-${i}`}
        estimateSize={50}
        gap={10}
        padding="12px 0 0"
        empty={<EmptyListWidget outcome={state.subjectOutcome} />}
        renderItem={(row) => <SubjectCard row={row} />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
