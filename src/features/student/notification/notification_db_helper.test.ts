/*
 * Checks that the rows a refresh returns at once equal those read from the table later, for
 * notices and for assignments. One shared reply with awkward rows feeds the notice cases, and the
 * last case blocks the write to show that the returned rows do not depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssignmentListDataModel } from "../../../core/models/assignment/assignment_model";
import { Database } from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AssignmentDatabaseHelper } from "../assignment/assignment_db_helper";
import { NotificationDatabaseHelper } from "./notification_db_helper";
import { NotificationDataModel } from "./notification_model";

// The lists are drawn from the reply at once; the table is written behind. What is drawn must be
// what the table reads back afterwards: the same rows, values and order.

const notice = (
  id: number | string,
  date: string | null,
  userId: string | null,
  extra: Record<string, unknown> = {},
) =>
  NotificationDataModel.fromJson({
    NotificationID: id,
    Title: `Notice ${id}`,
    Description: "Body",
    Attachment: "",
    AttachType: "",
    NotificationDate: date,
    CreatorFullName: "Principal",
    CreatorImage: "",
    IsSeen: "N",
    UserID: userId,
    ClassID: 3,
    ...extra,
  });

// Out of order, with ties, a repeated id, a missing date and rows of another user.
const reply = [
  notice(1, "2026-12-20 10:00:00", "12"),
  notice(2, "2026-12-21 09:00:00", "12"),
  notice(3, "2026-12-20 10:00:00", "12", { IsSeen: "Y" }),
  notice(2, "2026-12-22 08:00:00", "77"),
  notice(4, null, "12"),
  notice(5, "2026-12-19 07:00:00", null),
];

/**
 * Compares plain JSON values, so a difference in any stored column shows up.
 */
const json = (rows: readonly { toJson(): Record<string, unknown> }[]) => rows.map((r) => r.toJson());

beforeEach(() => DatabaseHelper.instance.resetForTests());
// Takes the blocked refresh off Database.prototype again, so it cannot reach another test.
afterEach(() => vi.restoreAllMocks());

describe("a refreshed list drawn from the reply", () => {
  it("is what the notice tables read back once written", async () => {
    const h = NotificationDatabaseHelper.instance;
    const general = await h.refreshGeneral(reply);
    expect(json(general)).toEqual(json(await h.getGeneralDataList()));
    // Newest date first: user 77's notice 2 (22nd), the other 2 (21st), then 1 and 3, which tie on
    // the 20th and stay as sent, then 5 (19th). Notice 4 has no date and comes last.
    expect(general.map((r) => r.notificationID)).toEqual(["2", "2", "1", "3", "5", "4"]);

    const personal = await h.refreshPersonal(reply, "12");
    expect(json(personal)).toEqual(json(await h.getPersonalDataList("12")));
    // Only user 12's rows remain, which drops the 2 of user 77 and notice 5, whose user is null.
    expect(personal.map((r) => r.notificationID)).toEqual(["2", "1", "3", "4"]);
  });

  it("is what the assignment table reads back once written", async () => {
    // Id 1 comes twice and no row has a deadline, so repeated ids and ties are both covered.
    const rows = [3, 1, 2, 1].map((id, i) =>
      AssignmentListDataModel.fromJson({
        AssignmentID: id,
        Title: `Task ${i}`,
        Point: String(i),
        DeadLine: null,
      }),
    );
    const h = AssignmentDatabaseHelper.instance;
    const shown = await h.refreshAssignmentList(rows);
    expect(json(shown)).toEqual(json(await h.getAssignmentList()));
  });

  it("does not wait for the table's write", async () => {
    // This promise never settles, so a refresh that awaited the write would hang until the test
    // timed out.
    vi.spyOn(Database.prototype, "refresh").mockReturnValue(new Promise(() => {}));
    const shown = await NotificationDatabaseHelper.instance.refreshGeneral(reply);
    expect(shown).toHaveLength(reply.length);
    const tasks = await AssignmentDatabaseHelper.instance.refreshAssignmentList([
      AssignmentListDataModel.fromJson({ AssignmentID: 1, Title: "Task" }),
    ]);
    expect(tasks.map((t) => t.title)).toEqual(["Task"]);
  });
});
