/*
 * Shows a student's assignments as one scrolling list whose header carries the pending strip and
 * the search field. Handing the screen context to AssignmentState starts a load, and a cover stays
 * up until that load has ended. After that the state's lists are drawn as they are: searching and
 * filtering change the state, not this component. The component itself keeps two flags, one for
 * the cover and one for whether the strip is unfolded. Scrolling unfolds the strip; tapping the
 * search field or opening the filter folds it.
 */
import FilterAltOutlinedIcon from "@mui/icons-material/FilterAltOutlined";
import { Box, IconButton, Typography } from "@mui/material";
import { useCallback, useEffect, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { AssignmentListDataModel } from "../../../core/models/assignment/assignment_model";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomSearchWidget } from "../../../core/widgets/dashboard_widgets/custom_search_widget";
import { EmptyListWidget, NoDataWidget, StoredRowsFailure } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { stickyWhenRoomy } from "../../../core/widgets/short_window";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { AssignmentCard, PendingAssignmentCard } from "./assignment_card_widget";
import { showFilterAssignmentSheet } from "./assignment_sheets";
import { AssignmentState } from "./assignment_state";

/**
 * The least height of the open strip in pixels, not a fixed one: cards with larger text may make
 * it taller.
 */
const STRIP_HEIGHT = 195;

/** The student's assignments: the pending strip, the search and the whole list from the local copy. */
export function AssignmentScreen() {
  const state = useAppState(AssignmentState);
  const context = useScreenContext();
  // Whether the pending strip is unfolded; it starts open.
  const [expanded, setExpanded] = useState(true);
  // The cover stays until the first load has ended, so no empty list flashes before it.
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    let live = true;
    // Setting the context is what starts the load and replaces state.initializing, so it must come
    // before the next statement, which would otherwise wait for an earlier load.
    state.getContext = context;
    // finally lifts the cover after a failed load too, so the stored rows or the failure message
    // can be seen.
    void state.initializing.finally(() => {
      // The load may outlive the screen or this run of the effect; the flag keeps a late end from
      // touching its state.
      if (live) setOpened(true);
    });
    return () => {
      live = false;
    };
  }, [state, context]);
  // Until the first load has ended this is true whatever state.loading says; later loads and
  // detail requests bring the cover back through state.loading.
  const loading = state.loading || !opened;

  // The detail is fetched first and looked up by id afterwards; the lookup is the step that opens
  // the detail screen. In the other order it would run before the reply was there. useCallback
  // keeps the function the same between renders for the cards that receive it.
  const open = useCallback(
    (row: AssignmentListDataModel) => {
      void state
        .getAssignmentDetailFromAPI(row.assignmentID)
        .then(() => state.findAssignmentDetailByID(row.assignmentID));
    },
    [state],
  );
  const link = useCallback((row: AssignmentListDataModel) => void state.launchURL(row.link), [state]);

  // The earlier choices are cleared before the sheet is built, so it opens empty. The subjects are
  // read while the sheet is already opening and reach it through the state, and the strip folds
  // behind it.
  const openFilter = () => {
    state.filterClear();
    void showFilterAssignmentSheet(state, context);
    void state.getSubjectListFromDatabase();
    setExpanded(false);
  };

  return (
    <ScreenFrame>
      <CustomAppBar
        title="Assignment"
        actions={[
          <IconButton key="filter" aria-label="Filter" onClick={openFilter} sx={{ color: "#ffffff" }}>
            <FilterAltOutlinedIcon />
          </IconButton>,
        ]}
      />
      {loading || state.assignmentList.length === 0 ? null : <StoredRowsFailure outcome={state.outcome} />}
      <VirtualList
        label="All Assignments"
        scrollProps={{
          "data-testid": "assignment-scroll",
          // A wheel movement or a finger drag over the list unfolds the strip, in whichever
          // direction it goes.
          onWheel: () => setExpanded(true),
          onTouchMove: () => setExpanded(true),
        }}
        items={state.filteredAssignmentList}
        // The table has no key, so an id may repeat.
        itemKey={(row, i) => `${row.assignmentID}-${i}`}
        estimateSize={150}
        gap={10}
        padding="12px 16px 14px"
        renderItem={(row) => <AssignmentCard row={row} isAD={state.isAD} onOpen={open} onLink={link} />}
        empty={
          loading ? null : (
            <Box sx={{ minHeight: 200, display: "flex" }}>
              {/* A search that matches none of the rows shown is no failure. */}
              {state.assignmentList.length === 0 ? (
                <EmptyListWidget outcome={state.outcome} />
              ) : (
                <NoDataWidget />
              )}
            </Box>
          )
        }
        header={
          <>
            {state.pendingAssignmentList.length === 0 ? null : (
              <Box
                component="section"
                aria-label="Pending Assignments"
                aria-hidden={!expanded}
                // Folds by its rows' share of a grid: open it is as tall as its cards (at least the
                // strip's height), so a card grown by larger text is never cut.
                sx={{
                  display: "grid",
                  gridTemplateRows: expanded ? "1fr" : "0fr",
                  mt: expanded ? "10px" : 0,
                  transition:
                    "grid-template-rows 1s cubic-bezier(0.0, 0.0, 0.2, 1), margin 1s cubic-bezier(0.0, 0.0, 0.2, 1)",
                }}
              >
                <Box sx={{ minHeight: 0, overflow: "hidden" }}>
                  <Box sx={{ minHeight: STRIP_HEIGHT }}>
                    <Typography variant="headlineMedium" component="h2" sx={{ px: "16px", pb: "8px" }}>
                      Pending Assignments
                    </Typography>
                    <VirtualList
                      horizontal
                      items={state.pendingAssignmentList}
                      itemKey={(row, i) => `p-${row.assignmentID}-${i}`}
                      estimateSize={270}
                      gap={12}
                      padding="0 4px 6px 16px"
                      renderItem={(row) => (
                        <PendingAssignmentCard row={row} isAD={state.isAD} onOpen={open} onLink={link} />
                      )}
                    />
                  </Box>
                </Box>
              </Box>
            )}
            <Box
              sx={{
                ...stickyWhenRoomy,
                zIndex: 2,
                bgcolor: "#ffffff",
                pt: "12px",
                pb: "8px",
                borderBottom: `1px solid ${grey[200]}`,
              }}
            >
              <Typography variant="headlineMedium" component="h2" sx={{ px: "16px", pb: "8px" }}>
                All Assignments
              </Typography>
              <CustomSearchWidget
                searchLabel="Assignment"
                controller={state.searchController}
                onChanged={(text) => {
                  // The search gets the trimmed text, so a blank typed before or after a title
                  // makes no difference.
                  state.searchAssignmentListByTitle = text.trim();
                  // The untrimmed text is tested here: emptying the field unfolds the strip again,
                  // while a field holding just blanks leaves it as it is.
                  if (text === "") setExpanded(true);
                }}
                onSearchTap={() => setExpanded(false)}
                onCancelTap={() => setExpanded(true)}
              />
            </Box>
          </>
        }
      />
      {loading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
