/*
 * Checks the layers under the notices screen from the bottom up: reading a reply into rows, the
 * request bodies, the table, and the state that joins them. In the state a reply is written to the
 * table and the rows read back are shown, so many tests look at both the list and the table. The
 * server is scripted through `serve`, while the database is reset and the student logged in again
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { Prefs, SharedPref, writePref } from "../../../core/services/sharepreference/shared_pref";
import { serve } from "../../../test/fake_transport";
import { NotificationAPI } from "./notification_api";
import { NotificationDatabaseHelper } from "./notification_db_helper";
import { NotificationDataModel, NotificationModel } from "./notification_model";
import { GENERAL_TAB, NotificationState, PERSONAL_TAB } from "./notification_state";

type Body = Record<string, string>;
type Reply = Record<string, unknown>;

/**
 * The state takes any status but 200 as a failure and passes the message on to the outcome.
 */
const offline = () => ({ StatusCode: 123456789, Message: "Something goes wrong." });

/**
 * The date is passed as plain text because the table sorts it as text; some tests give just "x".
 * UserID 501 is the student's own, so these rows also pass the personal list's filter unless
 * `extra` changes it.
 */
function notice(id: number, date: string, extra: Reply = {}): Reply {
  return {
    NotificationID: id,
    Title: `Notice ${id}`,
    NotificationDate: date,
    IsSeen: "N",
    UserID: 501,
    ...extra,
  };
}

const student = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "501",
  UserName: "demo.student",
  UserType: "S",
  ClassID: "9",
  SectionID: "2",
});

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(student);
});

/**
 * Setting the context starts the reset, which reads the date preference and the login, and
 * `openScreen` waits for it before loading. Without that line the preference would not be read.
 */
async function opened(): Promise<NotificationState> {
  const state = new NotificationState();
  state.getContext = appScreenContext();
  await state.openScreen();
  return state;
}

const ids = (s: NotificationState) => s.notificationList.map((r) => r.notificationID);

describe("NotificationDataModel", () => {
  // Ids are brought to one form, so 7, "7" and "007" are the same notice. An absent id becomes
  // "0", not an empty text. `toMatchObject` compares only the fields a case names.
  it.each<[string, Reply, Partial<Record<keyof NotificationDataModel, string>>]>([
    ["a number id", { NotificationID: 7 }, { notificationID: "7" }],
    ["a zero-padded text id", { NotificationID: "007" }, { notificationID: "7" }],
    ["a plain text id", { NotificationID: "7" }, { notificationID: "7" }],
    ["absent ids", {}, { notificationID: "0", userID: "0", classID: "0", isSeen: "N", title: "" }],
    ["null seen mark", { IsSeen: null }, { isSeen: "N" }],
  ])("reads %s", (_name, json, expected) => {
    expect(NotificationDataModel.fromJson(json)).toMatchObject(expected);
  });

  // One bad id refuses the whole reply instead of being cut to 7. The state catches the error and
  // treats it as a failed load.
  it("refuses an id with letters in it", () => {
    expect(() => NotificationModel.fromJson({ NotificationLst: [{ NotificationID: "7a" }] })).toThrow();
  });

  // `Object.keys` keeps the order of insertion, so this fails on a moved key as well as on a
  // missing one.
  it("writes the eleven keys in the column order", () => {
    expect(Object.keys(NotificationDataModel.fromJson({}).toJson())).toEqual([
      "NotificationID",
      "Title",
      "Description",
      "Attachment",
      "AttachType",
      "NotificationDate",
      "CreatorFullName",
      "CreatorImage",
      "IsSeen",
      "UserID",
      "ClassID",
    ]);
  });
});

describe("NotificationAPI", () => {
  it("asks for the general list with SG and the member id", async () => {
    const sent = serve<Body>(() => ({ StatusCode: 200, NotificationLst: [] }));
    await NotificationAPI.getGeneralNotification("0", "QX41", "501");
    expect(sent[0]).toEqualInOrder({ SchID: "QX41", Flag: "SG", MemID: "501", NotificationId: "0" });
  });

  // The arguments come in another order than the body's keys, and each value is different, so two
  // swapped arguments would show.
  it("asks for the personal list with SP, class, section and user type", async () => {
    const sent = serve<Body>(() => ({ StatusCode: 200 }));
    await NotificationAPI.getPersonalNotification("9", "12", "QX41", "2", "501", "S");
    expect(sent[0]).toEqualInOrder({
      SchID: "QX41",
      Flag: "SP",
      ClassID: "9",
      SectionID: "2",
      MemID: "501",
      UserType: "S",
      NotificationId: "12",
    });
  });
});

