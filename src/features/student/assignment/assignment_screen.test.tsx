/*
 * Drives the assignment list and detail screens through a real navigator, with a fake server, fake
 * file picker and fake downloads behind them. Requests are told apart by their Flag: "S" asks for
 * the list, "SI" for one detail, and other requests get the reply prepared for a submission. Each
 * test starts from a fresh database, registry and login, opens the list and works its way forward
 * as a user would. The submission tests follow one path: detail, form, file picking, confirmation,
 * then the server's answer. Dialogs lie on top of one another there, so queries are narrowed to
 * one dialog or told to include hidden elements.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { FakeDownloads, setDownloads } from "../../../core/platform/downloads";
import { FakeFilePicker, setFilePicker } from "../../../core/platform/file_picker";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { formatYmd } from "../../../core/utils/date_text";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve as fakeServe } from "../../../test/fake_transport";
import { AssignmentDetailScreen } from "./assignment_detail_screen";
import { AssignmentScreen } from "./assignment_screen";

type Body = Record<string, unknown>;
type Reply = Record<string, unknown>;

/**
 * Dates are built relative to today so that the deadlines keep their meaning whenever the tests
 * run. setDate rolls over month ends: on the first of a month, an offset of -1 gives the last day
 * of the month before.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return formatYmd({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
}

/**
 * The two rows differ in what the tests look at: the first is pending, due today and has "-1" for
 * points, the second is approved, was due yesterday, has 10 points and carries a link.
 */
const list: Reply[] = [
  {
    AssignmentID: 1,
    Title: "Math sheet",
    StNepaliDate: "2081/05/10",
    StEnglishDate: "2024-08-26",
    DeadLine: `${day(0)}T23:59:00`,
    Point: "-1",
    Link: "",
    AssignStatus: "P",
    SubjectID: "3",
    Subject: "Mathematics",
  },
  {
    AssignmentID: 2,
    Title: "Grammar",
    StNepaliDate: "2081/05/12",
    StEnglishDate: "2024-08-28",
    DeadLine: day(-1),
    Point: "10",
    Link: "https://example.org/tenses",
    AssignStatus: "A",
    SubjectID: "1",
    Subject: "English",
  },
];

/**
 * One attachment is a document and one a picture, so both kinds of tile appear. The link "-1"
 * keeps the link part away, and "Y" with status "P" and a deadline of today lets the Submit button
 * show.
 */
const detail: Reply = {
  AssignmentID: 1,
  Class: "Grade 8",
  Section: "A",
  Subject: "Mathematics",
  Title: "Math sheet",
  Detail: "Solve the sheet.",
  StNepaliDate: "2081/05/10",
  StEnglishDate: "2024-08-26",
  DeadLine: `${day(0)}T23:59:00`,
  Point: "-1",
  Link: "-1",
  IsSubReq: "Y",
  AssignStatus: "P",
  Attachment: [
    { Type: ".PDF", File: "http://x/files/sheet.pdf" },
    { Type: ".JPG", File: "http://x/files/photo.jpg" },
  ],
  AssignSubmit: [],
};

/**
 * Holds the request bodies in the order they were sent; serve replaces it for each test.
 */
let sent: Body[];
let submitReply: Reply;

/**
 * submitReply is read when the request arrives, not when the server is set up, so a test can still
 * change the answer after beforeEach has run.
 */
function serve(): void {
  sent = fakeServe((b) => {
    if (b.Flag === "S") return { StatusCode: 200, AssignmentLst: list };
    if (b.Flag === "SI") return { StatusCode: 200, AssignmentLst: [detail] };
    return submitReply;
  });
}

let files: FakeFilePicker;

// Database, registry and platform fakes are shared by the whole module, so they are replaced
// before each test. Without that, rows, states or picked files of one test would show up in the
// next.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  files = new FakeFilePicker();
  setFilePicker(files);
  setDownloads(new FakeDownloads());
  submitReply = { StatusCode: 200, Message: "Assignment Submitted Successfully" };
  serve();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "501", UserName: "s", UserType: "S" }),
  );
});

/**
 * Starts with an empty kit and pushes the list by name, so the way from list to detail runs
 * through the navigator. The route factory must be in place before the push; a name other than the
 * detail's gives the list.
 */
function renderScreens() {
  const kit = renderKit(null);
  kit.nav.setRouteFactory((s) => ({
    build: () => (s.name === "/AssignmentDetailScreen" ? <AssignmentDetailScreen /> : <AssignmentScreen />),
  }));
  kit.nav.pushNamed("/AssignmentScreen");
  return kit;
}

/**
 * With hidden set, the query also finds buttons that an open dialog has taken out of the
 * accessibility tree.
 */
const all = (name: string | RegExp) => screen.getAllByRole("button", { name, hidden: true });

