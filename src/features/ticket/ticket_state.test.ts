/*
 * Checks the help desk from the wire up to its screen state. The first group replaces the
 * transport and looks at failure replies, the exact request and how JSON is read; the second
 * covers the text helpers of the ticket card. The last group runs a real TicketState against the
 * demo harness, with the login, the file picker and the failure toast replaced, and judges it by
 * the request bodies sent, the lists left on screen and the messages collected in one shared
 * array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../core/models/login_model";
import { FakeFilePicker, setFilePicker } from "../../core/platform/file_picker";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { ShowToast } from "../../core/utils/show_toast";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { serve } from "../../test/fake_transport";
import { TicketAPI } from "./api/ticket_api";
import { TicketAPIProvider } from "./api/ticket_api_provider";
import { getFormatedDate, getStatusName, getTimeFromDate } from "./components/ticket_list_section";
import { CommentModel, TicketCategoryModel, TicketListModel } from "./model/ticket_models";
import { PriorityEnum, priorityLabelOfLetter } from "./priority_enum";
import { TicketState } from "./ticket_state";

const PATH = "helpdesk/norvane/api/help-desk/client";
const student = LoginDataModel.fromJson({
  AuthCode: "user-code",
  SchID: "QX41",
  UserID: "1201",
  UserName: "demo.student",
  FullName: "Aarav Shrestha",
  UserType: "S",
});

describe("the help-desk channel", () => {
  // Each row pairs an answer with the map expected for it. The 500 row carries a category in its
  // body to show that it is dropped: the model must end up with an empty list.
  it.each([
    ["no connection", () => "offline" as const, ConstantAPIText.errorNetworkMap],
    [
      "a 500",
      () => Response.json({ StatusCode: 500, Values: [{ CatID: 1 }] }, { status: 500 }),
      ConstantAPIText.errorMap,
    ],
    ["a body that is not JSON", () => new Response("<html>", { status: 200 }), ConstantAPIText.errorMap],
    ["a JSON list", () => Response.json([1, 2]), ConstantAPIText.errorMap],
  ])("%s gives its failure map", async (_name, answer, map) => {
    serve(answer);
    expect(await TicketAPIProvider.postAPI("{}")).toEqual(map);
    // The same failure seen one layer higher: the caller gets a model with a status code and no
    // values, not an exception, which is why TicketState can branch on statusCode alone.
    const model = await TicketAPI.getCategory("c");
    expect([model.statusCode, model.values]).toEqual([map.StatusCode, []]);
  });

  it("sends the signature, no academic year, to the maker's address", async () => {
    const sent = serve(
      () => ({ StatusCode: 200 }),
      (r) => r,
    );
    await TicketAPI.getTicketList("code", "ram_S12");
    expect(sent[0].url).toMatch(/\/helpdesk\/norvane\/api\/help-desk\/client$/);
    expect(sent[0].init.headers).toEqual({ "Content-Type": "application/json", Signature: "dm0sg" });
    // Comparing the raw string fixes the order of the keys as well as their values, because
    // JSON.stringify writes them in insertion order.
    expect(sent[0].raw).toBe(
      JSON.stringify({ AuthCode: "code", ComID: "DEMOCO", Flag: "S", Tags: "zureRaravu", Email: "ram_S12" }),
    );
  });

  it("reads absent fields with their defaults and a wrong kind as a failed exchange", () => {
    expect(TicketCategoryModel.fromJson({ StatusCode: 200 }).values).toEqual([]);
    // An entry with no fields is still kept as an entry, with 0 and an empty name.
    expect(TicketCategoryModel.fromJson({ Values: [{}] }).values[0]).toMatchObject({ catID: 0, catName: "" });
    const back = TicketListModel.fromJson({
      Values: [{ TicketID: 3, TicketNo: "#3" }],
      StatusCode: 200,
      Message: "ok",
    });
    expect(Object.keys(back.toJson())).toEqual(["Values", "StatusCode", "Message"]);
    // A missing field gets a default, but text where a number belongs throws.
    expect(() => CommentModel.fromJson({ Values: [{ CommentID: "x" }] })).toThrow();
  });
});

describe("the ticket card", () => {
  // Name and colour follow different rules: "p" reads Pending like "P" yet gets the black that the
  // unknown "X" gets.
  it.each([
    ["P", "Pending", "#8a6200"],
    ["p", "Pending", "#000000"],
    ["C", "Close", "#d32f2f"],
    ["X", "N/A", "#000000"],
  ])("status %s reads %s in %s", (status, name, color) => {
    expect(getStatusName(status)).toEqual({ name, color });
  });

  // 30 February does not exist, and a JavaScript Date could roll it over into March, so the text
  // is expected back unchanged. The time keeps its leading space, and a value without a time part
  // gives an empty string.
  it.each([
    ["2024-03-05 14:20:00", "05 Mar", " 14:20:00"],
    ["2024-02-30 10:00:00", "2024-02-30 10:00:00", " 10:00:00"],
    ["soon", "soon", ""],
  ])("a creation date of %j shows %j and the time %j", (created, date, time) => {
    expect(getFormatedDate(created)).toBe(date);
    expect(getTimeFromDate(created)).toBe(time);
  });

  // Letters are matched with their case, so "h" is not High but falls back to Low, as the empty
  // string does.
  it("any priority but the four letters shows Low", () => {
    expect(["L", "M", "H", "U", "h", ""].map(priorityLabelOfLetter)).toEqual([
      "Low",
      "Medium",
      "High",
      "Urgent",
      "Low",
      "Low",
    ]);
  });
});

describe("TicketState against the demo help desk", () => {
  let h: DemoHarness;
  let picker: FakeFilePicker;
  const failures: string[] = [];

  beforeEach(() => {
    h = demoHarness();
    vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(student);
    picker = new FakeFilePicker();
    setFilePicker(picker);
    // Emptied in place because the array is shared by all tests of the group; otherwise messages
    // from an earlier test would count in the next.
    failures.length = 0;
    vi.spyOn(ShowToast, "onFailure").mockImplementation((m: string) => {
      failures.push(m);
    });
  });
  afterEach(() => {
    endDemoHarness();
    vi.restoreAllMocks();
  });

  // Setting the context starts the load without waiting for it. Awaiting initializing is what
  // makes the lists ready; before that they are the empty ones left by clean.
  async function opened(): Promise<TicketState> {
    const state = new TicketState();
    state.context = h.context;
    await state.initializing;
    return state;
  }

  it("loads the categories and the student's own tickets", async () => {
    const state = await opened();
    expect(state.categoryList).toHaveLength(4);
    expect(state.ticketList.map((t) => t.ticketNo)).toEqual(["#101", "#102", "#103"]);
  });

  it("a ticket with nothing but a subject and a message sends the defaults", async () => {
    const state = await opened();
    state.subjectCtrl.text = "Hello";
    state.messageCtrl.text = "World";
    // The empty callback replaces the default, which would pop the navigator although no sheet was
    // opened here.
    await state.onConfirm(() => {});
    // The last body is the new ticket itself, since a successful reply already brings the list and
    // no reload follows.
    const body = JSON.parse(h.bodies(PATH).at(-1) ?? "{}");
    expect(body).toMatchObject({
      CatID: "0",
      Priority: "L",
      Attachment: "",
      DueDate: "",
      Email: "demo.student_QX41",
    });
    // Three tickets were loaded at the start, so the reply's list with the new one has four.
    expect(state.ticketList).toHaveLength(4);
    expect(state.subjectCtrl.text).toBe("");
    expect(state.selectedPriority).toBe(PriorityEnum.low);
  });

  it("a refused ticket says so in a red toast and keeps its form for the next Ask Help", async () => {
    const state = await opened();
    state.subjectCtrl.text = "Hello";
    state.messageCtrl.text = "World";
    state.getSelectedPriority = PriorityEnum.urgent;
    // Set only after opened has finished, so the failure hits the ticket and not the first loads.
    h.fail(PATH, "500", 1);
    await state.onConfirm(() => {});
    expect(failures).toEqual(["Something goes wrong."]);
    expect(state.isLoading).toBe(false);
    expect(state.ticketList).toHaveLength(3);
    // Would clear all three values if the failed attempt had not marked the form as unsent.
    state.openForm();
    expect([state.subjectCtrl.text, state.messageCtrl.text, state.selectedPriority]).toEqual([
      "Hello",
      "World",
      PriorityEnum.urgent,
    ]);
  });

  it("a second CONFIRM while the first is in flight sends nothing more", async () => {
    const state = await opened();
    state.subjectCtrl.text = "Hello";
    state.messageCtrl.text = "World";
    const before = h.bodies(PATH).length;
    // Both calls start before either is awaited, so the second meets a guard that is already held.
    // The count is a difference because opening has sent requests of its own.
    await Promise.all([state.onConfirm(() => {}), state.onConfirm(() => {})]);
    expect(h.bodies(PATH).length - before).toBe(1);
  });

  it("a picked picture that can no longer be read ends the cover with a message", async () => {
    const state = await opened();
    // Written by hand instead of through picker.file, so there is a path but no bytes behind it,
    // and the read fails on CONFIRM, not on picking.
    picker.willPick([{ name: "a.png", path: "picked/9/a.png", size: 3 }]);
    await state.pickImage();
    state.subjectCtrl.text = "Hello";
    state.messageCtrl.text = "World";
    await state.onConfirm(() => {});
    expect(state.isLoading).toBe(false);
    expect(failures).toHaveLength(1);
  });

  it("a dismissed picker leaves no picture picked", async () => {
    const state = await opened();
    picker.willPick([picker.file("picked/1/a.png", new Uint8Array([1, 2, 3]))]);
    await state.pickImage();
    expect(state.pickedImages).toHaveLength(1);
    // The earlier picture goes because pickImage empties the selection before it asks, so null has
    // nothing to restore.
    picker.willPick(null);
    await state.pickImage();
    expect(state.pickedImages).toHaveLength(0);
  });

  it("details strip the # only for the ticket's information; comments are added and removed", async () => {
    const state = await opened();
    await state.getViewMoreDetails("#101");
    // Both requests of the details go out together, so they are found by their Flag and not by
    // position.
    const sent = h.bodies(PATH).map((b) => JSON.parse(b));
    expect(sent.find((b) => b.Flag === "SI").TicketNo).toBe("101");
    expect(sent.find((b) => b.Flag === "SC").TicketNo).toBe("#101");
    expect(state.ticketInfoList[0].category).toBe("Fees and payments");
    expect(state.commentList).toHaveLength(2);
    state.commentCtrl.text = " Any news? ";
    await state.sendComment("#101");
    expect(state.commentList).toHaveLength(3);
    // Sent as typed, not trimmed.
    expect(state.commentList[2].comment).toBe(" Any news? ");
    expect(state.commentCtrl.text).toBe("");
    // Index 2 is the comment just added, so it is the user's own and may be removed.
    await state.removeComment(state.commentList[2], "#101");
    expect(state.commentList).toHaveLength(2);
  });

  it("a refused removal or addition keeps the comments on screen, with a red toast", async () => {
    const state = await opened();
    await state.getViewMoreDetails("#101");
    // The maker's staff comment is not the user's own: the service refuses it.
    await state.removeComment(state.commentList[1], "#101");
    expect(failures).toEqual(["You can remove only your own comments."]);
    expect(state.commentList).toHaveLength(2);
    // The typed text must survive here, because the field is emptied only after a reply with
    // status 200.
    h.fail(PATH, "offline", 1);
    state.commentCtrl.text = "typed";
    await state.sendComment("#101");
    expect(state.commentList).toHaveLength(2);
    expect(state.commentCtrl.text).toBe("typed");
    expect(state.isViewMoreLoading).toBe(false);
  });
});