describe("NotificationDatabaseHelper", () => {
  const helper = NotificationDatabaseHelper.instance;

  it("orders by the text of the date, newest first", async () => {
    const rows = [notice(1, "2024-09-01"), notice(2, "2024-10-01"), notice(3, "2024/12/01")].map((r) =>
      NotificationDataModel.fromJson(r),
    );
    // Inserted oldest first, so a read without sorting would give 1, 2, 3 and fail.
    for (const r of rows) await helper.insertGeneralData(r);
    // "2024/..." sorts after "2024-..." as text, whatever the day.
    expect((await helper.getGeneralDataList()).map((r) => r.notificationID)).toEqual(["3", "2", "1"]);
  });

  it("stores every personal row but reads back only the user's, with the id bound", async () => {
    const rows = [notice(1, "2024-09-01"), notice(2, "2024-09-02", { UserID: 777 })].map((r) =>
      NotificationDataModel.fromJson(r),
    );
    // The refresh returns what the user may see: the row of user 777 is stored but left out.
    expect((await helper.refreshPersonal(rows, "501")).map((r) => r.notificationID)).toEqual(["1"]);
    // Pasted into the query text, this value would match every row. Bound, it is compared as one
    // plain text that no row has.
    expect(await helper.getPersonalDataList("501' OR '1'='1")).toEqual([]);
    // The count of 2 shows that the other user's row was stored too, and that deleting is not
    // limited to one user.
    expect(await helper.deleteAllPersonalData()).toBe(2);
  });
});

