/*
 * Checks the administrator's suggestion list, and the answering of a suggestion, against a faked
 * server. Some tests drive AdminSuggestionState directly through init and its later calls, while
 * others render the screen and read it by role. The fake server picks its reply from the request's
 * body and path, and hands back the bodies it was sent. Sheets are caught as text in one shared
 * array, and the setup before each test renews that array, the database, the registry and the
 * login.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { SuggestionTopicListModel } from "../../../core/models/suggestion/suggestion_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type Body, serve } from "../../../test/fake_transport";
import { suggestionDay } from "../../student/suggestion/components/suggestion_list";
import { AdminSuggestionScreen, suggestionAge } from "./admin_suggestion_screen";
import { AdminSuggestionState } from "./admin_suggestion_state";

let sheets: string[];

// The database and the registry are emptied before the login is stored. The other way round, the
// reset could wipe the login, and a screen could pick up the state object of an earlier test.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  sheets = [];
  // Records the sheet in place of showing it. It is a function and not an arrow because it needs
  // the sheet as its this. A sheet without a title is noted as "SORRY", so "SORRY: Closed." means
  // only the message was given.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  // These ids come back in the expected request bodies below.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A" }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  setFetch(null);
});

/**
 * The extra fields are spread last and so replace the defaults: { Title: 3 } yields a row whose
 * title is a number, which the model refuses to read.
 */
const row = (id: number, status: string, extra: Body = {}) => ({
  SuggestionID: id,
  TopicID: 1,
  Topic: "Academics",
  Title: `Idea ${id}`,
  Description: "More books",
  SuggestionStatus: status,
  StatusBy: "",
  Remarks: "",
  CreatedDate: "2024-04-17",
  CreatedDateTime: "2024-04-17 10:00:00",
  ...extra,
});
const topics = { StatusCode: 200, Message: "ok", SuggestionLst: [{ TopicID: 1, Topic: "Academics" }] };
const list = (...rows: Body[]) => ({ StatusCode: 200, Message: "ok", SuggestionLst: rows });

/**
 * The topics and the suggestions both arrive under "SuggestionLst", so the reply is chosen by
 * path. The cast lets a test return something other than a body, such as "offline" for a network
 * failure.
 */
function answering(rows: (b: Body) => unknown) {
  return serve((b, r) => (r.path === "api/admin/suggestion-topic" ? topics : (rows(b) as Body)));
}

