/*
 * Runs an administrator's entry against queued server replies and a real local table, then checks
 * three things: the stored rows, the recorded owner and the route opened. A test queues its
 * replies before calling init, and each entry takes one of them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../../test/demo_harness";
import { type FakeReply, serve as fakeServe } from "../../../test/fake_transport";
import { AdminPermissionDatabasehelper } from "./admin_permission_dbhelper";
import { AdminPermissionState } from "./admin_permission_state";

let h: DemoHarness;
let state: AdminPermissionState;
let replies: unknown[];

beforeEach(async () => {
  h = demoHarness();
  replies = [];
  // Replies are used up in the order they were queued. Once the queue is empty a request counts as
  // "offline", so a test that queues too few sees a failed entry.
  fakeServe(() => (replies.shift() ?? "offline") as FakeReply);
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserName: "demo.admin", UserID: 101, UserType: "A" }),
  );
  state = new AdminPermissionState();
  state.context = h.context;
});

afterEach(() => endDemoHarness());

/**
 * Reads the table with plain SQL instead of the helper's getDataList, so the stored column values
 * are checked without the model's reading in between. Sorting by rowid gives the order of
 * insertion.
 */
async function table() {
  const db = await DatabaseHelper.instance.database;
  return db.query("SELECT UserID, Permission FROM AdminPermissionTable ORDER BY rowid");
}

/**
 * The IDs are numbers on purpose: the table is expected to hold "12", not 12.
 */
const rows = [
  { UserID: 12, Permission: "PROFILE" },
  { UserID: 12, Permission: "suggestion" },
];

describe("an administrator's entry", () => {
  it("stores the rows as texts in reply order, then opens the shell once", async () => {
    replies.push({ teachingres: rows, StatusCode: 200, Message: "" });
    await state.init();
    expect(await table()).toEqual([
      { UserID: "12", Permission: "PROFILE" },
      { UserID: "12", Permission: "suggestion" },
    ]);
    expect(h.stack()).toEqual(["/AdminButtomNavScreen"]);
  });

  it.each([
    ["an empty list", { teachingres: [], StatusCode: 200 }, []],
    [
      "a failed request",
      "offline",
      [
        { UserID: "12", Permission: "PROFILE" },
        { UserID: "12", Permission: "suggestion" },
      ],
    ],
    [
      "a refusal",
      { StatusCode: 401, Message: "Access denied." },
      [
        { UserID: "12", Permission: "PROFILE" },
        { UserID: "12", Permission: "suggestion" },
      ],
    ],
  ])(
    "after %s the table holds what it should and the shell opens all the same",
    async (_, reply, expected) => {
      // The first entry fills the table and the second gets the reply under test. An empty list
      // with status 200 therefore has two rows to delete, while "offline" and 401 must leave both
      // in place.
      replies.push({ teachingres: rows, StatusCode: 200 }, reply);
      await state.init();
      await state.init();
      expect(await table()).toEqual(expected);
      // One opening for each entry, whether or not its reply was usable.
      expect(h.stack()).toEqual(["/AdminButtomNavScreen", "/AdminButtomNavScreen"]);
    },
  );

  it("a row without Permission is kept with the empty text", async () => {
    replies.push({ teachingres: [{ UserID: "101" }], StatusCode: 200 });
    await state.init();
    expect(await table()).toEqual([{ UserID: "101", Permission: "" }]);
  });

  it("records whose entry wrote the rows; a failed entry leaves the earlier owner", async () => {
    replies.push({ teachingres: rows, StatusCode: 200 });
    await state.init();
    expect(await AdminPermissionDatabasehelper.instance.getOwner()).toEqual({ schID: "QX41", userID: "101" });
    // A second administrator signs in and the request fails. The owner must stay 101, because the
    // rows still in the table are that account's.
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({ SchID: "QX41", UserName: "demo.admin2", UserID: 102, UserType: "A" }),
    );
    replies.push("offline");
    await state.init();
    expect(await AdminPermissionDatabasehelper.instance.getOwner()).toEqual({ schID: "QX41", userID: "101" });
  });
});