describe("AssignmentScreen", () => {
  it("shows the pending strip and every card, and searches titles", async () => {
    renderScreens();
    // The card appears once the load has finished, so waiting for it makes the direct queries
    // below possible.
    await screen.findByRole("button", { name: "Grammar" });
    const pending = screen.getByRole("region", { name: "Pending Assignments" });
    // The pending strip holds the row due today and not the approved one, which still appears as a
    // card in the full list with "1 days ago".
    expect(within(pending).getByText("Today")).toBeInTheDocument();
    expect(within(pending).queryByText("Grammar")).toBeNull();
    expect(screen.getByText("1 days ago")).toBeInTheDocument();
    // No points line where the assignment has none.
    expect(screen.getAllByText(/^Total Points/)).toHaveLength(1);
    // "ma" matches the beginning of "Math sheet" without regard to case; "Grammar" does not begin
    // with it, although it contains the letters.
    await userEvent.type(screen.getByRole("searchbox", { name: "Search Assignment" }), "ma");
    expect(screen.queryByRole("button", { name: "Grammar" })).toBeNull();
    expect(screen.getByRole("button", { name: "Math sheet" })).toBeInTheDocument();
  });

  it("keeps the filter open with both date errors until dates are picked", async () => {
    renderScreens();
    await screen.findByRole("button", { name: "Grammar" });
    await userEvent.click(screen.getByRole("button", { name: "Filter" }));
    const sheet = await screen.findByRole("dialog", { name: "Filter Assignment" });
    // The screen's own button is also called "Filter", so the press is limited to the sheet.
    await userEvent.click(within(sheet).getByRole("button", { name: "Filter" }));
    // One message belongs to the start date and one to the end date; neither has been picked.
    expect(within(sheet).getAllByText("* Required")).toHaveLength(2);
    expect(screen.getByRole("dialog", { name: "Filter Assignment" })).toBeInTheDocument();
    const [subject] = within(sheet).getAllByRole("combobox");
    await userEvent.click(subject);
    // The options open in a layer of their own outside the sheet, hence the search over the whole
    // screen with hidden elements included.
    const options = await screen.findAllByRole("option", { hidden: true });
    expect(options.map((o) => o.textContent)).toEqual(["All", "English", "Mathematics"]);
  });
});