describe("the administrator's suggestions", () => {
  it("opens on all topics with the topics' All row first; a topic choice asks for its rows", async () => {
    const sent = answering(() => list(row(1, "Pending")));
    const state = new AdminSuggestionState();
    // A state made by hand has no screen to give it a context, so the test sets one.
    state.context = appScreenContext();
    await state.init();
    // The server sent one topic; the row with id -1 is put in front by the state.
    expect(state.topicList.map((t) => [t.topicID, t.topic])).toEqual([
      [-1, "All"],
      [1, "Academics"],
    ]);
    expect(state.selectedType.text).toBe("All");
    await state.onTopicChanged(new SuggestionTopicListModel({ topicID: 1, topic: "Academics" }));
    // The topics are asked for under the login's own id, but both list requests carry "-1" as the
    // user. The first list request also has "-1" as its topic, the id of the All row.
    expect(sent).toEqualInOrder([
      { SchID: "QX41", UserID: "101", Flag: "S" },
      { SchID: "QX41", UserID: "-1", TopicID: "-1", Flag: "S" },
      { SchID: "QX41", UserID: "-1", TopicID: "1", Flag: "S" },
    ]);
  });

  it.each<[string, unknown, string]>([
    ["a refusal", { StatusCode: 400, Message: "Closed." }, "SORRY: Closed."],
    ["a row of the wrong kind", list(row(1, "Pending", { Title: 3 })), "SORRY: Something goes wrong."],
    ["the network", "offline", "SORRY: Something goes wrong."],
  ])("a list answered with %s says so over no rows and lifts the cover", async (_n, answer, sheet) => {
    answering(() => answer);
    const state = new AdminSuggestionState();
    state.context = appScreenContext();
    await state.init();
    // Compared as one array, so a failure shows the rows, the cover and the sheets side by side.
    expect([state.suggestionList.length, state.isLoading, sheets]).toEqual([0, false, [sheet]]);
  });

  it.each<[string, unknown, string]>([
    ["a refusal", { StatusCode: 400, Message: "Topics closed." }, "Topics closed."],
    ["the network", "offline", "Something goes wrong."],
    [
      "a reply that cannot be read",
      { StatusCode: 200, Message: "ok", SuggestionLst: "none" },
      "Something goes wrong.",
    ],
  ])(
    "topics answered with %s: the Topic field says so over all topics' rows",
    async (_n, answer, message) => {
      // Calls serve directly, because answering has a fixed good reply for the topics.
      serve((_b, r) =>
        r.path === "api/admin/suggestion-topic" ? (answer as Body) : list(row(1, "Pending")),
      );
      renderKit(<AdminSuggestionScreen />);
      const topic = screen.getByRole("group", { name: "Topic" });
      expect(await within(topic).findByText(message)).toBeVisible();
      expect(within(topic).getByRole("combobox")).toHaveTextContent("All");
      expect(await screen.findByRole("article", { name: "Idea 1" })).toBeVisible();
      // The message belongs to the field alone; a sheet as well would report the same fault twice.
      expect(sheets).toEqual([]);
    },
  );

  it("rows: VERIFY only on pending ones, none slides, decision lines only when known", async () => {
    // Set before rendering, so the first card's date is expected in the AD form, "April 17, 2024".
    await writePref("datePreference", true);
    // The statuses differ in letter case on purpose for the checks: "pending" must still show as
    // PENDING with its button. The third row has a time that cannot be read, and must appear all
    // the same.
    answering(() =>
      list(
        row(1, "pending"),
        row(2, "Approved", { StatusBy: "Principal", Remarks: "Done" }),
        row(3, "REJECTED", { Remarks: "Not now", CreatedDateTime: "soon" }),
      ),
    );
    renderKit(<AdminSuggestionScreen />);
    const list_ = await screen.findByRole("list", { name: "Suggestions" });
    const cards = within(list_).getAllByRole("article");
    expect(cards.map((c) => c.getAttribute("aria-label"))).toEqual(["Idea 1", "Idea 2", "Idea 3"]);
    expect(within(cards[0]).getByText("PENDING")).toBeInTheDocument();
    expect(within(cards[0]).getByRole("button", { name: "VERIFY" })).toBeInTheDocument();
    expect(within(cards[1]).queryByRole("button", { name: "VERIFY" })).toBeNull();
    expect(within(cards[1]).getByText("Status By")).toBeInTheDocument();
    expect(within(cards[2]).queryByText("Status By")).toBeNull();
    expect(within(cards[2]).getByText("Not now")).toBeInTheDocument();
    expect(within(cards[0]).getByText("April 17, 2024")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
  });

  // The same day is shown in both calendars, and text that is no date comes back unchanged.
  it.each([
    ["2024-04-17", true, "April 17, 2024"],
    ["2024-04-17", false, "05 Baishakh, 2081"],
    ["someday", true, "someday"],
  ])("the created date %s (AD %s) shows as %s", (created, isAD, shown) => {
    expect(suggestionDay(created, isAD)).toBe(shown);
  });

  it("a time that cannot be read gives no relative time", () => {
    expect(suggestionAge("yesterday")).toBeNull();
    // Only the ending is checked, because the age grows with the real clock.
    expect(suggestionAge("2024-04-17 10:00:00")).toMatch(/ AGO$/);
  });
});

describe("the answer to a suggestion", () => {
  it("sends the status, the trimmed remark and the chosen topic; the reply's rows replace the list", async () => {
    // The update is answered with id 5 and the plain list with id 1, so the final check can tell
    // replaced rows from the old ones.
    const sent = answering((b) => (b.Flag === "US" ? list(row(5, "Approved")) : list(row(1, "Pending"))));
    const state = new AdminSuggestionState();
    state.context = appScreenContext();
    // No screen is rendered here, so the getter is replaced by a navigator whose pop does nothing.
    vi.spyOn(state, "navigator", "get").mockReturnValue({ pop: () => {} } as never);
    await state.init();
    state.remarkController.text = " Thanks ";
    await state.getSuggestionUpdate("A", "1");
    // Unlike the list requests, the update carries the login's user id. The topic is "-1" because
    // none was chosen after init.
    expect(sent.at(-1)).toEqualInOrder({
      SchID: "QX41",
      UserID: "101",
      Flag: "US",
      SuggestionID: "1",
      Status: "A",
      Remarks: "Thanks",
      TopicID: "-1",
      Notify: "Y",
    });
    expect(state.suggestionList.map((s) => s.suggestionID)).toEqual(["5"]);
  });

  it("a refused answer says so and keeps the list", async () => {
    answering((b) =>
      b.Flag === "US" ? { StatusCode: 400, Message: "Already approved." } : list(row(1, "Pending")),
    );
    const state = new AdminSuggestionState();
    state.context = appScreenContext();
    vi.spyOn(state, "navigator", "get").mockReturnValue({ pop: () => {} } as never);
    await state.init();
    state.remarkController.text = "x";
    await state.getSuggestionUpdate("R", "1");
    // The one loaded row is still there, the cover is lifted and a single sheet holds the server's
    // message.
    expect([state.suggestionList.length, state.isLoading, sheets]).toEqual([
      1,
      false,
      ["SORRY: Already approved."],
    ]);
  });
});
