/*
 * Drives the composer's state object without rendering a screen and compares the request bodies,
 * error fields, toasts and message sheets that result. A helper signs a user in, puts a fake
 * server behind the API and opens the composer; a second helper writes form values straight into
 * the state, and submitButtonPressed then runs the checks and the send. The file picker, asset
 * loader, toasts and sheets are replaced before each test, and what they show is collected in
 * arrays. The state registry and the database are singletons, so they are reset each time to keep
 * picks and sign-ins from leaking between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { NotificationEnumType } from "../../../core/enum/notification_sms_enum";
import { TitleValueModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { NonTeachingStaffDataModel, TeacherDataModel } from "../../../core/models/teacher/teacher_model";
import { FakeFilePicker, setFilePicker } from "../../../core/platform/file_picker";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { setAssetLoader } from "../../../core/utils/asset_json";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { bytesToBase64 } from "../../../core/widgets/image_picker/attachment_text";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { type Body, serve } from "../../../test/fake_transport";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { AdminNotificationSMSState } from "./admin_notification_sms_state";

/**
 * The audience types the asset loader hands out. Ids 4 and 5, used below for teachers and staff,
 * are not in this list; the tests set them directly on the state.
 */
const ASSET = {
  AlbumType: [
    { ID: -1, Name: "All" },
    { ID: 1, Name: "Class" },
    { ID: 2, Name: "Section" },
    { ID: 3, Name: "Student" },
  ],
};

/**
 * One "title: message" entry for each message sheet shown, in order.
 */
let sheets: string[];
/**
 * Success and failure toasts share this array, told apart by their "ok: " and "failed: " prefixes.
 */
let toasts: string[];
let files: FakeFilePicker;

// The reset comes before the fakes are installed and before a test builds its state, so each test
// starts with no sign-in and no picked files.
beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  setAssetLoader(async () => ASSET);
  files = new FakeFilePicker();
  setFilePicker(files);
  sheets = [];
  toasts = [];
  // A regular function is needed here, because `this` must be the sheet whose title and message
  // are recorded. The resolved promise lets code that awaits the sheet carry on without a tap.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    // "SORRY" stands in when the sheet was given no title, which is why the expectations below
    // begin with it.
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(ShowToast, "onSuccess").mockImplementation((m) => void toasts.push(`ok: ${m}`));
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m) => void toasts.push(`failed: ${m}`));
});
// Restoring the mocks also undoes the spy on MyToastSheet's prototype, which would otherwise stay
// in place for later tests.
afterEach(() => {
  setAssetLoader(null);
  vi.restoreAllMocks();
});

const sentOk = { StatusCode: 200, Message: "Notification sent successfully.", NotificationLst: [] };

/** A composer state of a signed-in user over a fake server; `answer` takes the sends. */
async function composer(
  type: "A" | "T",
  mode = NotificationEnumType.notification,
  answer: (b: Body) => unknown = () => sentOk,
  userId = type === "A" ? "101" : "305",
) {
  // The sign-in is stored before the state is built, since getAdmin below has to find it. The
  // default ids are "101" for an administrator and "305" for a teacher.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: userId, UserName: "u", UserType: type }),
  );
  // Sends are matched first, by Flag "i" for a notice and "SMS" for an SMS, so a test's own
  // `answer` sees nothing but sends. The teacher and staff lists come back empty, the class list
  // holds one class, and other requests get a plain success.
  const sent = serve((b) => {
    if (b.Flag === "i" || b.Flag === "SMS") return answer(b) as Body;
    if (b.Flag === "ST" || b.Flag === "SS") return { StatusCode: 200, teachingres: [] };
    if (b.DFlag === "C") return { StatusCode: 200, referencelst: [{ ClassID: 8, ClassName: "Grade 8" }] };
    return { StatusCode: 200, Message: "ok", NotificationLst: [] };
  });
  const state = new AdminNotificationSMSState();
  state.from = mode;
  state.context = appScreenContext();
  // No screen is mounted, so a stub takes the pop call that closes the composer.
  vi.spyOn(state, "navigator", "get").mockReturnValue({ pop: () => {} } as never);
  // The same order a screen would follow: the signed-in user first, then the lists, then the
  // composer's opening values, which depend on both.
  await state.getAdmin();
  await state.init();
  await state.prepareComposer();
  // `sends` filters the live request log at each call, so it gives the sends made so far and
  // leaves out the list requests.
  return { state, sends: () => sent.filter((b) => b.Flag === "i" || b.Flag === "SMS") };
}

/**
 * Writes ids straight into the state, passing by the change handlers, so nothing is cleared or
 * loaded as a side effect. An omitted choice keeps its present value, while an omitted title or
 * description becomes "Title" or "Text".
 */
