/*
 * Exercises the calendar's models, its list loading and removal, and both forms' saves against a
 * fake transport. Each state test goes through opened, which stores a date style and a login,
 * serves scripted replies and opens a real AdminCalendarEventState. Requests are then checked by
 * the bodies the transport recorded, and messages by the texts the spies push into sheets and
 * toasts. Those two arrays are shared by the whole file and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { JsonReadError } from "../../../core/models/json_reader";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, serve } from "../../../test/fake_transport";
import { shortTitle } from "./admin_calander_event_screen";
import { AdminCalendarEventState, EVENT_TYPES } from "./admin_calendar_event_state";
import { AdminCalendarModel, CalendarEventLst } from "./model/calander_event_model";

let sheets: string[];
let toasts: string[];

beforeEach(() => {
  // The database and the state registry outlive a single test, so both are reset, or one test's
  // login and states would reach the next.
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  sheets = [];
  toasts = [];
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(ShowToast, "onSuccess").mockImplementation((m) => void toasts.push(`ok: ${m}`));
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m) => void toasts.push(`failed: ${m}`));
});
afterEach(() => {
  // Puts the real sheet and toast methods back, so the spies of one test do not carry over into
  // another.
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last and win: event({ EventID: "7" }) differs from the usual row in its
 * id alone.
 */
const event = (e: Body = {}) => ({
  EventID: 7,
  Title: "Founders Day",
  Description: "Birthday",
  IsHoliday: "Y",
  NepaliDate: "2081/01/05",
  EnglishDate: "2024-04-17",
  ...e,
});
/**
 * Called without rows it gives a good reply with an empty list.
 */
const listReply = (...rows: Body[]) => ({ StatusCode: 200, Message: "ok", CalendarEventLst: rows });

/**
 * The preference and the login are written before the state opens, because opening reads them. The
 * transport has to be in place by then too, since opening already sends the list request.
 */
async function opened(isAD: boolean, answer: (b: Body) => unknown = () => listReply(event())) {
  await writePref("datePreference", isAD);
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A" }),
  );
  const sent = serve((b) => answer(b) as Body);
  const state = new AdminCalendarEventState();
  state.context = appScreenContext();
  // No screen is mounted here, so the navigator is replaced by one whose pop does nothing.
  vi.spyOn(state, "navigator", "get").mockReturnValue({ pop: () => {} } as never);
  await state.open();
  // The saves are filtered anew at each call, so a test can ask again after a further press; the
  // list and removal requests are left out.
  return { state, saves: () => sent.filter((b) => b.Flag === "i" || b.Flag === "U"), sent };
}

describe("the calendar's replies", () => {
  it.each<[string, Body]>([
    ["no StatusCode", { Message: "ok" }],
    ["no Message", { StatusCode: 200 }],
    ["a row without its title", listReply({ ...event(), Title: undefined })],
    ["a row with a text id", listReply(event({ EventID: "7" }))],
  ])("a reply with %s cannot be read", (_name, map) => {
    // The trip through JSON text drops keys whose value is undefined, so the row with Title
    // undefined truly lacks that key, as a server's reply would.
    expect(() => AdminCalendarModel.fromJson(JSON.parse(JSON.stringify(map)))).toThrow(JsonReadError);
  });

  it("an event without an id or an AD date still reads", () => {
    const row = CalendarEventLst.fromJson({ ...event(), EventID: null, EnglishDate: undefined });
    expect([row.eventID, row.englishDate]).toEqual([null, ""]);
  });

  it.each<[string, string]>([
    ["12345678901234567890", "12345678901234567890"],
    ["123456789012345678901", "12345678901234567890..."],
  ])("the row title of %s", (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });

  it("a list that cannot be read says so in a red toast and lifts the cover", async () => {
    const { state } = await opened(true, () => ({ StatusCode: 200 }));
    expect([state.isLoading, state.calendarEventList, toasts]).toEqual([
      false,
      [],
      ["failed: Something goes wrong."],
    ]);
  });

  it("a removal reloads the list; a refused one keeps it and says why", async () => {
    // One answer is taken per request, in this order: the opening list, the first removal, the
    // reload after it, then the refused removal. An additional request would shift them all.
    const answers = [
      listReply(event()),
      { StatusCode: 200, Message: "gone" },
      listReply(),
      { StatusCode: 404, Message: "Event not found." },
    ];
    const { state, sent } = await opened(true, () => answers.shift());
    await state.removeEvent("7");
    // The second "S" is the reload that follows a removal that went through.
    expect(sent.map((b) => b.Flag)).toEqual(["S", "R", "S"]);
    expect(state.calendarEventList).toEqual([]);
    await state.removeEvent("7");
    expect(toasts).toEqual(["ok: Calendar event removed successfully", "failed: Event not found."]);
  });
});