describe("NotificationState", () => {
  it("loads the general list into the table and shows what it reads back", async () => {
    const sent = serve<Body>(() => ({
      StatusCode: 200,
      NotificationLst: [notice(1, "2024-09-01"), notice(2, "2024-10-01", { IsSeen: "Y" })],
    }));
    const state = await opened();
    expect(sent.map((b) => [b.Flag, b.MemID, b.NotificationId])).toEqual([["SG", "501", "0"]]);
    expect(ids(state)).toEqual(["2", "1"]);
    expect(state.loading).toBe(false);
    expect(await NotificationDatabaseHelper.instance.getGeneralDataList()).toHaveLength(2);
  });

  // A new state starts with `isAD` true, so the first check alone would pass without reading
  // anything. The second proves the read: the text "yes" under the same key does not count as
  // true.
  it("reads the date style from the preference", async () => {
    serve<Body>(() => ({ StatusCode: 200 }));
    await writePref("datePreference", true);
    expect((await opened()).isAD).toBe(true);
    await SharedPref.setData(Prefs.datePreference.key, "String", "yes");
    expect((await opened()).isAD).toBe(false);
  });

  // A 200 without a list is an answer of no notices, so the old row 9 must go. The failures in the
  // next test keep it.
  it("empties the table on a 200 with no rows", async () => {
    await NotificationDatabaseHelper.instance.insertGeneralData(
      NotificationDataModel.fromJson(notice(9, "x")),
    );
    serve<Body>(() => ({ StatusCode: 200 }));
    const state = await opened();
    expect(state.notificationList).toEqual([]);
    expect(await NotificationDatabaseHelper.instance.getGeneralDataList()).toEqual([]);
  });

  // The first two fail by their status. The third has status 200 but an id that cannot be read, so
  // there is no reply to take a message from and the general text is used. Only the refusal brings
  // wording of its own.
  it.each<[string, () => Reply]>([
    ["the network error", offline],
    ["a refusal", () => ({ StatusCode: 400, Message: "No" })],
    ["an unreadable reply", () => ({ StatusCode: 200, NotificationLst: [{ NotificationID: "x1" }] })],
  ])("after %s shows the stored rows with the failure's message", async (name, reply) => {
    await NotificationDatabaseHelper.instance.insertGeneralData(
      NotificationDataModel.fromJson(notice(9, "x")),
    );
    serve(reply);
    const state = await opened();
    expect(ids(state)).toEqual(["9"]);
    expect(state.outcome).toEqual({
      kind: "failed",
      message: name === "a refusal" ? "No" : "Something goes wrong.",
    });
    expect(state.loading).toBe(false);
    expect(await NotificationDatabaseHelper.instance.getGeneralDataList()).toHaveLength(1);
  });

  it("sends the read mark with the tab's flag and shows the notice as seen afterwards", async () => {
    const seen = new Set<string>();
    const sent = serve<Body>((b) => {
      // An id other than "0" is a read mark, noted before the rows are built so that the same
      // reply shows it. The flag is not looked at, so both tabs get the same two notices.
      if (b.NotificationId !== "0") seen.add(b.NotificationId);
      const rows = [notice(1, "2024-09-01"), notice(2, "2024-10-01")].map((r) => ({
        ...r,
        IsSeen: seen.has(String(r.NotificationID)) ? "Y" : "N",
      }));
      return { StatusCode: 200, NotificationLst: rows };
    });
    const state = await opened();
    // The list is newest first (2, 1), so index 1 is notice 1.
    await state.markRead(state.notificationList[1]);
    expect(state.singleDetailModel.notificationID).toBe("1");
    expect(sent.at(-1)).toMatchObject({ Flag: "SG", NotificationId: "1" });
    // Looked up again because the reply replaced the list; the row passed to `markRead` is not
    // changed.
    expect(state.notificationList.find((r) => r.notificationID === "1")?.isSeen).toBe("Y");

    await state.changeTab(PERSONAL_TAB);
    await state.markRead(state.notificationList[0]);
    expect(sent.at(-1)).toMatchObject({ Flag: "SP", NotificationId: "2", ClassID: "9", UserType: "S" });
  });

  // Both rows have id 4 and Bus is the newer, so a look-up by id would open Bus when Exam was
  // tapped.
  it("opens the tapped row when two notices share an id, and sends one read mark per tap in flight", async () => {
    const sent = serve<Body>(() => ({
      StatusCode: 200,
      NotificationLst: [
        notice(4, "2024-10-01", { Title: "Bus", Description: "The bus leaves at 7." }),
        notice(4, "2024-09-01", { Title: "Exam", Description: "The exam starts at 10." }),
      ],
    }));
    const state = await opened();
    const exam = state.notificationList.find((r) => r.title === "Exam");
    if (exam === undefined) throw new Error("no Exam row");
    // Taken after opening, so the list load is not counted.
    const before = sent.length;
    // Both calls start before either ends and share the key "0:4", made of tab and id, so the
    // second sends nothing.
    await Promise.all([state.markRead(exam), state.markRead(exam)]);
    expect([state.singleDetailModel.title, state.singleDetailModel.description]).toEqual([
      "Exam",
      "The exam starts at 10.",
    ]);
    expect(sent.length - before).toBe(1);
  });

  it.each([GENERAL_TAB, PERSONAL_TAB])("keeps the list of tab %i when its read mark fails", async (tab) => {
    let fail = false;
    serve<Body>(() => (fail ? offline() : { StatusCode: 200, NotificationLst: [notice(1, "2024-09-01")] }));
    const state = await opened();
    // `opened` already leaves the state on the general tab.
    if (tab === PERSONAL_TAB) await state.changeTab(tab);
    fail = true;
    // The request carries id "1", not "0", so its failure is not taken for a failed list load and
    // the rows are left alone.
    await state.markRead(state.notificationList[0]);
    expect(ids(state)).toEqual(["1"]);
    expect(state.notificationList[0].isSeen).toBe("N");
  });

  // Only the general table was filled, so the personal tab has no stored rows, and the general
  // ones must not stand in for them. Going back with the server working replaces the failed
  // outcome.
  it("after a failed tab change shows that tab's stored rows, none here, and the failure", async () => {
    let fail = false;
    serve<Body>(() => (fail ? offline() : { StatusCode: 200, NotificationLst: [notice(1, "2024-09-01")] }));
    const state = await opened();
    expect(state.outcome.kind).toBe("answered");
    fail = true;
    await state.changeTab(PERSONAL_TAB);
    expect(state.notificationList).toEqual([]);
    expect(state.outcome).toEqual({ kind: "failed", message: "Something goes wrong." });
    expect(state.loading).toBe(false);
    fail = false;
    await state.changeTab(GENERAL_TAB);
    expect(ids(state)).toEqual(["1"]);
    expect(state.outcome.kind).toBe("answered");
  });

  it("does not show a list that arrives after its tab was left", async () => {
    // Two handles on the held reply: `asked` resolves once the general request has reached the
    // server, and `releaseGeneral` lets its answer go. The latter is set before `generalAsked` is
    // called, so after `await asked` it is the real one.
    let releaseGeneral = () => {};
    let generalAsked = () => {};
    const asked = new Promise<void>((r) => {
      generalAsked = r;
    });
    serve(async (b) => {
      if (b.Flag === "SG" && b.NotificationId === "0") {
        await new Promise<void>((r) => {
          releaseGeneral = r;
          generalAsked();
        });
        return { StatusCode: 200, NotificationLst: [notice(1, "2024-09-01")] };
      }
      return { StatusCode: 200, NotificationLst: [notice(2, "2024-09-02")] };
    });
    // Built by hand because `opened` waits for the first load, which cannot end until the reply is
    // released further down.
    const state = new NotificationState();
    state.getContext = appScreenContext();
    const first = state.openScreen();
    await asked;
    await state.changeTab(PERSONAL_TAB);
    releaseGeneral();
    // Waits until the late reply has been fully handled; checked earlier, the list would be right
    // only because nothing had arrived yet.
    await first;
    expect(ids(state)).toEqual(["2"]);
    // The late rows are still written to their own table, ready as stored rows for the general
    // tab; only showing them is skipped.
    expect(await NotificationDatabaseHelper.instance.getGeneralDataList()).toHaveLength(1);
  });
});