function fill(
  state: AdminNotificationSMSState,
  t: Partial<Record<"type" | "cls" | "sec" | "std" | "title" | "desc", string>>,
) {
  if (t.type !== undefined) state.getCrType = t.type;
  if (t.cls !== undefined) state.getCrClass = t.cls;
  if (t.sec !== undefined) state.getCrSection = t.sec;
  if (t.std !== undefined) state.getCrStudent = t.std;
  state.titleController.text = t.title ?? "Title";
  state.descriptionController.text = t.desc ?? "Text";
}

/** A body in the order its keys are sent. */
const T = { Title: "Title", Description: "Text" };
/**
 * The attachment fields when no file is picked: both keys are still sent, as empty strings.
 */
const F = { Attachment: "", AttachmentType: "" };
/**
 * The user id is a number in the bodies for everybody, all teachers and all staff, but a string in
 * the class-based ones, so callers pass the form they expect.
 */
const head = (userId: string | number) => ({ SchID: "QX41", UserID: userId, Flag: "i" });

describe("the bodies of a send", () => {
  // Each row pairs a form with the exact body it must give. Type "4" with no teacher picked
  // becomes MemID -1 and UserType "T"; type "3" with section "3" and student "1201" wraps each id
  // in a list of one object; type "1" leaves both lists null.
  it.each<[string, Parameters<typeof fill>[1], Body]>([
    ["everybody", { type: "-1" }, { ...head(101), ClassID: 0, ...T, ...F, UserType: "-1" }],
    ["all teachers", { type: "4" }, { ...head(101), MemID: -1, ...T, ...F, UserType: "T" }],
    ["all staff", { type: "5" }, { ...head(101), MemID: -1, ...T, ...F, UserType: "N" }],
    [
      "a class",
      { type: "1", cls: "8" },
      { ...head("101"), ClassID: "8", SectionIDs: null, MemIDs: null, UserType: "S", ...T, ...F },
    ],
    [
      "a student",
      { type: "3", cls: "8", sec: "3", std: "1201" },
      {
        ...head("101"),
        ClassID: "8",
        SectionIDs: [{ SectionID: "3" }],
        MemIDs: [{ MemID: "1201" }],
        UserType: "S",
        ...T,
        ...F,
      },
    ],
  ])("to %s", async (_name, form, body) => {
    const { state, sends } = await composer("A");
    fill(state, form);
    await state.submitButtonPressed();
    // Key order counts here as well as the values: the class-based body has UserType before Title,
    // the other two kinds have it last.
    expect(sends()).toEqualInOrder([body]);
    expect(toasts).toEqual(["ok: Notification sent successfully."]);
  });

  it("sends the first picked file only, as base64 with its dotted type; an SMS sends none", async () => {
    const { state, sends } = await composer("A");
    const picker = registry.get(ImagePickerState);
    // Two files are picked to show that the second is dropped. The upper-case extension must
    // arrive unchanged, as ".PNG".
    files.willPick([files.file("/p/Poster.PNG", "first"), files.file("/p/notes.docx", "second")]);
    await picker.pickFileFromFolder();
    fill(state, { type: "-1", title: "  Spaced  " });
    await state.submitButtonPressed();
    expect(sends()[0]).toMatchObject({
      Title: "Spaced",
      Attachment: bytesToBase64(new TextEncoder().encode("first")),
      AttachmentType: ".PNG",
    });

    // The registry is not cleared within a test, so this second composer shares the same picker. A
    // file is picked again before the send, which shows that the empty attachment comes from SMS
    // mode and not from an empty picker.
    const sms = await composer("A", NotificationEnumType.sms);
    files.willPick([files.file("/p/a.png", "x")]);
    await picker.pickFileFromFolder();
    fill(sms.state, { type: "-1" });
    await sms.state.submitButtonPressed();
    expect(sms.sends()[0]).toMatchObject({ Flag: "SMS", Attachment: "", AttachmentType: "" });
  });

  it("a teacher pick held from an earlier send returns to All when the composer opens", async () => {
    const { state, sends } = await composer("A");
    state.getCrSelectedTeacher = TeacherDataModel.fromJson({ TeacherID: 305, TeacherName: "Sita" });
    // Opening the composer again must drop the held teacher 305; the body then carries MemID -1,
    // for all teachers.
    state.prepareComposer();
    fill(state, { type: "4" });
    await state.submitButtonPressed();
    expect(sends()[0]).toMatchObject({ MemID: -1 });
  });
});

