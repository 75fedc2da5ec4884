import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import type { UpcomingEventDataModel } from "../../../core/models/event/upcoming_event_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve } from "../../../test/fake_transport";
import { EventDatabaseHelper } from "../event/event_db_helper";
import { EventState } from "../event/event_state";
import { UpcomingEventSection } from "./upcoming_event_section";

const NONE = "No Upcomming Available";

describe("UpcomingEventSection", () => {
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

  // The teacher's home shows the events the events tab last loaded and asks for none itself.
  it("before any screen asked for the events, says there are none instead of loading for ever", () => {
    renderKit(<UpcomingEventSection />);
    expect(screen.getByText(NONE)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // The student's home starts the load itself: an empty strip before its rows are read from the
  // table is a strip still loading, not one without events.
  it("on a home that starts the load, loads until the table is read, then says there are none", async () => {
    const look = () =>
      screen.queryByText(NONE) ? "none" : screen.queryByRole("progressbar") ? "loading" : "?";
    renderKit(<UpcomingEventSection startsLoad />);
    expect(look()).toBe("loading");

    serve(() => ({ CalendarEventLst: [], StatusCode: 200, Message: "Success" }));
    let read: (rows: UpcomingEventDataModel[]) => void = () => {};
    const reading = vi
      .spyOn(EventDatabaseHelper.instance, "getUpcomingEventList")
      .mockImplementation(() => new Promise((resolve) => (read = resolve)));
    const start = act(() => registry.get(EventState).init());
    // The server has answered with no events; the strip's rows are not read yet.
    await vi.waitFor(() => expect(reading).toHaveBeenCalled());
    await act(async () => {});
    expect(registry.get(EventState).outcome.kind).toBe("answered");
    expect(look()).toBe("loading");

    read([]);
    await start;
    expect(look()).toBe("none");
  });
});