// Whole forms are filled in here, which takes a while on a busy machine.
describe("AssignmentDetailScreen", () => {
  // "Pending: Math sheet" is the name of the card in the strip, which sets it apart from the card
  // "Math sheet" in the full list.
  async function openDetail() {
    const kit = renderScreens();
    await userEvent.click(await screen.findByRole("button", { name: "Pending: Math sheet" }));
    await screen.findByRole("heading", { name: "Assignment Details" });
    return kit;
  }

  it("shows the detail, the teacher's files and the submit button", async () => {
    await openDetail();
    // The detail request is the latest one sent. The id is the number 1 in the list's reply and
    // goes out as the text "1".
    expect(sent.at(-1)).toEqualInOrder({ SchID: "QX41", Flag: "SI", MemID: "501", AssignmentID: "1" });
    // The label sits in a bold span inside the row, so the test climbs to the paragraph to read
    // label and value together. The points of "-1" come out as "Not Mentioned".
    const marks = screen.getByText("Total Achievable Marks :", { exact: false }).closest("p");
    expect(marks?.textContent).toBe("Total Achievable Marks :  Not Mentioned");
    expect(screen.getByText("0 days left")).toBeInTheDocument();
    expect(screen.queryByText("Useful Link")).toBeNull();
    // The document gets a download button with its type in lower case, the picture gets a button
    // that opens it.
    expect(screen.getByRole("button", { name: "Download sheet.pdf" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Open picture" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Submit" })).toBeInTheDocument();
  });

  it("requires files and a remark, then sends both files with the remark", async () => {
    await openDetail();
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    let form = await screen.findByRole("dialog", { name: "Submit Assignment" });
    await userEvent.click(within(form).getByRole("button", { name: "CONFIRM" }));
    // One message is for the missing files and one for the missing remark.
    expect(within(form).getAllByText("* Required")).toHaveLength(2);

    // The picker's answer is prepared before "Files" is pressed, since the fake hands it out at
    // that moment. The two paths lie in different folders and end in different names.
    files.willPick([files.file("picked/1/notes.pdf", "%PDF"), files.file("picked/2/page.pdf", "%PDF2")]);
    await userEvent.click(within(form).getByRole("button", { name: "Upload" }));
    await userEvent.click(await screen.findByRole("button", { name: "Files" }));
    // The form is looked up again after the picker has closed, so the steps below act on the form
    // now on screen and not on an element kept from before.
    form = await screen.findByRole("dialog", { name: "Submit Assignment" });
    await within(form).findByText("notes.pdf");
    // Both messages are gone at this point, even though the remark has not been typed yet.
    expect(within(form).queryByText("* Required")).toBeNull();
    // The blanks around the text are there to show that the sent Comment is trimmed to "my work".
    await userEvent.type(within(form).getByRole("textbox", { name: "Remarks" }), " my work ");
    await userEvent.click(within(form).getByRole("button", { name: "CONFIRM" }));
    // Confirming the form leads to a second dialog with a CONFIRM of its own, so both presses are
    // limited to their dialog.
    const confirm = await screen.findByRole("dialog", { name: "Are You Sure" });
    await userEvent.click(within(confirm).getByRole("button", { name: "CONFIRM" }));

    await screen.findByRole("dialog", { name: "Success" });
    // The submission is picked out by its Flag because the reload of the list follows it and is
    // the last request by then.
    const submission = sent.find((b) => b.Flag === "SA");
    expect(submission).toEqualInOrder({
      SchID: "QX41",
      Flag: "SA",
      MemID: "501",
      AssignmentID: "1",
      Attachment: [
        { File: btoa("%PDF"), Type: ".PDF" },
        { File: btoa("%PDF2"), Type: ".PDF" },
      ],
      Comment: "my work",
    });
    // The detail has closed and the list is asked for again.
    await waitFor(() =>
      expect(screen.queryByRole("heading", { name: "Assignment Details", hidden: true })).toBeNull(),
    );
    // The final request is for the list, which is how the new status of the assignment reaches the
    // screen.
    expect(sent.at(-1)).toMatchObject({ Flag: "S" });
  });

  it("after a refusal shows the server's message over the form, with the files and the remark kept", async () => {
    // Replaces the accepting reply set in beforeEach; list and detail are still answered as usual.
    submitReply = { StatusCode: 400, Message: "The deadline of this assignment has passed." };
    await openDetail();
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    const form = await screen.findByRole("dialog", { name: "Submit Assignment" });
    // The file is queued before the picker opens, as in the test above.
    files.willPick([files.file("picked/1/notes.pdf", "%PDF")]);
    await userEvent.click(within(form).getByRole("button", { name: "Upload" }));
    await userEvent.click(await screen.findByRole("button", { name: "Files" }));
    await userEvent.type(
      within(await screen.findByRole("dialog", { name: "Submit Assignment" })).getByRole("textbox", {
        name: "Remarks",
      }),
      "mine",
    );
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Submit Assignment" })).getByRole("button", {
        name: "CONFIRM",
      }),
    );
    await userEvent.click(
      within(await screen.findByRole("dialog", { name: "Are You Sure" })).getByRole("button", {
        name: "CONFIRM",
      }),
    );

    const sorry = await screen.findByRole("dialog", { name: "SORRY" });
    expect(within(sorry).getByText("The deadline of this assignment has passed.")).toBeInTheDocument();
    // The form lies beneath the message and is hidden from assistive technology, so it is found
    // with hidden set.
    const again = screen.getByRole("dialog", { name: "Submit Assignment", hidden: true });
    expect(within(again).getByText("notes.pdf")).toBeInTheDocument();
    // The remark is still in its field, so the student can send again without retyping it.
    expect(within(again).getByRole("textbox", { name: "Remarks", hidden: true })).toHaveValue("mine");
    expect(all("Submit").length).toBeGreaterThan(0);
  });

  it("sends one submission for a second CONFIRM while the files are still encoding", async () => {
    // A gate for the file reading: reads wait on this promise until the test calls release. The
    // empty function is a placeholder until the promise hands over its resolver, which happens at
    // once.
    let release = () => {};
    const encoding = new Promise<void>((r) => {
      release = r;
    });
    // The original method is kept, bound to its object, before it is replaced; calling
    // files.readBytes inside the replacement would call itself without end.
    const read = files.readBytes.bind(files);
    files.readBytes = async (path) => {
      await encoding;
      return read(path);
    };
    await openDetail();
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    const form = await screen.findByRole("dialog", { name: "Submit Assignment" });
    files.willPick([files.file("picked/1/notes.pdf", "%PDF")]);
    await userEvent.click(within(form).getByRole("button", { name: "Upload" }));
    await userEvent.click(await screen.findByRole("button", { name: "Files" }));
    const again = await screen.findByRole("dialog", { name: "Submit Assignment" });
    await userEvent.type(within(again).getByRole("textbox", { name: "Remarks" }), "mine");
    await userEvent.click(within(again).getByRole("button", { name: "CONFIRM" }));
    const confirm = await screen.findByRole("dialog", { name: "Are You Sure" });
    // The button is held in a variable so that the second press goes to the same element even if
    // the dialog has changed by then.
    const button = within(confirm).getByRole("button", { name: "CONFIRM" });
    // Both presses happen while the encoding is held back, which is the time in which a second
    // submission could start.
    await userEvent.click(button);
    await userEvent.click(button);
    // Opening the gate after both presses lets the encoding finish and the request go out.
    release();
    await screen.findByRole("dialog", { name: "Success" });
    // Counting by Flag leaves out the list and detail requests; one submission has to remain.
    expect(sent.filter((b) => b.Flag === "SA")).toHaveLength(1);
  });
});
