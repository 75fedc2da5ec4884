/*
 * Fills the details sheet with two tabs, the ticket's data and its comments, under a tab bar of
 * its own. Opening it asks TicketState to load the ticket by number, and both pages then draw from
 * that same state object. The tab controller is shared by the bar and the page view, so choosing a
 * tab and changing the page stay in step. While isViewMoreLoading is set, a spinner lies over the
 * pages.
 */
import { Box, CircularProgress, Tab, Tabs } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../app_config/use_app_state";
import { useWatch } from "../../core/state/use_watch";
import { pageTextLang } from "../../core/text/text_lang";
import { type TabController, TabPageView, useTabController } from "../../core/widgets/tab_pages";
import { CommentInfoSection } from "./components/comment_info_section";
import { TicketInfoSection } from "./components/ticket_info_section";
import { TicketState } from "./ticket_state";

/** The sheet's own tab bar: bold titles, the chosen one and its marker in the primary colour. */
function CustomTabBar({ titles, controller }: { titles: readonly string[]; controller: TabController }) {
  // The bar reads controller.index during render, so it needs this watch to move its marker when
  // the index changes.
  useWatch(controller);
  return (
    <Tabs
      value={controller.index}
      onChange={(_e, i: number) => controller.animateTo(i)}
      variant="fullWidth"
      aria-label="View Help Desk"
      sx={{
        minHeight: 56,
        bgcolor: "#ffffff",
        "& .MuiTab-root": {
          minHeight: 56,
          fontWeight: 700,
          fontSize: 15,
          textTransform: "none",
          color: "grey.600",
        },
        "& .MuiTab-root.Mui-selected": { color: "primary.main" },
      }}
    >
      {titles.map((t) => (
        <Tab key={t} label={t} lang={pageTextLang(t)} />
      ))}
    </Tabs>
  );
}

const _CustomTabBar = CustomTabBar;

/** A ticket's details and its conversation, fetched anew each time the sheet opens. */
export function TicketDetailsScreen({ ticketNo }: { ticketNo: string }) {
  const state = useWatch(useAppState(TicketState));
  // The count must match the two titles and the two pages below.
  const controller = useTabController(2);
  // Runs after the first render and again if the ticket number or the state object changes.
  // Nothing is awaited; progress and results arrive through the watched state.
  useEffect(() => {
    void state.getViewMoreDetails(ticketNo);
  }, [state, ticketNo]);

  // The sheet has a fixed height, and minHeight 0 on the page area lets the pages scroll inside it
  // instead of stretching it. The spinner ignores pointer events, so the tabs and pages beneath it
  // can still be used during loading.
  return (
    <Box sx={{ position: "relative", height: "80vh", display: "flex", flexDirection: "column", mx: "-16px" }}>
      <_CustomTabBar titles={["Ticket", "Comment"]} controller={controller} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <TabPageView
          controller={controller}
          keepAlive
          pages={[
            <TicketInfoSection key="ticket" state={state} />,
            <CommentInfoSection key="comment" state={state} ticketNo={ticketNo} />,
          ]}
        />
      </Box>
      {state.isViewMoreLoading ? (
        <Box
          role="progressbar"
          aria-label="Loading"
          sx={{
            position: "absolute",
            top: "50%",
            left: "50%",
            transform: "translate(-50%, -50%)",
            pointerEvents: "none",
          }}
        >
          <CircularProgress />
        </Box>
      ) : null}
    </Box>
  );
}