describe("the forms", () => {
  it("checks the date, the kind, the title and the description in that order, one message a press", async () => {
    const { state, saves } = await opened(true);
    state.clear();
    const errors = () => [state.errorDate, state.errorType, state.errorTitle, state.errorDescription];
    // The date passes because clear has filled in today, so the kind is the first empty field, and
    // the empty title and description get no message yet.
    await state.createButtonPressed();
    expect(errors()).toEqual([null, "* Required", null, null]);
    state.errorValueClear();
    state.typeController.text = "Event";
    // Three blanks count as empty, so the message moves on to the title now that the kind is
    // filled.
    state.titleController.text = "   ";
    await state.createButtonPressed();
    expect(errors()).toEqual([null, null, "* Required", null]);
    expect(saves()).toEqual([]);
  });

  it.each<[string, string, string]>([
    ["a holiday left unchanged", "Y", "Y"],
    ["an event left unchanged", "N", "N"],
    ["a holiday made an event", "Event", "N"],
    ["an event made a holiday", "Holiday", "Y"],
  ])("%s sends IsHoliday %s", async (_name, type, sent) => {
    const { state, saves } = await opened(true);
    state.prefill(CalendarEventLst.fromJson(event()));
    // The first two cases keep the raw letter that prefill puts there; the other two hold a name,
    // as after a choice in the drop-down. Both forms must end as "Y" or "N".
    state.typeController.text = type;
    await state.updateButtonPressed();
    expect(saves()).toEqual([
      {
        SchID: "QX41",
        Flag: "U",
        UserID: "101",
        Title: "Founders Day",
        Description: "Birthday",
        IsHoliday: sent,
        EngDate: "2024-04-17",
        EventID: "7",
      },
    ]);
    expect(sheets).toEqual(["Success: ok"]);
  });

  it("sends a BS date as the AD day; a BS date that is not one ends in SORRY with the cover lifted", async () => {
    const { state, saves } = await opened(false);
    state.clear();
    // The blanks around the date must be gone before it is converted, or the expected "2024-04-17"
    // would not come out.
    state.dateController.text = " 2081/01/05 ";
    state.typeController.text = EVENT_TYPES[1];
    state.titleController.text = " Trip ";
    state.descriptionController.text = "Zoo";
    await state.createButtonPressed();
    expect(saves().at(-1)).toMatchObject({ Flag: "i", Title: "Trip", IsHoliday: "N", EngDate: "2024-04-17" });
    expect(saves().at(-1)).not.toHaveProperty("EventID");
    state.dateController.text = "2081/1x/05";
    await state.createButtonPressed();
    // Still one save: the month "1x" makes the conversion throw while the body is being built,
    // before anything is sent.
    expect(saves()).toHaveLength(1);
    expect([state.isLoading, sheets.at(-1)]).toEqual([false, "SORRY: Something goes wrong."]);
  });

  it("a second CONFIRM while a save is in flight sends nothing more", async () => {
    // Does nothing until the create request arrives and puts its own resolver here; calling it
    // then lets that reply through.
    let release: () => void = () => {};
    const { state, saves } = await opened(true, (b) =>
      b.Flag === "i" ? new Promise((r) => (release = () => r(listReply()))) : listReply(),
    );
    state.clear();
    state.typeController.text = "Event";
    state.titleController.text = "A";
    state.descriptionController.text = "B";
    const first = state.createButtonPressed();
    // Waits until the first save has reached the transport, so that the second press falls in its
    // flight and release already points at the real resolver.
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // Can be awaited before the release because a press during a save ends without waiting for the
    // first one.
    await state.createButtonPressed();
    release();
    await first;
    expect(saves()).toHaveLength(1);
  });
});
