/*
 * Lists the chapters held in the shared SyllabusState as cards in a virtual list. Tapping a card
 * asks that state to fetch the course plan of the chapter, so the screen itself keeps no data. The
 * list, its empty notice and the loading indicator are all drawn from the same state.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { memo, useCallback } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { grey, hintColor } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { NoDataWidget } from "../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { VirtualList } from "../../core/widgets/virtual_list";
import type { ChapterDataModel } from "./syllabus_models";
import { syllabusCardSx } from "./syllabus_screen";
import { SyllabusState } from "./syllabus_state";

/**
 * Memoised, so a card is drawn again only when its row object or onOpen changes; a new callback on
 * each render of the screen would defeat this.
 */
const ChapterCard = memo(function ChapterCard({
  row,
  onOpen,
}: {
  row: ChapterDataModel;
  onOpen: (row: ChapterDataModel) => void;
}) {
  // The text side may shrink and wrap because of minWidth 0, while the hours box has flex none and
  // keeps its width beside a long title.
  return (
    <ButtonBase
      onClick={() => onOpen(row)}
      sx={{
        ...syllabusCardSx,
        alignItems: "flex-start",
        justifyContent: "space-between",
        gap: "10px",
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: hintColor }}>{`Chapter No : ${row.chapterNo}`}</Typography>
        <Typography sx={{ fontWeight: 700, color: "primary.main", fontSize: 15 }}>
          {row.chapterTitle}
        </Typography>
        <Typography sx={{ fontSize: 13, color: grey[800] }}>{row.learningObj}</Typography>
      </Box>
      <Box
        sx={{
          flex: "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "4px",
        }}
      >
        <Typography sx={{ fontSize: 11, color: grey[700] }}>Learning Hours</Typography>
        <Box
          sx={{
            border: `1px solid ${grey[400]}`,
            borderRadius: "6px",
            px: "10px",
            py: "2px",
            fontSize: 13,
          }}
        >
          {row.chapterDuration}
        </Box>
      </Box>
    </ButtonBase>
  );
});

/** The chosen subject's chapters; a chapter opens its course plan. */
export function ChapterScreen() {
  const state = useAppState(SyllabusState);
  const rows = state.chapterList;
  // Stays the same function while the state object does, which the memoised cards rely on. The id
  // is passed as text, and void marks the promise as deliberately not awaited.
  const open = useCallback(
    (row: ChapterDataModel) => void state.getCourseListFromAPI(String(row.chapterId)),
    [state],
  );
  // Joining the position to the id keeps keys unique: id 7 at places 0 and 3 gives "7-0" and
  // "7-3". The loading indicator is added after the list, not in place of it, so the list stays
  // mounted during a request.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Chapter" />
      <VirtualList
        items={rows}
        // The server may repeat an id.
        itemKey={(row, i) => `${row.chapterId}-${i}`}
        estimateSize={90}
        gap={10}
        padding="12px 0 0"
        empty={<NoDataWidget />}
        renderItem={(row) => <ChapterCard row={row} onOpen={open} />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
