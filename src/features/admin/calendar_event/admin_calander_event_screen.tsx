/*
 * Draws the calendar as a numbered list and opens the add, update, removal and details views over
 * it. Rows, form texts, date style and the loading flag come from the shared
 * AdminCalendarEventState, which the screen watches; the event being viewed is held by the
 * component itself. Both forms read the same controllers in that state, so each opener fills them
 * first, with clear or prefill, and then shows its sheet. Removal asks for confirmation before it
 * hands the event's id to the state.
 */
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import {
  AddFab,
  askAreYouSure,
  DetailsDialog,
  RowActions,
  useOpenedList,
} from "../../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import {
  CreateAdminCalendarEventFormWidget,
  UpdateAdminCalendarEventFormWidget,
} from "./admin_calendar_event_forms";
import { AdminCalendarEventState, EVENT_TYPES } from "./admin_calendar_event_state";
import type { CalendarEventLst } from "./model/calander_event_model";

/** A title of more than 20 characters is cut to 20 and "...". */
export function shortTitle(title: string): string {
  // A title of 20 characters stays whole, while one of 21 shows its first 20 and the dots, 23 in
  // all. Length counts UTF-16 units, so an emoji takes two or more of the 20.
  return title.length > 20 ? `${title.slice(0, 20)}...` : title;
}

// Too narrow for the four columns on one line (a phone at 200 % zoom), header and rows alike go on
// in a second one, the buttons at its end.
const columns = { num: "0 0 28px", date: "0 0 96px", title: "1 1 6em", action: "0 0 112px" } as const;

/** The school's calendar: events and holidays, with their view, change and removal. */
export function AdminCalanderEventScreen() {
  const state = useAppState(AdminCalendarEventState);
  useWatch(state);
  // The sheets and the removal question are shown on this context.
  const context = useOpenedList(state);
  // Doubles as the details dialog's open flag: a row opens it, null closes it and empties its
  // body.
  const [viewed, setViewed] = useState<CalendarEventLst | null>(null);

  // Decides whether the add button and the rows' delete buttons are drawn.
  const admin = state.loginDataModel.userType === "A";
  // Follows the date style: the same event reads "2024-04-17" in AD and "2081/01/05" in BS. An
  // event that came without an AD date shows an empty text in AD style.
  const dateOf = (row: CalendarEventLst) => (state.isAdCalendar ? row.englishDate : row.nepaliDate);
  const add = () => {
    // Has to come before the sheet: the controllers outlive a closed form, so the new one would
    // otherwise open on the texts of the last event edited.
    state.clear();
    void new MyButtomSheet({
      title: "Add Calendar Event",
      body: <CreateAdminCalendarEventFormWidget state={state} names={EVENT_TYPES} />,
    }).show(context);
  };
  const edit = (row: CalendarEventLst) => {
    // Also stores the event's id in the state, which is where the update request takes it from;
    // the form itself is not given the row.
    state.prefill(row);
    void new MyButtomSheet({
      title: "Update Calendar Event",
      body: <UpdateAdminCalendarEventFormWidget state={state} names={EVENT_TYPES} />,
    }).show(context);
  };
  const remove = (row: CalendarEventLst) => {
    // An event without an id cannot be named to the server, so confirming its removal sends
    // nothing. Otherwise the number goes on as text, 7 as "7".
    askAreYouSure(context, `You want to delete ${row.title} event.`, () =>
      row.eventID === null ? undefined : state.removeEvent(String(row.eventID)),
    );
  };

  const rows = state.calendarEventList;
  // List keys join the id and the position because ids may be missing: two events without one, in
  // the first and fourth rows, get "none-0" and "none-3" and stay distinct. The header stands
  // outside the virtual list, so it does not scroll with the rows, and both take their widths from
  // the same columns object to stay aligned.
  return (
    <ScreenFrame>
      <CustomAppBar title="Calender Event " />
      {rows.length === 0 ? (
        <EmptyListWidget outcome={state.outcome} />
      ) : (
        <>
          <Box
            sx={{
              display: "flex",
              flexWrap: "wrap",
              px: "12px",
              py: "10px",
              gap: "6px",
              fontWeight: 700,
              flex: "none",
            }}
          >
            <Box sx={{ flex: columns.num }} />
            <Typography sx={{ flex: columns.date, fontWeight: 700 }}>Date</Typography>
            <Typography sx={{ flex: columns.title, fontWeight: 700 }}>Title</Typography>
            <Typography sx={{ flex: columns.action, ml: "auto", fontWeight: 700, textAlign: "center" }}>
              Action
            </Typography>
          </Box>
          <VirtualList
            label="Calendar events"
            items={rows}
            itemKey={(row, i) => `${row.eventID ?? "none"}-${i}`}
            estimateSize={52}
            padding="0 12px 80px"
            gap={6}
            renderItem={(row, i) => (
              <Box
                aria-label={row.title}
                sx={{
                  display: "flex",
                  flexWrap: "wrap",
                  alignItems: "center",
                  gap: "6px",
                  border: "1px solid #e0e0e0",
                  borderRadius: "6px",
                  px: "6px",
                  py: "4px",
                }}
              >
                <Typography variant="bodySmall" sx={{ flex: columns.num }}>
                  {i + 1}
                </Typography>
                <Typography variant="bodySmall" sx={{ flex: columns.date }}>
                  {dateOf(row)}
                </Typography>
                {/* Never narrower than its longest word: without room the row goes on in a second line. */}
                <Typography variant="bodySmall" sx={{ flex: columns.title, overflowWrap: "break-word" }}>
                  {shortTitle(row.title)}
                </Typography>
                <Box sx={{ flex: columns.action, ml: "auto" }}>
                  <RowActions
                    small
                    view={{ label: `View ${row.title}`, onClick: () => setViewed(row) }}
                    edit={{ label: `Edit ${row.title}`, onClick: () => edit(row) }}
                    remove={admin ? { label: `Delete ${row.title}`, onClick: () => remove(row) } : null}
                  />
                </Box>
              </Box>
            )}
          />
        </>
      )}
      {/* The first event of an empty calendar can be added too. */}
      {admin ? <AddFab label="Add Calendar Event" onClick={add} /> : null}
      <DetailsDialog title="View Event Details" open={viewed !== null} onClose={() => setViewed(null)}>
        {viewed ? (
          <>
            <Typography>{`Title: ${viewed.title}`}</Typography>
            <Typography>{`Event Date: ${dateOf(viewed)}`}</Typography>
            <Typography sx={{ whiteSpace: "pre-wrap" }}>{`Description: ${viewed.description}`}</Typography>
          </>
        ) : null}
      </DetailsDialog>
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