describe("the audience the composer opens on", () => {
  // A teacher is not offered "All", so the first type left is id 1, a class. That type needs a
  // class list, which must be loaded without the user touching the Type choice.
  it("an administrator's is everybody; a teacher's is the first offered, a class, with its classes loaded", async () => {
    const admin = await composer("A");
    expect(admin.state.crTypeId).toBe("-1");

    const { state, sends } = await composer("T");
    expect(state.crTypeId).toBe("1");
    // The head row comes first and is not a real class. The server's numeric 8 is held as the text
    // "8".
    expect(state.crClassList.map((c) => c.classId)).toEqual([SELECT_OPTION, "8"]);
    // CONFIRM before a class is chosen says what is missing.
    fill(state, {});
    // Only the title and description were filled, so the missing class is the one thing that stops
    // this send.
    await state.submitButtonPressed();
    expect([state.classError, sends()]).toEqual(["* Required", []]);
    fill(state, { cls: "8" });
    await state.submitButtonPressed();
    expect(sends()).toEqualInOrder([
      { ...head("305"), ClassID: "8", SectionIDs: null, MemIDs: null, UserType: "S", ...T, ...F },
    ]);
  });

  it("a teacher's composer opened before the audience types arrive stands on a class once they do", async () => {
    // The executor of the promise below runs at once and swaps this placeholder for the real
    // resolver.
    let arrive: () => void = () => {};
    const types = new Promise<void>((r) => {
      arrive = r;
    });
    // Replaces the loader from beforeEach with one that waits for `arrive`; it has to be in place
    // before init asks for the types.
    setAssetLoader(async () => {
      await types;
      return ASSET;
    });
    await LoginDatabaseHelper.instance.makeLogin(
      LoginDataModel.fromJson({ SchID: "QX41", UserID: "305", UserName: "u", UserType: "T" }),
    );
    serve((b) =>
      b.DFlag === "C"
        ? { StatusCode: 200, referencelst: [{ ClassID: 8, ClassName: "Grade 8" }] }
        : { StatusCode: 200, Message: "ok", NotificationLst: [], teachingres: [] },
    );
    const state = new AdminNotificationSMSState();
    state.context = appScreenContext();
    await state.getAdmin();
    // Left without await on purpose: init is held up by the loader until `arrive` is called, so
    // awaiting it here would hang the test.
    const opening = state.init();
    await state.prepareComposer();
    // Proves the order under test: the composer has finished opening while the type list is still
    // empty.
    expect(state.crTypeList).toEqual([]);
    arrive();
    await opening;
    expect(state.crTypeId).toBe("1");
    expect(state.crClassList.map((c) => c.classId)).toEqual([SELECT_OPTION, "8"]);
  });

  it("the teacher's SMS screen stands on a class too, also after a send", async () => {
    const { state, sends } = await composer("T", NotificationEnumType.sms);
    expect(state.crTypeId).toBe("1");
    fill(state, { cls: "8" });
    await state.submitButtonPressed();
    expect(sends()).toHaveLength(1);
    // A successful send empties the title and puts the type back to "1", the teacher's first
    // audience, not to "-1".
    expect([state.crTypeId, state.titleController.text]).toEqual(["1", ""]);
  });
});

describe("the checks", () => {
  // The checks stop at the first failure: the blank title row also has an empty description, yet
  // only the title is marked. Blanks count as empty, and the head row counts as no choice.
  it.each<[string, Parameters<typeof fill>[1], string[]]>([
    ["a class audience without a class", { type: "1", cls: "" }, ["class"]],
    ["the head row as section", { type: "2", cls: "8", sec: SELECT_OPTION }, ["section"]],
    ["a student audience without a student", { type: "3", cls: "8", sec: "3", std: "" }, ["student"]],
    ["a title of blanks only", { type: "-1", title: "   ", desc: "" }, ["title"]],
    ["an empty description", { type: "-1", desc: "  " }, ["description"]],
  ])("%s: one message, nothing sent", async (_name, form, errors) => {
    const { state, sends } = await composer("A");
    fill(state, form);
    await state.submitButtonPressed();
    // Keeps the names of the fields that hold an error, so the comparison also fails if a second
    // field is marked.
    const shown = Object.entries({
      class: state.classError,
      section: state.sectionError,
      student: state.studentError,
      title: state.titleError,
      description: state.descriptionError,
    }).filter(([, e]) => e !== null);
    expect(shown).toEqual(errors.map((e) => [e, "* Required"]));
    expect(sends()).toEqual([]);
  });

  // The ids are set directly, past the list the teacher is offered, so it is the submit itself
  // that must refuse them.
  it.each(["-1", "4", "5", "7"])("a teacher never sends to audience %s, and is told so", async (type) => {
    const { state, sends } = await composer("T");
    expect(state.crTypeList.map((t) => t.name)).toEqual(["Class", "Section", "Student"]);
    fill(state, { type });
    await state.submitButtonPressed();
    expect([sends(), toasts]).toEqual([[], ["failed: Select Type"]]);
  });

  // A picked record with id 0 differs from no pick at all: no pick means everyone of that kind and
  // sends MemID -1, while this one must stop the send.
  it.each([
    ["teacher", "4", "Select Teacher"],
    ["staff member", "5", "Select Staff"],
  ])("a %s record without an id is not sent to, and says so", async (_who, type, reason) => {
    const { state, sends } = await composer("A");
    if (type === "4") state.getCrSelectedTeacher = TeacherDataModel.fromJson({ TeacherID: 0 });
    else state.getCrSelectedStaff = NonTeachingStaffDataModel.fromJson({ StaffID: 0 });
    fill(state, { type });
    await state.submitButtonPressed();
    expect([sends(), toasts]).toEqual([[], [`failed: ${reason}`]]);
  });

  it("a Type change empties the class, section and student", async () => {
    const { state } = await composer("A");
    fill(state, { type: "3", cls: "8", sec: "3", std: "1201" });
    // Goes through the change handler instead of `fill`, because the clearing happens there and
    // not in the plain setter.
    await state.onCrTypeChanged(new TitleValueModel({ id: 1, name: "Class" }));
    expect([state.crForm.classes.id, state.crForm.sections.id, state.crForm.students.id]).toEqual([
      "",
      "",
      "",
    ]);
  });
});

