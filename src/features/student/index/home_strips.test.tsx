/*
 * Holds two home strips, upcoming events and assignments, to one rule: a progress bar stands until
 * the table has been read, and only then may the strip say it has no rows. `STRIPS` carries what
 * differs between them, namely the element, its empty text, the server's reply and the way to
 * start and hold its load. The single test at the end runs once per entry and takes the same steps
 * for both.
 */
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve } from "../../../test/fake_transport";
import { AssignmentDatabaseHelper } from "../assignment/assignment_db_helper";
import { AssignmentState } from "../assignment/assignment_state";
import { EventDatabaseHelper } from "../event/event_db_helper";
import { EventState } from "../event/event_state";
import { AssignmentSection } from "./assignment_section";
import { UpcomingEventSection } from "./upcoming_event_section";

beforeEach(async () => {
  registry.clear();
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserType: "S" }),
  );
});
afterEach(() => {
  setFetch(null);
  registry.clear();
  vi.restoreAllMocks();
});

// Each strip shows rows read from its table once the reply is stored: an empty strip before that
// read is one still loading, not one without rows.
const STRIPS: {
  name: string;
  strip: ReactNode;
  none: string;
  reply: Record<string, unknown>;
  /** Holds the strip's read of the table until the test lets it go. */
  holdRead: (release: (read: (rows: never[]) => void) => void) => unknown;
  /**
   * A function, so that the load starts when the test calls it and the state is taken from the
   * registry after `beforeEach` has cleared it.
   */
  load: () => Promise<void>;
  outcome: () => string;
}[] = [
  {
    name: "the home's upcoming events",
    strip: <UpcomingEventSection startsLoad />,
    none: "No Upcomming Available",
    reply: { CalendarEventLst: [], StatusCode: 200, Message: "Success" },
    // Typing the rows as `never[]` lets events and assignments share one signature; it is enough
    // here because the test releases an empty list.
    holdRead: (release) =>
      vi
        .spyOn(EventDatabaseHelper.instance, "getUpcomingEventList")
        .mockImplementation(() => new Promise((resolve) => release(resolve))),
    load: () => registry.get(EventState).init(),
    outcome: () => registry.get(EventState).outcome.kind,
  },
  {
    name: "the home's assignments",
    strip: <AssignmentSection />,
    none: "No Assignments Available",
    reply: { AssignmentLst: [], StatusCode: 200, Message: "Success" },
    holdRead: (release) =>
      vi
        .spyOn(AssignmentDatabaseHelper.instance, "getPendingAssignmentList")
        .mockImplementation(() => new Promise((resolve) => release(resolve))),
    load: () => registry.get(AssignmentState).getAssignmentListFromAPI(),
    outcome: () => registry.get(AssignmentState).outcome.kind,
  },
];

describe.each(STRIPS)("$name", ({ strip, none, reply, holdRead, load, outcome }) => {
  it("loads until its rows are read from the table, then says there are none", async () => {
    // The empty text is looked for first, so a strip showing it next to a progress bar still
    // counts as "none" and fails the loading checks. With neither on screen the answer is "?",
    // which matches no expectation.
    const look = () =>
      screen.queryByText(none) ? "none" : screen.queryByRole("progressbar") ? "loading" : "?";
    renderKit(strip);
    expect(look()).toBe("loading");

    serve(() => reply);
    let read: (rows: never[]) => void = () => {};
    const reading = holdRead((r) => {
      read = r;
    });
    const done = act(load);
    // The server has answered with no rows; the strip's rows are not read yet.
    await vi.waitFor(() => expect(reading).toHaveBeenCalled());
    await act(async () => {});
    // Shows that the reply has been dealt with, so the bar seen next is waiting for the table and
    // not for the server.
    expect(outcome()).toBe("answered");
    expect(look()).toBe("loading");

    read([]);
    // The load ends inside `act`, so its last redraw is applied before the final look.
    await done;
    expect(look()).toBe("none");
  });
});
