/*
 * Follows the assignments strip through a single load and checks what it shows at each stage: a
 * progress bar before the load starts, the same bar once the server has answered but the table
 * read is unfinished, and the empty text when that read returns no rows. The table read is swapped
 * for a promise that the test resolves itself, which holds the moment between answer and rows open
 * long enough to look at it.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import type { AssignmentListDataModel } from "../../../core/models/assignment/assignment_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve } from "../../../test/fake_transport";
import { AssignmentDatabaseHelper } from "../assignment/assignment_db_helper";
import { AssignmentState } from "../assignment/assignment_state";
import { AssignmentSection } from "./assignment_section";

const NONE = "No Assignments Available";

describe("AssignmentSection", () => {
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

  // The strip shows the pending assignments read from the table once the reply is stored: an empty
  // strip before that read is one still loading, not one without assignments.
  it("loads until the pending assignments are read, then says there are none", async () => {
    const look = () =>
      screen.queryByText(NONE) ? "none" : screen.queryByRole("progressbar") ? "loading" : "?";
    renderKit(<AssignmentSection />);
    expect(look()).toBe("loading");

    serve(() => ({ AssignmentLst: [], StatusCode: 200, Message: "Success" }));
    // Does nothing until the mocked read runs and puts its promise's resolver here, so it may be
    // called only after `reading` has been.
    let read: (rows: AssignmentListDataModel[]) => void = () => {};
    const reading = vi
      .spyOn(AssignmentDatabaseHelper.instance, "getPendingAssignmentList")
      .mockImplementation(() => new Promise((resolve) => (read = resolve)));
    const state = registry.get(AssignmentState);
    // Kept rather than awaited, because the strip has to be looked at while the load is still
    // under way.
    const load = act(() => state.getAssignmentListFromAPI());
    // The server has answered and the list is stored; the strip's rows are not read yet.
    await vi.waitFor(() => expect(reading).toHaveBeenCalled());
    // An empty `act` lets React apply updates still queued, so the next look sees the settled
    // drawing.
    await act(async () => {});
    expect(state.outcome.kind).toBe("answered");
    expect(look()).toBe("loading");

    read([]);
    await load;
    expect(look()).toBe("none");
  });
});