describe("a send that does not go through", () => {
  // A refusal shows the server's own message. An unreadable reply and a failed connection have
  // none to show and share one general text.
  it.each<[string, unknown, string]>([
    ["a refusal", { StatusCode: 400, Message: "Title is required." }, "SORRY: Title is required."],
    ["a body that is not JSON", new Response("<html>"), "SORRY: Something goes wrong."],
    ["offline", "offline", "SORRY: Something goes wrong."],
  ])("%s says why, lifts the cover and keeps the form for the next opening", async (_name, reply, sheet) => {
    const { state } = await composer("A", NotificationEnumType.notification, () => reply);
    const picker = registry.get(ImagePickerState);
    files.willPick([files.file("/p/a.png", "x")]);
    await picker.pickFileFromFolder();
    fill(state, { type: "1", cls: "8", title: "Picnic" });
    await state.submitButtonPressed();
    expect([state.isLoading, sheets]).toEqual([false, [sheet]]);
    // Opening again after a failure must not reset the form, unlike after a successful send, which
    // clears it.
    state.prepareComposer();
    expect([state.crTypeId, state.crForm.classes.id, state.titleController.text]).toEqual([
      "1",
      "8",
      "Picnic",
    ]);
    // The picked file stays too, so a repeated send can still carry it.
    expect(picker.selectedFileList).toHaveLength(1);
  });

  it("a first file that can no longer be read sends nothing and says so", async () => {
    const { state, sends } = await composer("A");
    const picker = registry.get(ImagePickerState);
    // This entry is written by hand instead of made with files.file, so the fake picker has no
    // content for its path and reading it fails.
    files.willPick([{ name: "gone.png", path: "/p/gone.png", size: 1 }]);
    await picker.pickFileFromFolder();
    fill(state, { type: "-1" });
    await state.submitButtonPressed();
    expect(sends()).toEqual([]);
    expect(state.isLoading).toBe(false);
    expect(toasts).toEqual(["failed: Cannot read the file at /p/gone.png"]);
  });

  // The body for everybody carries the user id as a number. "10x" cannot become one, so the send
  // ends before a request is made and the loading cover is lifted.
  it("a signed-in id that is not a whole number sends nothing", async () => {
    const { state, sends } = await composer("A", NotificationEnumType.notification, () => sentOk, "10x");
    fill(state, { type: "-1" });
    await state.submitButtonPressed();
    expect(sends()).toEqual([]);
    expect([state.isLoading, sheets]).toEqual([false, ["SORRY: Something goes wrong."]]);
  });

  it("a second CONFIRM while a send is in flight sends nothing more", async () => {
    // Does nothing until the fake server receives the send and puts the real resolver here.
    let release: () => void = () => {};
    const { state, sends } = await composer(
      "A",
      NotificationEnumType.notification,
      () =>
        new Promise((r) => {
          release = () => r(sentOk);
        }),
    );
    fill(state, { type: "-1" });
    const first = state.submitButtonPressed();
    // Waits for the first send to reach the server; releasing earlier would call the placeholder
    // and leave `first` pending forever.
    await vi.waitFor(() => expect(sends()).toHaveLength(1));
    // This await ends while the first reply is still held back, so the second call returns without
    // waiting for it.
    await state.submitButtonPressed();
    release();
    await first;
    // Counted after the first send has finished, which also rules out a second one queued behind
    // it.
    expect(sends()).toHaveLength(1);
  });
});
